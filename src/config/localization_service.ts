import { logError, logWarning } from './log';
import { Flavor } from './flavor';
import type { LocalizationConfiguration } from './flavor_configuration';
import type { Locale } from './locale';
import { HiveService } from '../service/hive_service';

/** Reads one strings asset as text. */
export type StringsLoader = (path: string) => Promise<string>;

export const fetchStrings: StringsLoader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
};

export interface LocalizationDependencies {
  readonly loader: StringsLoader;
  /** The language code the user chose and the app stored, or null. */
  readonly storedLanguageCode: () => string | null;
  readonly configuration: () => LocalizationConfiguration;
}

const defaultDependencies: LocalizationDependencies = {
  loader: fetchStrings,
  storedLanguageCode: () => new HiveService('user_settings').get('languageCode', 'text'),
  configuration: () => Flavor.configuration.localizationConfiguration,
};

/** JSON values of any kind become the text the app shows. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function parseTable(path: string, text: string): ReadonlyMap<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error(`${path} is not a JSON object`);
  return new Map(Object.entries(decoded).map(([key, value]) => [key, textForm(value)]));
}

/** The edition's and the common strings of one language. */
export class LocalizationService {
  private _localizedStrings: ReadonlyMap<string, string> | null = null;
  private _defaultStrings: ReadonlyMap<string, string> | null = null;
  private readonly dependencies: LocalizationDependencies;
  private loadedCode: string | null = null;

  constructor(
    readonly locale: Locale,
    dependencies: Partial<LocalizationDependencies> = {},
  ) {
    this.dependencies = { ...defaultDependencies, ...dependencies };
  }

  /** The language whose tables are loaded; null before `load`. */
  get languageCode(): string | null {
    return this.loadedCode;
  }

  /**
   * Fills both tables: the given code, else the stored one, else the locale's. Only a code the
   * edition supports is used; when its files cannot be read, the first supported language is.
   */
  async load({ languageCode }: { languageCode?: string } = {}): Promise<boolean> {
    const supported = this.dependencies.configuration().supportedLanguages;
    const first = supported[0];
    if (first === undefined) throw new Error('The edition supports no language');
    const requested = languageCode ?? this.storedCode();
    const isSupported = (code: string | null): code is string => code !== null && supported.includes(code);
    const code = isSupported(requested) ? requested : isSupported(this.locale.languageCode) ? this.locale.languageCode : first;
    try {
      await this.loadTables(code);
    } catch (error) {
      if (code === first) throw error;
      logError(LocalizationService, 'load', `Strings of "${code}" failed to load, using "${first}": ${String(error)}`);
      await this.loadTables(first);
    }
    return true;
  }

  private storedCode(): string | null {
    try {
      return this.dependencies.storedLanguageCode();
    } catch (error) {
      logWarning(LocalizationService, 'load', `Stored language code unreadable: ${String(error)}`);
      return null;
    }
  }

  private async loadTables(code: string): Promise<void> {
    const prefix = this.dependencies.configuration().keyPrefix;
    const editionPath = `assets/i18n/${prefix}${code}.json`;
    const localized = parseTable(editionPath, await this.dependencies.loader(editionPath));
    const commonPath = `assets/i18n/${code}.json`;
    const common = parseTable(commonPath, await this.dependencies.loader(commonPath));
    this._localizedStrings = localized;
    this._defaultStrings = common;
    this.loadedCode = code;
  }

  /** The edition's text of the key, else the common one, else null. */
  translate(key: string): string | null {
    if (this._localizedStrings === null || this._defaultStrings === null) throw new Error('LocalizationService used before load');
    return this._localizedStrings.get(key) ?? this._defaultStrings.get(key) ?? null;
  }
}

let current: LocalizationService | null = null;

/** The strings service of the app's current language; null until the first load. */
export function currentLocalizationService(): LocalizationService | null {
  return current;
}

export function setCurrentLocalizationService(service: LocalizationService | null): void {
  current = service;
}

/** Creates and loads one strings service per locale for the app. */
export class _LocalizationServiceDelegate {
  constructor(private readonly dependencies: Partial<LocalizationDependencies> = {}) {}

  isSupported(locale: Locale): boolean {
    const configuration = this.dependencies.configuration ?? defaultDependencies.configuration;
    return configuration().supportedLanguages.includes(locale.languageCode);
  }

  async load(locale: Locale): Promise<LocalizationService> {
    const service = new LocalizationService(locale, this.dependencies);
    await service.load();
    return service;
  }

  /** Tables are loaded once per locale. */
  shouldReload(): boolean {
    return false;
  }
}

export const localizationServiceDelegate = new _LocalizationServiceDelegate();
