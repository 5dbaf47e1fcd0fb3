import { EventCompletion } from '../../bloc/event_completion';
import { ValueObject } from '../../model/equality';
import type { OfflineAnswer } from '../../service/model/offline_answer';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { offlineAnswerText, sessionText } from './questionnaire_texts';

/** The events of the questionnaire-session holder; the named ones compare by class and payload. */
export abstract class QuestionnaireSessionEvent extends ValueObject {
  /** Due questionnaires, their sessions and, online, the upload of stored answers. */
  static load(): Load {
    return new Load();
  }

  /** Stores an answer given offline; the sender may await `completion.done`. */
  static saveAnswer(answer: OfflineAnswer): SaveOfflineAnswer {
    return new SaveOfflineAnswer(answer);
  }

  /** Drops the sessions of a questionnaire whose last question was answered, then loads. */
  static completeSession(session: QuestionnaireSession): CompleteSession {
    return new CompleteSession(session);
  }
}

export class Load extends QuestionnaireSessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'QuestionnaireSessionEvent.load()';
  }
}

export class SaveOfflineAnswer extends QuestionnaireSessionEvent {
  readonly completion = new EventCompletion();

  constructor(readonly answer: OfflineAnswer) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.answer];
  }

  override toString(): string {
    return `QuestionnaireSessionEvent.saveAnswer(answer: ${offlineAnswerText(this.answer)})`;
  }
}

export class CompleteSession extends QuestionnaireSessionEvent {
  constructor(readonly session: QuestionnaireSession) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.session];
  }

  override toString(): string {
    return `QuestionnaireSessionEvent.completeSession(session: ${sessionText(this.session)})`;
  }
}

/** Deletes the stored sessions and answers, then loads. */
export class DeleteAllData extends QuestionnaireSessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Synchronises the ECG records of Apple Health. */
export class UpdateEcg extends QuestionnaireSessionEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
