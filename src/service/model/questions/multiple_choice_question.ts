import type { Choice } from '../choice';
import {
  changedOr,
  MultipleAnswersQuestion,
  type AnswersChange,
  type MultipleAnswersFields,
  type QuestionHandlers,
} from '../question';

export interface MultipleChoiceFields extends MultipleAnswersFields {
  readonly choices: readonly Choice[];
}

export class MultipleChoiceQuestion extends MultipleAnswersQuestion {
  readonly unionCase = 'multipleChoice';
  readonly choices: readonly Choice[];

  constructor(fields: MultipleChoiceFields) {
    super(fields);
    this.choices = fields.choices;
  }

  protected get fields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['text', this.text],
      ['description', this.description],
      ['choices', this.choices],
      ['answers', this.answers],
      ['displayConditions', this.displayConditions],
    ] as const;
  }

  /** Left out, the answers stay; given as null, they are cleared. */
  copyWith(change: AnswersChange = {}): MultipleChoiceQuestion {
    return new MultipleChoiceQuestion({
      id: this.id,
      title: this.title,
      text: this.text,
      description: this.description,
      choices: this.choices,
      answers: changedOr(change, 'answers', this.answers),
      displayConditions: this.displayConditions,
    });
  }

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.multipleChoice(this);
  }
}
