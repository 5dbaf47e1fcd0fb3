import { _LocalizationServiceDelegate } from '../config/localization_service';
import { HiveService } from '../service/hive_service';

/** The language code the user chose, as the settings box keeps it. */
export function storedLanguageCode(): string | null {
  return new HiveService('user_settings').get('languageCode', 'text');
}

/** The root's strings: the stored language first, then the device's, then the edition's first. */
export const appLocalizations = new _LocalizationServiceDelegate({ storedLanguageCode });
