import { ValueObject } from '../../model/equality';

/** The crash-report consent as the page shows it; states compare by type and value. */
export abstract class PrivacyPreferencesState extends ValueObject {
  constructor(readonly value: boolean) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

/** Before the stored value is read: shown unticked. */
export class PrivacyPreferencesInitial extends PrivacyPreferencesState {
  constructor() {
    super(false);
  }
}

export class PrivacyPreferencesLoaded extends PrivacyPreferencesState {}
export class PrivacyPreferencesChosen extends PrivacyPreferencesState {}
export class PrivacyPreferencesUpdated extends PrivacyPreferencesState {}
