/*
 * Holds the selected language, the languages on offer and the locale in use as one read-only
 * value, from which copyWith derives the next state.
 */
import type { Locale } from '../../config/locale';
import { ValueObject } from '../../model/equality';
import type { LanguageData } from './language_data';

export class LanguageState extends ValueObject {
  constructor(
    readonly language: LanguageData,
    readonly appLanguage: Locale,
    readonly languagesList: readonly LanguageData[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.language, this.languagesList, this.appLanguage];
  }

  copyWith(changes: {
    language?: LanguageData;
    appLanguage?: Locale;
    languagesList?: readonly LanguageData[];
  }): LanguageState {
    // An omitted field keeps its old value. An empty list is not nullish, so it does replace the
    // previous one.
    return new LanguageState(
      changes.language ?? this.language,
      changes.appLanguage ?? this.appLanguage,
      changes.languagesList ?? this.languagesList,
    );
  }
}
