import { hashAll, textOf, valueEquals, type Equatable } from '../../model/equality';
import type { Choice } from './choice';
import type { QuestionCondition } from './question_condition';
import type { DateSelectorQuestion } from './questions/date_selector_question';
import type { DropDownQuestion } from './questions/drop_down_question';
import type { EcgQuestion } from './questions/ecg_question';
import type { FreeTextQuestion } from './questions/free_text_question';
import type { MultipleChoiceQuestion } from './questions/multiple_choice_question';
import type { RangeQuestion } from './questions/range_question';
import type { SingleChoiceDropdownQuestion } from './questions/single_choice_dropdown_question';
import type { SingleChoiceQuestion } from './questions/single_choice_question';
import type { SingleImageChoiceQuestion } from './questions/single_image_choice_question';
import type { TimeSelectorQuestion } from './questions/time_selector_question';
import type { UnknownQuestion } from './questions/unknown_question';
import type { VisualScale2D } from './questions/visual_scale_2d';
import type { VisualScaleHorizontal } from './questions/visual_scale_horizontal';
import type { VisualScaleVertical } from './questions/visual_scale_vertical';

/** One handler per variant, in the family's fixed order. */
export interface QuestionHandlers<R> {
  readonly singleChoice: (question: SingleChoiceQuestion) => R;
  readonly multipleChoice: (question: MultipleChoiceQuestion) => R;
  readonly freeText: (question: FreeTextQuestion) => R;
  readonly dropDown: (question: DropDownQuestion) => R;
  readonly range: (question: RangeQuestion) => R;
  readonly ecg: (question: EcgQuestion) => R;
  readonly unknown: (question: UnknownQuestion) => R;
  readonly visualScaleHorizontal: (question: VisualScaleHorizontal) => R;
  readonly visualScaleVertical: (question: VisualScaleVertical) => R;
  readonly visualScale2D: (question: VisualScale2D) => R;
  readonly singleChoiceDropdown: (question: SingleChoiceDropdownQuestion) => R;
  readonly timeSelector: (question: TimeSelectorQuestion) => R;
  readonly dateSelector: (question: DateSelectorQuestion) => R;
  readonly singleImageChoice: (question: SingleImageChoiceQuestion) => R;
}

export type QuestionCase = keyof QuestionHandlers<unknown>;

export type MaybeQuestionHandlers<R> = Partial<QuestionHandlers<R>> & { readonly orElse: () => R };

export interface QuestionFields {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly description?: string | null;
  /** Empty: always shown. */
  readonly displayConditions?: readonly QuestionCondition[];
}

/**
 * One item of a questionnaire: an immutable value of a closed family of variants. The variant is the kind;
 * an answer changes only by replacing the question with a copy.
 */
export abstract class Question implements Equatable {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly description: string | null;
  readonly displayConditions: readonly QuestionCondition[];

  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.text = fields.text;
    this.description = fields.description ?? null;
    this.displayConditions = fields.displayConditions ?? [];
  }

  /** Names the variant's handler and starts its text form. */
  abstract readonly unionCase: QuestionCase;

  /** Every field with its name, in the variant's fixed order: the ground of equality, hash and text form. */
  protected abstract get fields(): readonly (readonly [string, unknown])[];

  /** The fields every variant's list starts with. */
  protected get leadingFields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['text', this.text],
      ['description', this.description],
    ] as const;
  }

  /** What a copy takes over unchanged from every variant. */
  protected get sharedFields(): QuestionFields {
    return {
      id: this.id,
      title: this.title,
      text: this.text,
      description: this.description,
      displayConditions: this.displayConditions,
    };
  }

  abstract map<R>(handlers: QuestionHandlers<R>): R;

  maybeMap<R>(handlers: MaybeQuestionHandlers<R>): R {
    const handler = handlers[this.unionCase] as ((question: Question) => R) | undefined;
    return handler ? handler(this) : handlers.orElse();
  }

  abstract isAnswered(): boolean;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Question) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every(([, value], i) => valueEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return hashAll(this.unionCase, ...this.fields.map(([, value]) => value));
  }

  toString(): string {
    return `Question.${this.unionCase}(${this.fields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')})`;
  }
}

/** Takes the changed value when the change names it (even as null), else keeps the current one. */
export function changedOr<K extends string, V>(
  change: Partial<Record<K, V | null>>,
  key: K,
  current: V | null,
): V | null {
  return Object.hasOwn(change, key) ? (change[key] ?? null) : current;
}

export interface AnswerChange {
  readonly answer?: Choice | null;
}

export interface SingleAnswerFields extends QuestionFields {
  readonly answer?: Choice | null;
}

/** The twelve variants whose answer is one choice. */
export abstract class SingleAnswerQuestion extends Question {
  readonly answer: Choice | null;

  constructor(fields: SingleAnswerFields) {
    super(fields);
    this.answer = fields.answer ?? null;
  }

  /** Left out, the answer stays; given as null, it is cleared. */
  abstract copyWith(change?: AnswerChange): SingleAnswerQuestion;

  /** An option id, a scale value and a date-time always count; a free text once it holds one character. */
  isAnswered(): boolean {
    return this.answer !== null && textOf(this.answer.value) !== '';
  }
}

export interface AnswersChange {
  readonly answers?: readonly Choice[] | null;
}

export interface MultipleAnswersFields extends QuestionFields {
  readonly answers?: readonly Choice[] | null;
}

/** The variant whose answer is a list of choices. */
export abstract class MultipleAnswersQuestion extends Question {
  readonly answers: readonly Choice[] | null;

  constructor(fields: MultipleAnswersFields) {
    super(fields);
    this.answers = fields.answers ?? null;
  }

  abstract copyWith(change?: AnswersChange): MultipleAnswersQuestion;

  isAnswered(): boolean {
    return this.answers !== null && this.answers.length > 0;
  }
}
