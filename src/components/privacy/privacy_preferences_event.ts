import { ValueObject } from '../../model/equality';

export abstract class PrivacyPreferencesEvent extends ValueObject {}

export class LoadPrivacyPreferencesEvent extends PrivacyPreferencesEvent {
  protected get props() {
    return [];
  }
}

/** The box ticked or unticked; not the answer-time page's event of the same name. */
export class PreferencesChosenEvent extends PrivacyPreferencesEvent {
  constructor(readonly value: boolean) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

export class UpdatePreferencesEvent extends PrivacyPreferencesEvent {
  protected get props() {
    return [];
  }
}
