import { changedOr, SingleAnswerQuestion, type AnswerChange, type QuestionHandlers } from '../question';

/** Answered with the typed text as both value and text. */
export class FreeTextQuestion extends SingleAnswerQuestion {
  readonly unionCase = 'freeText';

  protected get fields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['text', this.text],
      ['description', this.description],
      ['answer', this.answer],
      ['displayConditions', this.displayConditions],
    ] as const;
  }

  copyWith(change: AnswerChange = {}): FreeTextQuestion {
    return new FreeTextQuestion({
      id: this.id,
      title: this.title,
      text: this.text,
      description: this.description,
      answer: changedOr(change, 'answer', this.answer),
      displayConditions: this.displayConditions,
    });
  }

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.freeText(this);
  }
}
