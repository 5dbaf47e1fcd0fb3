import { BlocProgress, BlocProgressState } from '../../model/bloc_progress';
import type { Questionnaire } from '../../service/model/questionnaire';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';

/** The intro page's progress, its questionnaire and the session it opened. */
export class QuestionnaireState extends BlocProgressState {
  static readonly initial = new QuestionnaireState(BlocProgress.NOT_STARTED, null, null, false);

  constructor(
    progress: BlocProgress,
    readonly questionnaire: Questionnaire | null,
    readonly session: QuestionnaireSession | null,
    readonly isSessionFailed: boolean,
  ) {
    super(progress);
  }

  protected get blocProps(): readonly unknown[] {
    return [this.questionnaire, this.session, this.isSessionFailed];
  }

  /** Always the new progress; a field left out or given as null keeps its value, so none is ever cleared. */
  copyWith(
    progress: BlocProgress,
    change: {
      questionnaire?: Questionnaire | null;
      session?: QuestionnaireSession | null;
      isSessionFailed?: boolean | null;
    } = {},
  ): QuestionnaireState {
    return new QuestionnaireState(
      progress,
      change.questionnaire ?? this.questionnaire,
      change.session ?? this.session,
      change.isSessionFailed ?? this.isSessionFailed,
    );
  }
}
