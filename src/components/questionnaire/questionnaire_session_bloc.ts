/*
 * Turns questionnaire events into one shared state and keeps the stored sessions and answers in
 * step with the platform. The load is the only handler that puts sessions and answers into that
 * state; completing a session and deleting all data change the store and then add a `Load` to show
 * the result. Saving an answer emits nothing and reports through its event's completion.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { UnknownException as CoreUnknownException } from '../../core_sdk/exceptions';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { questionnaireOffers } from './questionnaire_offers';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import { NetworkService } from '../../service/network_service';
import { OpenedSessions } from './opened_sessions';
import { QuestionnaireRepository } from './questionnaire_repository';
import {
  CompleteSession,
  DeleteAllData,
  Load,
  QuestionnaireSessionEvent,
  SaveOfflineAnswer,
  UpdateEcg,
} from './questionnaire_session_event';
import { QuestionnaireSessionState } from './questionnaire_session_state';

/** The message a failure leaves in `error`. */
export function failureMessage(error: unknown): string {
  // Takes the first message that isn't null or undefined, so an empty `userMessage` would still
  // win. With only `errorMessage: 'internal'` the result is "internal".
  if (error instanceof QuorvelException) return error.userMessage ?? error.errorMessage ?? error.toString();
  return String(error);
}

type Emit = Emitter<QuestionnaireSessionState>;

/**
 * The signed-in participant's open questionnaire sessions and offline answers. Handlers run side by
 * side; every emission copies the state as it is at that moment.
 */
export class QuestionnaireSessionBloc extends Bloc<QuestionnaireSessionEvent, QuestionnaireSessionState> {
  // The root's row: no event at creation; both stores act for whoever is signed in at each operation.
  static readonly appBlocRow = slottedAppBlocRow(
    questionnaireOffers.holders.QuestionnaireSessionBloc,
    QuestionnaireSessionBloc,
    () =>
      new QuestionnaireSessionBloc(
        QuestionnaireSessionRepository.forSignedInParticipant(),
        new QuestionnaireRepository(),
      ),
  );

  readonly networkService = new NetworkService();

  constructor(
    readonly questionnaireSessionRepository: QuestionnaireSessionRepository,
    readonly questionnaireRepository: QuestionnaireRepository,
  ) {
    super(QuestionnaireSessionState.initial);
    this.on(Load, (_event, emit) => this.onLoad(emit));
    // Gets no `emit`: a saved answer appears in the state only when a later load reads the store.
    this.on(SaveOfflineAnswer, (event) => this.onSaveOfflineAnswer(event));
    this.on(CompleteSession, (event, emit) => this.onCompleteSession(event, emit));
    this.on(DeleteAllData, (_event, emit) => this.onDeleteAllData(emit));
    this.on(UpdateEcg, (_event, emit) => this.onUpdateEcg(emit));
  }

  /** Both checks' sessions are stored with one write, before the load shows them or fails. */
  private async onLoad(emit: Emit): Promise<void> {
    const repository = this.questionnaireRepository;
    // Filled by both checks and declared outside the `try`, so the catch block can still store
    // sessions that were opened before a failure.
    const opened = new OpenedSessions();
    try {
      const ecgSyncEnabled = repository.syncEcgEnabled();
      // Clears the last ECG result, while the sessions, answers and any earlier error stay visible
      // until the load ends.
      emit(this.state.copyWith({ isLoading: true, ecgSynced: null, ecgSyncEnabled }));
      const first = await repository.checkForNewQuestionnaires(opened);
      // Read once, before any upload. The same list is sent and shown, so the state still lists
      // answers that this run has just delivered.
      const answers = await this.questionnaireSessionRepository.getOfflineAnswers();
      // Without a network the load ends with the first check's sessions, and the answers stay
      // stored for a later load.
      if (!(await this.networkService.isConnectedToNetwork())) {
        await repository.storeOpened(opened);
        emit(
          this.state.copyWith({
            activeQuestionnaireSessions: first,
            offlineAnswers: answers,
            isLoading: false,
            error: '',
          }),
        );
        return;
      }
      await repository.uploadAnswers(answers);
      // Asks again because the uploaded answers can change which questionnaires are due; the first
      // result is then discarded.
      const second = await repository.checkForNewQuestionnaires(opened);
      await repository.storeOpened(opened);
      emit(
        this.state.copyWith({
          activeQuestionnaireSessions: second,
          offlineAnswers: answers,
          isLoading: false,
          error: '',
        }),
      );
    } catch (error) {
      await repository.storeOpened(opened);
      // Names neither sessions nor answers, so those on show before the failure remain.
      emit(this.state.copyWith({ isLoading: false, error: failureMessage(error) }));
    }
  }

  private async onSaveOfflineAnswer(event: SaveOfflineAnswer): Promise<void> {
    try {
      await this.questionnaireSessionRepository.saveOfflineAnswer(event.answer);
      event.completion.resolve();
    } catch (error) {
      // The page learns of it through the completion; the observer logs it.
      event.completion.reject(error);
      throw error;
    }
  }

  private async onCompleteSession(event: CompleteSession, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.questionnaireSessionRepository.removeActiveSession(event.session);
      // Offline, the upload is skipped without an error and the answers wait in the store.
      if (await this.networkService.isConnectedToNetwork()) {
        await this.questionnaireRepository.uploadAnswers(await this.questionnaireSessionRepository.getOfflineAnswers());
      }
    } catch (error) {
      // Doesn't end the method: the lines after the catch still run, so a load follows a failed
      // completion too. The message stays until that load succeeds and empties it.
      emit(this.state.copyWith({ isLoading: false, error: failureMessage(error) }));
    }
    emit(this.state.copyWith({ isLoading: false }));
    this.add(QuestionnaireSessionEvent.load());
  }

  private async onDeleteAllData(emit: Emit): Promise<void> {
    try {
      await this.questionnaireSessionRepository.deleteSessionData();
      // Added only after the deletion has succeeded, so a failed one leaves the shown state to the
      // catch block.
      this.add(QuestionnaireSessionEvent.load());
    } catch (error) {
      if (!(error instanceof CoreUnknownException)) throw error;
      emit(this.state.copyWith({ isLoading: false, error: error.message }));
    }
  }

  private async onUpdateEcg(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const synced = await this.questionnaireRepository.syncEcgModule();
    // Only true counts as done: false and null both leave `ecgSyncEnabled` true, so another sync
    // is offered.
    emit(this.state.copyWith({ ecgSynced: synced, ecgSyncEnabled: synced !== true, isLoading: false }));
  }
}
