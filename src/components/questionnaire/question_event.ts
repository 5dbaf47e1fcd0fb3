import { EventCompletion } from '../../bloc/event_completion';
import { ValueObject } from '../../model/equality';
import type { Choice } from '../../service/model/choice';

export abstract class QuestionEvent extends ValueObject {}

/** Shows the next question whose display conditions hold, or finishes. */
export class AdvanceQuestion extends QuestionEvent {
  static readonly instance = new AdvanceQuestion();

  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The answer of a one-answer question; null clears it. */
export class SetSingleAnswer extends QuestionEvent {
  constructor(readonly answer: Choice | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class SetMultipleAnswers extends QuestionEvent {
  constructor(readonly answers: readonly Choice[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.answers];
  }
}

/**
 * Sends the shown question's answer. The page may await `completion.done`: it settles once the
 * submission has ended, sent or not; the state tells which.
 */
export class SubmitAnswer extends QuestionEvent {
  readonly completion = new EventCompletion();

  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Clears the shown question's answer. */
export class ResetAnswer extends QuestionEvent {
  static readonly instance = new ResetAnswer();

  protected get props(): readonly unknown[] {
    return [];
  }
}
