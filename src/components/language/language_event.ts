import { ValueObject } from '../../model/equality';
import type { LanguageData } from './language_data';

export abstract class LanguageEvent extends ValueObject {}

/** Selects the stored language, or the platform's, among the supported ones. */
export class GetLanguage extends LanguageEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Selects a language without storing it or changing the app's locale. */
export class SetLanguage extends LanguageEvent {
  constructor(readonly language: LanguageData) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.language];
  }
}

/** Stores the selected language and makes it the app's locale. */
export class ApplyLanguage extends LanguageEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
