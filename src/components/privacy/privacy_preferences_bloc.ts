import { Bloc } from '../../bloc/bloc';
import { logDebug } from '../../config/log';
import {
  LoadPrivacyPreferencesEvent,
  PreferencesChosenEvent,
  UpdatePreferencesEvent,
  type PrivacyPreferencesEvent,
} from './privacy_preferences_event';
import type { PrivacyPreferencesRepository } from './privacy_preferences_repository';
import {
  PrivacyPreferencesChosen,
  PrivacyPreferencesInitial,
  PrivacyPreferencesLoaded,
  PrivacyPreferencesUpdated,
  type PrivacyPreferencesState,
} from './privacy_preferences_state';

/** The consent page's holder: the stored switch, the participant's choice, and storing it. */
export class PrivacyPreferencesBloc extends Bloc<PrivacyPreferencesEvent, PrivacyPreferencesState> {
  private choice = false;
  /** Nothing is stored before the stored value is known: a fast tap must not store a consent not given. */
  private loaded = false;

  constructor(readonly repository: PrivacyPreferencesRepository) {
    super(new PrivacyPreferencesInitial());
    this.on(LoadPrivacyPreferencesEvent, (_event, emit) => {
      const value = this.repository.isSentryReportingEnabled();
      this.choice = value;
      this.loaded = true;
      logDebug(PrivacyPreferencesBloc, 'get user privacy configuration', value);
      emit(new PrivacyPreferencesLoaded(value));
    });
    this.on(PreferencesChosenEvent, (event, emit) => {
      this.choice = event.value;
      emit(new PrivacyPreferencesChosen(event.value));
    });
    this.on(UpdatePreferencesEvent, (_event, emit) => {
      if (!this.loaded) return;
      this.repository.setSentryReporting(this.choice);
      emit(new PrivacyPreferencesUpdated(this.choice));
      logDebug(PrivacyPreferencesBloc, 'UpdatePreferencesEvent', this.choice);
    });
  }
}
