/*
 * Holds the form data inside the current state and moves it from state to state as events arrive.
 * An edit copies the data with one field changed and emits a validation state; submitting and
 * loading first emit a loading state, then await the repository and emit the outcome. There is no
 * second copy of the form, so each new state has to be built from this.state.data or the user's
 * input would be lost.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { logDebug, logError } from '../../config/log';
import { ConnectionException, DataException } from '../../model/exceptions';
import type { InfoScreenType } from '../../config/page_directory';
import type { PersonalInfoData } from './personal_info_data';
import {
  BirthdateSelected,
  GenderSelected,
  HeightSelected,
  InfoSubmitted,
  PersonalInfoLoad,
  PostalCodeSelected,
  WeightSelected,
  type PersonalInfoEvent,
} from './personal_info_event';
import { PersonalInfoGender } from './personal_info_gender';
import type { PersonalInfoRepository } from './personal_info_repository';
import {
  PersonalInfoFailure,
  PersonalInfoInitial,
  PersonalInfoLoading,
  PersonalInfoNoNetwork,
  PersonalInfoSuccess,
  PersonalInfoValidation,
  type PersonalInfoState,
} from './personal_info_state';
import { PersonalInfoYear } from './personal_info_year';

/** The personal-information page's holder: the form as it is edited, and its upload. */
export class PersonalInfoBloc extends Bloc<PersonalInfoEvent, PersonalInfoState> {
  constructor(
    readonly repository: PersonalInfoRepository,
    readonly screenType: InfoScreenType = 'registration',
  ) {
    super(new PersonalInfoInitial());
    this.on(GenderSelected, (event, emit) =>
      this.edit(emit, (data) => data.copyWith({ gender: new PersonalInfoGender(event.value) })),
    );
    // No view sets height or weight.
    this.on(HeightSelected, () => {});
    // Registered without effect, so the event has a handler but leaves the state alone.
    this.on(WeightSelected, () => {});
    this.on(BirthdateSelected, (event, emit) =>
      this.edit(emit, (data) => data.copyWith({ year: new PersonalInfoYear(event.value) })),
    );
    this.on(PostalCodeSelected, (event, emit) => this.edit(emit, (data) => data.copyWith({ postalCode: event.value })));
    this.on(InfoSubmitted, (_event, emit) => this._onInfoSubmitted(emit));
    this.on(PersonalInfoLoad, (_event, emit) => this._onPersonalInfoLoad(emit));
  }

  /** Accepted in every state, also during an upload. */
  private edit(emit: Emitter<PersonalInfoState>, change: (data: PersonalInfoData) => PersonalInfoData): void {
    // Starts from the current data, so earlier choices survive: a year picked after a gender
    // yields a form with both.
    emit(new PersonalInfoValidation(change(this.state.data)));
  }

  private async _onInfoSubmitted(emit: Emitter<PersonalInfoState>): Promise<void> {
    emit(new PersonalInfoLoading(this.state.data));
    logDebug('InfoSubmitted', 'PersonalInfoLoading()', this.state.data);
    try {
      // The repository rejects an incomplete form with a DataException, which lands in the catch
      // below like a failed call.
      const sent = await this.repository.send(this.state.data);
      // Reads the state again after the await: an edit made meanwhile stays in the form and is not
      // overwritten by the data that was sent.
      if (sent === true) emit(new PersonalInfoSuccess(this.state.data));
      else emit(new PersonalInfoFailure(this.state.data, new DataException('Not sent')));
    } catch (error) {
      // Expected failures go to the debug log only. This choice affects logging alone, as each of
      // them ends in the same failure state below.
      if (error instanceof DataException) logDebug('PersonalInfoFailure', 'DataException()', error.message);
      else if (error instanceof QuorvelException) logDebug('PersonalInfoFailure', 'QuorvelException()', error);
      // Any other failure also ends the upload, so the page does not wait for ever.
      else logError(PersonalInfoBloc, '_onInfoSubmitted', error);
      emit(new PersonalInfoFailure(this.state.data, error));
    }
  }

  private async _onPersonalInfoLoad(emit: Emitter<PersonalInfoState>): Promise<void> {
    emit(new PersonalInfoLoading(this.state.data));
    try {
      const loaded = await this.repository.getUserInformation();
      // The loaded choices replace the form's even when empty, since they are never null. Only a
      // null postal code leaves the form's own in place; "" replaces it.
      if (loaded !== null) emit(new PersonalInfoValidation(this.state.data.copyWith(loaded)));
    } catch (error) {
      // Must be tested before the general case, and returns, so that a lost connection is neither
      // logged as an error nor followed by a failure state.
      if (error instanceof ConnectionException) {
        emit(new PersonalInfoNoNetwork(this.state.data));
        return;
      }
      logError(PersonalInfoBloc, 'mapEventToState', error);
      emit(new PersonalInfoFailure(this.state.data, error));
    }
  }
}
