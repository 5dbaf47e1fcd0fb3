import { logError, logWarning } from './log';
import { Flavor } from './flavor';
import type { LocalizationConfiguration } from './flavor_configuration';
import type { Locale } from './locale';

/** Reads one strings asset as text. */
export type StringsLoader = (path: string) => Promise<string>;

async function fetchText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}

/** Strings asked for at start-up, before the first page wants them; each is taken once. */
const preloaded = new Map<string, Promise<string>>();

export const fetchStrings: StringsLoader = (path) => {
  const early = preloaded.get(path);
  preloaded.delete(path);
  return early ?? fetchText(path);
};

function tablePaths(prefix: string, code: string): readonly [edition: string, common: string] {
  return [`assets/i18n/${prefix}${code}.json`, `assets/i18n/${code}.json`];
}

/**
 * Asks for the strings of the stored language (else the edition's first) while the rest of start-up
 * still loads, so that the first page need not wait for them afterwards.
 */
export function preloadLikelyStrings(storedLanguageCode: () => string | null): void {
  const { supportedLanguages, keyPrefix } = defaultDependencies.configuration();
  let stored: string | null = null;
  try {
    stored = storedLanguageCode();
  } catch {
    // The service reports an unreadable code when it loads; a guess is enough here.
  }
  const code = stored !== null && supportedLanguages.includes(stored) ? stored : supportedLanguages[0];
  if (code === undefined) return;
  for (const path of tablePaths(keyPrefix, code)) {
    const text = fetchText(path);
    // A failure belongs to the load that takes it; an untaken one must not go unhandled.
    text.catch(() => {});
    preloaded.set(path, text);
  }
}

export interface LocalizationDependencies {
  readonly loader: StringsLoader;
  /** The language code the user chose and the app stored, or null; the wiring reads the settings box. */
  readonly storedLanguageCode: () => string | null;
  readonly configuration: () => LocalizationConfiguration;
}

const defaultDependencies: LocalizationDependencies = {
  loader: fetchStrings,
  storedLanguageCode: () => null,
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
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new Error(`${path} is not a JSON object`);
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
    const code = isSupported(requested)
      ? requested
      : isSupported(this.locale.languageCode)
        ? this.locale.languageCode
        : first;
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
    const [editionPath, commonPath] = tablePaths(this.dependencies.configuration().keyPrefix, code);
    // Both asked for at once; the edition's failure still comes first.
    const editionText = this.dependencies.loader(editionPath);
    const commonText = this.dependencies.loader(commonPath);
    commonText.catch(() => {});
    const localized = parseTable(editionPath, await editionText);
    const common = parseTable(commonPath, await commonText);
    this._localizedStrings = localized;
    this._defaultStrings = common;
    this.loadedCode = code;
  }

  /** The edition's text of the key, else the common one, else null. */
  translate(key: string): string | null {
    if (this._localizedStrings === null || this._defaultStrings === null)
      throw new Error('LocalizationService used before load');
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
