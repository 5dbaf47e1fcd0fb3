/*
 * A question that offers choices and holds a list of answers instead of a single one. It therefore
 * extends a different base from the other choices questions and repeats their choices handling.
 * Changing the answers yields a new question, and map leads to the multipleChoice handler.
 */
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
      ...this.leadingFields,
      ['choices', this.choices],
      ['answers', this.answers],
      ['displayConditions', this.displayConditions],
    ] as const;
  }

  /** Left out, the answers stay; given as null, they are cleared. */
  copyWith(change: AnswersChange = {}): MultipleChoiceQuestion {
    // Choices and answers are passed by reference, so the copy shares the choices list with the
    // original.
    return new MultipleChoiceQuestion({
      ...this.sharedFields,
      choices: this.choices,
      answers: changedOr(change, 'answers', this.answers),
    });
  }

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.multipleChoice(this);
  }
}
