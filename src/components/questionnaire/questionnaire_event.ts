import { ValueObject } from '../../model/equality';
import type { Questionnaire } from '../../service/model/questionnaire';
import type { Study } from '../../service/model/study';

/** The events of the intro page's holder. */
export abstract class QuestionnaireEvent extends ValueObject {}

/** Checks that the questionnaire of this id can be shown. */
export class QuestionnaireLoad extends QuestionnaireEvent {
  constructor(readonly id: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Opens a session of the questionnaire within its study. */
export class StartSession extends QuestionnaireEvent {
  constructor(
    readonly questionnaire: Questionnaire,
    readonly study: Study,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.questionnaire, this.study];
  }
}

/** Sent by the holder itself when a handler failed. */
export class QuestionnaireError extends QuestionnaireEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
