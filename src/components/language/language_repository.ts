import { Flavor } from '../../config/flavor';
import type { HiveService } from '../../service/hive_service';
import { LanguageData } from './language_data';

const languageCodeKey = 'languageCode';

/** The stored language code in box "user_settings" and the edition's selectable languages. */
export class LanguageRepository {
  constructor(
    private readonly hiveService: Pick<HiveService, 'get' | 'write'>,
    private readonly supportedLanguages: () => readonly string[] = () =>
      Flavor.configuration.localizationConfiguration.supportedLanguages,
  ) {}

  /** "de" is German; every other code is offered as English. */
  getSupportedLanguagesList(): LanguageData[] {
    return this.supportedLanguages().map((code) =>
      code === 'de' ? new LanguageData('de', 'language_deutsch') : new LanguageData('en', 'language_english'),
    );
  }

  async getLanguageCode(): Promise<string | null> {
    return this.hiveService.get(languageCodeKey, 'text');
  }

  /** Starts the write and returns without waiting for it. */
  async setLanguageCode(code: string): Promise<void> {
    this.hiveService.write(languageCodeKey, code);
  }
}
