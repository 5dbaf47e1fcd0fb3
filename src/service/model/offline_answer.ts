import { DateTime } from '../../model/date_time';
import type { Choice, ChoiceValue } from './choice';

export interface OfflineAnswerFields {
  readonly questionnaireSessionId: number;
  /** One choice for a single-answer question, a list for a multiple-choice question. */
  readonly answers: Choice | readonly Choice[];
  readonly questionId: number;
  /** Local time of answering as ISO-8601 text without a zone designator. */
  readonly answeredAt: string;
}

export type OfflineAnswerEntry =
  | { readonly questionId: number; readonly choiceIds: readonly (number | string)[] }
  | { readonly questionId: number; readonly freeText: string };

export type OfflineAnswerJson = {
  readonly questionnaireSessionId: number;
  readonly answers: readonly [OfflineAnswerEntry];
  readonly answeredAt: string;
};

function jsonValue(value: ChoiceValue): number | string {
  return value instanceof DateTime ? value.toLocalIsoString() : value;
}

/** An answer given while offline, kept on the device until it is uploaded; equal only to itself. */
export class OfflineAnswer {
  readonly questionnaireSessionId: number;
  readonly answers: Choice | readonly Choice[];
  readonly questionId: number;
  readonly answeredAt: string;

  constructor(fields: OfflineAnswerFields) {
    this.questionnaireSessionId = fields.questionnaireSessionId;
    this.answers = fields.answers;
    this.questionId = fields.questionId;
    this.answeredAt = fields.answeredAt;
  }

  /** The upload form; the platform reads the keys in this order. */
  toJson(): OfflineAnswerJson {
    return {
      questionnaireSessionId: this.questionnaireSessionId,
      answers: [this.entry()],
      answeredAt: this.answeredAt,
    };
  }

  private entry(): OfflineAnswerEntry {
    const questionId = this.questionId;
    if (isChoiceList(this.answers))
      return { questionId, choiceIds: this.answers.map((choice) => jsonValue(choice.value)) };
    const value = this.answers.value;
    if (typeof value === 'string') return { questionId, freeText: value };
    if (value instanceof DateTime) return { questionId, freeText: value.toLocalIsoString() };
    return { questionId, choiceIds: [value] };
  }
}

function isChoiceList(answers: Choice | readonly Choice[]): answers is readonly Choice[] {
  return Array.isArray(answers);
}
