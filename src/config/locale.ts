import { ValueObject } from '../model/equality';

/** A language, optionally with a country; the app's locales carry the language only. */
export class Locale extends ValueObject {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.languageCode, this.countryCode];
  }

  /** "de" or "de_DE". */
  get name(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/**
 * The locale the app runs in: the given one when its language code is supported, else the first
 * supported language. A whole locale name such as "de_DE" in the language field is not a code.
 */
export function resolveLocale(locale: Locale, supportedLanguages: readonly string[]): Locale {
  const first = supportedLanguages[0];
  if (first === undefined) throw new Error('The edition supports no language');
  return new Locale(supportedLanguages.includes(locale.languageCode) ? locale.languageCode : first);
}
