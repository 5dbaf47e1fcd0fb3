import type { Choice } from '../choice';
import { changedOr, SingleAnswerQuestion, type AnswerChange, type SingleAnswerFields } from '../question';

export interface ChoicesQuestionFields extends SingleAnswerFields {
  readonly choices: readonly Choice[];
}

/** The single-answer variants that offer a list of choices and differ only in their case. */
export abstract class ChoicesQuestion extends SingleAnswerQuestion {
  readonly choices: readonly Choice[];

  constructor(fields: ChoicesQuestionFields) {
    super(fields);
    this.choices = fields.choices;
  }

  protected get fields() {
    return [
      ...this.leadingFields,
      ['choices', this.choices],
      ['answer', this.answer],
      ['displayConditions', this.displayConditions],
    ] as const;
  }

  copyWith(change: AnswerChange = {}): this {
    // Every member takes exactly these fields, so the copy is built by the receiver's own class.
    const Variant = this.constructor as new (fields: ChoicesQuestionFields) => this;
    return new Variant({
      ...this.sharedFields,
      choices: this.choices,
      answer: changedOr(change, 'answer', this.answer),
    });
  }
}
