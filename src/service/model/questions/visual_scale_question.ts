import { changedOr, SingleAnswerQuestion, type AnswerChange, type SingleAnswerFields } from '../question';

export interface VisualScaleFields extends SingleAnswerFields {
  /** The scale picture's path below the edition's website address. */
  readonly image?: string | null;
}

/** The three visual scales: a picture in place of choices, answered with a text value. */
export abstract class VisualScaleQuestion extends SingleAnswerQuestion {
  readonly image: string | null;

  constructor(fields: VisualScaleFields) {
    super(fields);
    this.image = fields.image ?? null;
  }

  protected get fields() {
    return [
      ...this.leadingFields,
      ['image', this.image],
      ['answer', this.answer],
      ['displayConditions', this.displayConditions],
    ] as const;
  }

  copyWith(change: AnswerChange = {}): this {
    const Variant = this.constructor as new (fields: VisualScaleFields) => this;
    return new Variant({
      ...this.sharedFields,
      image: this.image,
      answer: changedOr(change, 'answer', this.answer),
    });
  }
}
