/*
 * A question answered by one choice, with a date range beside its choices. Instances are immutable
 * in type: an answer is set by copyWith, which builds a new question and carries the choices and
 * both bounds over. Callers branch on the kind through map.
 */
import type { DateTime } from '../../../model/date_time';
import type { Choice } from '../choice';
import {
  changedOr,
  SingleAnswerQuestion,
  type AnswerChange,
  type QuestionHandlers,
  type SingleAnswerFields,
} from '../question';

export interface DateSelectorFields extends SingleAnswerFields {
  readonly choices: readonly Choice[];
  /** The date picker's bounds. */
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
}

/** Built only from the device store and by copies: parsing reads this kind as unknown. */
export class DateSelectorQuestion extends SingleAnswerQuestion {
  readonly unionCase = 'dateSelector';
  readonly choices: readonly Choice[];
  readonly minDate: DateTime;
  readonly maxDate: DateTime;

  /**
   * Both bounds are required, unlike the answer, which may be absent.
   */
  constructor(fields: DateSelectorFields) {
    super(fields);
    this.choices = fields.choices;
    this.minDate = fields.minDate;
    this.maxDate = fields.maxDate;
  }

  protected get fields() {
    // The order matches the adapter's field numbers, choices at 4 through maxDate at 8.
    return [
      ...this.leadingFields,
      ['choices', this.choices],
      ['answer', this.answer],
      ['displayConditions', this.displayConditions],
      ['minDate', this.minDate],
      ['maxDate', this.maxDate],
    ] as const;
  }

  copyWith(change: AnswerChange = {}): DateSelectorQuestion {
    // The display conditions are not named here, so they reach the copy through sharedFields.
    return new DateSelectorQuestion({
      ...this.sharedFields,
      choices: this.choices,
      answer: changedOr(change, 'answer', this.answer),
      minDate: this.minDate,
      maxDate: this.maxDate,
    });
  }

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.dateSelector(this);
  }
}
