/*
 * Decides whether a questionnaire can be shown and opens a session for it, reporting both through
 * one state that is copied forward from event to event. Loading uses the repository when online
 * and the stored sessions when offline. Handlers do not catch failures: a thrown error reaches
 * onError, which adds a QuestionnaireError event, and that event's handler emits the failed state.
 */
import { Bloc, droppable, type Emitter } from '../../bloc/bloc';
import { logDebug } from '../../config/log';
import { BlocProgress } from '../../model/bloc_progress';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import type { Questionnaire } from '../../service/model/questionnaire';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';
import type { Study } from '../../service/model/study';
import { NetworkService } from '../../service/network_service';
import { QuestionnaireError, QuestionnaireLoad, StartSession, type QuestionnaireEvent } from './questionnaire_event';
import { QuestionnaireState } from './questionnaire_state';

/** What the intro page's holder needs of the questionnaire repository. */
export interface QuestionnaireSource {
  /**
   * Null is not treated as a failure: the load still ends as LOADED.
   */
  fetchQuestionnaire(id: number): Promise<Questionnaire | null>;
  /**
   * Null, or a session whose id is null, is handled as a failed start.
   */
  createSession(study: Study, questionnaire: Questionnaire): Promise<QuestionnaireSession | null>;
}

/** The intro page's holder: can the questionnaire be shown, and the session its start button opens. */
export class QuestionnaireBloc extends Bloc<QuestionnaireEvent, QuestionnaireState> {
  /**
   * Read only when a load finds no network.
   */
  private readonly sessionRepository: QuestionnaireSessionRepository;

  constructor(
    private readonly repository: QuestionnaireSource,
    sessionRepository?: QuestionnaireSessionRepository,
  ) {
    super(QuestionnaireState.initial);
    const authentication = new AppData().authentication;
    if (authentication === null) throw new Error('QuestionnaireBloc needs a signed-in participant');
    this.sessionRepository = sessionRepository ?? new QuestionnaireSessionRepository(authentication);
    this.on(QuestionnaireLoad, (event, emit) => this.onQuestionnaireLoad(event, emit));
    // A burst of taps on the start button opens one session.
    this.on(StartSession, (event, emit) => this.onStartSession(event, emit), droppable);
    this.on(QuestionnaireError, (_event, emit) =>
      emit(this.state.copyWith(BlocProgress.FAILED, { isSessionFailed: true })),
    );
  }

  /**
   * The IS_LOADING state is emitted only online, where there is a fetch to wait for.
   */
  private async onQuestionnaireLoad(event: QuestionnaireLoad, emit: Emitter<QuestionnaireState>): Promise<void> {
    if (await new NetworkService().isConnectedToNetwork()) {
      emit(this.state.copyWith(BlocProgress.IS_LOADING));
      const questionnaire = await this.repository.fetchQuestionnaire(event.id);
      // copyWith keeps the earlier value when given null, so a null fetch leaves any questionnaire
      // already in the state.
      emit(this.state.copyWith(BlocProgress.LOADED, { questionnaire }));
      return;
    }
    const stored = await this.sessionRepository.getActiveSessions();
    // The requested id plays no part offline; the first stored session supplies the questionnaire,
    // and with none stored the load fails.
    const first = stored[0];
    if (first !== undefined) emit(this.state.copyWith(BlocProgress.LOADED, { questionnaire: first.questionnaire }));
    else emit(this.state.copyWith(BlocProgress.FAILED, { isSessionFailed: true }));
  }

  private async onStartSession(event: StartSession, emit: Emitter<QuestionnaireState>): Promise<void> {
    const session = await this.repository.createSession(event.study, event.questionnaire);
    logDebug(QuestionnaireBloc, 'StartSession()', session);
    // The questionnaire comes from the event here, so the failed state still has one even if
    // nothing was loaded before.
    if (session === null || session.id === null) {
      emit(this.state.copyWith(BlocProgress.FAILED, { isSessionFailed: true, questionnaire: event.questionnaire }));
      return;
    }
    // The flag is passed as false explicitly, because copyWith would otherwise carry over true
    // from an earlier failed start.
    emit(
      this.state.copyWith(BlocProgress.LOADED, {
        isSessionFailed: false,
        session,
        questionnaire: session.questionnaire,
      }),
    );
  }

  /**
   * Goes through an event because emit is available only inside a handler. The error's details do
   * not reach the state.
   */
  protected override onError(_error: unknown): void {
    this.add(new QuestionnaireError());
  }
}
