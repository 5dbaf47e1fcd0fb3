import { currentLocalizationService } from '../config/localization_service';

/** The text of the key: the key itself while there is no strings service; null when neither table has it. */
export function localized(key: string): string | null {
  const service = currentLocalizationService();
  return service === null ? key : service.translate(key);
}
