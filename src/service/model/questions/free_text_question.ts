/*
 * A question with one answer and no choices of its own, so it needs no constructor beyond the
 * inherited one.
 */
import { changedOr, SingleAnswerQuestion, type AnswerChange, type QuestionHandlers } from '../question';

/** Answered with the typed text as both value and text. */
export class FreeTextQuestion extends SingleAnswerQuestion {
  readonly unionCase = 'freeText';

  protected get fields() {
    return [...this.leadingFields, ['answer', this.answer], ['displayConditions', this.displayConditions]] as const;
  }

  copyWith(change: AnswerChange = {}): FreeTextQuestion {
    // Only the answer can change; everything else comes from sharedFields, including the display
    // conditions.
    return new FreeTextQuestion({
      ...this.sharedFields,
      answer: changedOr(change, 'answer', this.answer),
    });
  }

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.freeText(this);
  }
}
