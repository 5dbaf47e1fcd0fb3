/*
 * Checks the behaviour shared by the whole question family: dispatch by variant, equality and
 * hash, copying, the answered state, display conditions and text forms. Most suites run over one
 * list holding an instance of each variant, paired by index with a list of case names, so the two
 * lists must keep the same order. Questions are immutable, which lets all tests share these
 * instances; a test that needs an answer makes a copy or builds a new question. Log lines are
 * captured anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { Choice, ChoiceValueType } from './choice';
import type { Question, QuestionHandlers } from './question';
import { AlwaysAcceptingQuestionCondition, RealQuestionCondition } from './question_condition';
import { QuestionParser } from './question_parser';
import { DateSelectorQuestion } from './questions/date_selector_question';
import { DropDownQuestion } from './questions/drop_down_question';
import { EcgQuestion } from './questions/ecg_question';
import { FreeTextQuestion } from './questions/free_text_question';
import { MultipleChoiceQuestion } from './questions/multiple_choice_question';
import { RangeQuestion } from './questions/range_question';
import { SingleChoiceDropdownQuestion } from './questions/single_choice_dropdown_question';
import { SingleChoiceQuestion } from './questions/single_choice_question';
import { SingleImageChoiceQuestion } from './questions/single_image_choice_question';
import { TimeSelectorQuestion } from './questions/time_selector_question';
import { UnknownQuestion } from './questions/unknown_question';
import { VisualScale2D } from './questions/visual_scale_2d';
import { VisualScaleHorizontal } from './questions/visual_scale_horizontal';
import { VisualScaleVertical } from './questions/visual_scale_vertical';

let logLines: string[] = [];
beforeEach(() => {
  logLines = [];
  // Keeps the level and drops the two space-free words between it and the dash, so expected lines
  // hold just the level and the message.
  setLogSink({ captureMessage: (line) => logLines.push(line.replace(/^(\w+): \S+ \S+ - /, '$1 ')) });
});
// Takes the capturing sink out again, so nothing logged later ends up in this test's list.
afterEach(() => setLogSink(null));

/**
 * The text defaults to empty, and that matters for equality: option(1) and option(1, 'Yes') are
 * different choices.
 */
const option = (value: number, text = '') => new Choice({ valueType: ChoiceValueType.integer, value, text });
const yes = option(1, 'Yes');
const no = option(2, 'No');
const choices = [yes, no];
const base = { id: 4, title: 'T', text: 'Q', description: 'D' };
const minDate = DateTime.local(2020, 1, 1);
const maxDate = DateTime.local(2030, 1, 1);

/** One of every variant, unanswered. */
const everyVariant: readonly Question[] = [
  new SingleChoiceQuestion({ ...base, choices }),
  new MultipleChoiceQuestion({ ...base, choices }),
  new FreeTextQuestion(base),
  new DropDownQuestion({ ...base, choices }),
  new RangeQuestion({ ...base, choices }),
  new EcgQuestion({ ...base, choices }),
  new UnknownQuestion(base),
  new VisualScaleHorizontal({ ...base, image: 'h.png' }),
  new VisualScaleVertical({ ...base, image: 'v.png' }),
  new VisualScale2D({ ...base, image: '2d.png' }),
  new SingleChoiceDropdownQuestion({ ...base, choices }),
  new TimeSelectorQuestion({ ...base, choices }),
  new DateSelectorQuestion({ ...base, choices, minDate, maxDate }),
  new SingleImageChoiceQuestion({ ...base, choices }),
];

/**
 * Entry i names the variant at index i of everyVariant. Adding or moving a variant means changing
 * both lists at the same place.
 */
const cases = [
  'singleChoice',
  'multipleChoice',
  'freeText',
  'dropDown',
  'range',
  'ecg',
  'unknown',
  'visualScaleHorizontal',
  'visualScaleVertical',
  'visualScale2D',
  'singleChoiceDropdown',
  'timeSelector',
  'dateSelector',
  'singleImageChoice',
] as const;

/**
 * Builds a full handler set in which each handler reports its own name and the class it received,
 * for example "range:RangeQuestion". A wrong handler or a wrong argument therefore shows up in the
 * result. The cast is needed because Object.fromEntries loses the key names.
 */
function handlersNaming(): QuestionHandlers<string> {
  return Object.fromEntries(
    cases.map((name) => [name, (question: Question) => `${name}:${question.constructor.name}`]),
  ) as unknown as QuestionHandlers<string>;
}

describe('map and maybeMap', () => {
  it("map calls the handler of the receiver's own case with the receiver", () => {
    expect(everyVariant.map((question) => question.map(handlersNaming()))).toEqual(
      everyVariant.map((question, i) => `${cases[i]}:${question.constructor.name}`),
    );
  });

  it('maybeMap calls the given handler of the receiver, else orElse', () => {
    everyVariant.forEach((question, i) => {
      const name = cases[i]!;
      expect(question.maybeMap({ [name]: () => 'handled', orElse: () => 'else' })).toBe('handled');
      // The handlers of the other thirteen cases are all present and answer 'wrong', so a dispatch
      // to a neighbour cannot pass for the orElse result.
      const others = Object.fromEntries(cases.filter((other) => other !== name).map((other) => [other, () => 'wrong']));
      expect(question.maybeMap({ ...others, orElse: () => 'else' })).toBe('else');
    });
  });

  it('an unknown question reaches orElse when every other handler is given', () => {
    // Taking unknown out by destructuring leaves thirteen handlers. The unknown variant gets no
    // special treatment: without its own handler it falls to orElse like the others.
    const { unknown: _unknown, ...allButUnknown } = handlersNaming();
    expect(new UnknownQuestion(base).maybeMap({ ...allButUnknown, orElse: () => 'else' })).toBe('else');
  });
});

describe('equality and hash', () => {
  const json = { id: 4, title: 'T', text: 'Q', type: 'SINGLE_CHOICE', choices: [{ id: 1, text: 'Yes' }] };

  it('two questions parsed from the same JSON are equal with equal hashes, until one gets an answer', () => {
    const a = QuestionParser.fromMap(json, []) as SingleChoiceQuestion;
    const b = QuestionParser.fromMap(json, []) as SingleChoiceQuestion;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The answer is one of the compared fields, so setting it on one side alone ends the equality.
    expect(a.copyWith({ answer: a.choices[0]! }).equals(b)).toBe(false);
  });

  it('questions of one fallback share the one always-accepting condition and can be equal', () => {
    const fallback = { ...json, displayConditions: 'x' };
    // A text is no valid condition list, so both parses fall back to the always-accepting
    // condition. That condition equals only itself; the questions are equal because both hold the
    // same shared instance.
    expect(QuestionParser.fromMap(fallback, []).equals(QuestionParser.fromMap(fallback, []))).toBe(true);
  });

  const plain = new SingleChoiceQuestion({ ...base, choices });
  // Differs from yes in the value type alone: value 1 and text 'Yes' are the same.
  const restoredYes = new Choice({ valueType: ChoiceValueType.unspecified, value: 1, text: 'Yes' });
  const withFallback = (condition: AlwaysAcceptingQuestionCondition) =>
    new SingleChoiceQuestion({ ...base, choices, displayConditions: [condition] });

  // Each row changes a single aspect of an otherwise equal pair. The first row has identical field
  // values, so the class comparison alone separates the two; the row on order shows that choices
  // compare as a sequence, not as a set.
  it.each([
    ['another variant with the same fields', plain, new RangeQuestion({ ...base, choices })],
    ['the choices in another order', plain, new SingleChoiceQuestion({ ...base, choices: [no, yes] })],
    ['another description', plain, new SingleChoiceQuestion({ ...base, description: null, choices })],
    ['an answer', plain, new SingleChoiceQuestion({ ...base, choices, answer: no })],
    [
      'a restored choice in place of a parsed one',
      plain,
      new SingleChoiceQuestion({ ...base, choices: [restoredYes, no] }),
    ],
    [
      'a new always-accepting condition',
      withFallback(AlwaysAcceptingQuestionCondition.shared),
      withFallback(new AlwaysAcceptingQuestionCondition()),
    ],
  ])('not equal: %s', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    // Equality has to be symmetric, and each direction runs with a different receiver, so both are
    // checked.
    expect(b.equals(a)).toBe(false);
  });

  it('every variant equals its copy, and conditions compare by value', () => {
    for (const question of everyVariant) {
      // An unknown question has no answer to change, so a second one is built in place of a copy.
      // For the others the cast serves only to reach copyWith in the types; at run time each
      // variant's own method is called.
      const copy =
        question instanceof UnknownQuestion ? new UnknownQuestion(base) : (question as SingleChoiceQuestion).copyWith();
      expect(copy.equals(question)).toBe(true);
      // Equal questions must have equal hashes, or lookups in hashed collections would miss them.
      expect(copy.hashCode()).toBe(question.hashCode());
    }
    // A function rather than a constant, so that each question gets its own condition and choice
    // objects and equality cannot rest on shared references.
    const condition = () => new RealQuestionCondition(1, option(1, 'Yes'));
    const a = new FreeTextQuestion({ ...base, displayConditions: [condition()] });
    const b = new FreeTextQuestion({ ...base, displayConditions: [condition()] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('date selectors compare their bounds', () => {
    const a = new DateSelectorQuestion({ ...base, choices, minDate, maxDate });
    expect(a.equals(new DateSelectorQuestion({ ...base, choices, minDate, maxDate: DateTime.local(2031, 1, 1) }))).toBe(
      false,
    );
    // The bounds are built afresh here, so this passes only if date-times compare by the moment
    // they hold and not by reference.
    expect(
      a.equals(
        new DateSelectorQuestion({
          ...base,
          choices,
          minDate: DateTime.local(2020, 1, 1),
          maxDate: DateTime.local(2030, 1, 1),
        }),
      ),
    ).toBe(true);
  });
});

describe('copyWith', () => {
  // Leaves the twelve variants with a single answer. Unknown has no answer to copy, and multiple
  // choice holds a list under another name, so it is tested separately below.
  it.each(
    everyVariant
      .filter((q) => !(q instanceof UnknownQuestion) && !(q instanceof MultipleChoiceQuestion))
      .map((q) => [q.unionCase, q]),
  )('%s: left out keeps the answer, given sets it, given as null clears it; the rest is shared', (_case, question) => {
    // The cast covers all twelve variants for typing only; the constructor check on the first copy
    // proves that the real variant is kept.
    const source = question as SingleChoiceQuestion;
    const answered = source.copyWith({ answer: yes });
    expect(answered).toBeInstanceOf(source.constructor);
    expect(answered.answer).toBe(yes);
    expect(answered.copyWith().answer).toBe(yes);
    expect(answered.copyWith().equals(answered)).toBe(true);
    expect(answered.copyWith({ answer: null }).answer).toBeNull();
    // A key that is present but undefined counts as given and clears the answer. Only an absent
    // key keeps it, so callers must not pass answer: undefined to mean "no change".
    expect(answered.copyWith({ answer: undefined }).answer).toBeNull();
    // The same array is expected, not an equal one: copies can share it because questions never
    // change their lists.
    expect(answered.displayConditions).toBe(source.displayConditions);
    // Free text and the visual scales have no choices, so the check runs only where the field
    // exists.
    if ('choices' in source) expect(answered.choices).toBe(source.choices);
    // The original stays unanswered after all the copies made from it.
    expect(source.answer).toBeNull();
  });

  it('multiple choice replaces its answers in the same three forms', () => {
    const source = new MultipleChoiceQuestion({ ...base, choices });
    const answered = source.copyWith({ answers: [no] });
    expect(answered.answers).toEqual([no]);
    // With answers left out, the copy holds the very same list.
    expect(answered.copyWith().answers).toBe(answered.answers);
    expect(answered.copyWith({ answers: null }).answers).toBeNull();
    expect(answered.choices).toBe(source.choices);
  });

  it('a date selector keeps its bounds', () => {
    const copy = new DateSelectorQuestion({ ...base, choices, minDate, maxDate }).copyWith({ answer: yes });
    // The bounds are no part of an answer change, so copyWith has to pass them on itself besides
    // the shared fields.
    expect([copy.minDate, copy.maxDate]).toEqual([minDate, maxDate]);
  });
});

describe('isAnswered', () => {
  // A choice as it stands for typed input: the value is the text itself, with no option behind it.
  const typed = (value: string) => new Choice({ valueType: ChoiceValueType.unspecified, value, text: value });

  // The edge rows guard against a plain truthiness test. Option id 0 is falsy in JavaScript yet
  // counts as an answer, while an empty text does not. Text is not trimmed, so a single space
  // counts. For multiple choice both null and an empty list mean unanswered.
  it.each([
    ['single choice without answer', new SingleChoiceQuestion({ ...base, choices }), false],
    ['single choice with an option', new SingleChoiceQuestion({ ...base, choices, answer: yes }), true],
    ['option id 0', new RangeQuestion({ ...base, choices, answer: option(0) }), true],
    ['free text ""', new FreeTextQuestion({ ...base, answer: typed('') }), false],
    ['free text " "', new FreeTextQuestion({ ...base, answer: typed(' ') }), true],
    [
      'a scale value',
      new VisualScale2D({ ...base, answer: new Choice({ valueType: ChoiceValueType.text, value: 'x:1% y:2%' }) }),
      true,
    ],
    [
      'a time',
      new TimeSelectorQuestion({
        ...base,
        choices: [],
        answer: new Choice({ valueType: ChoiceValueType.unspecified, value: DateTime.local(2024, 1, 1, 7, 5) }),
      }),
      true,
    ],
    ['multiple choice without answers', new MultipleChoiceQuestion({ ...base, choices }), false],
    ['multiple choice with answers []', new MultipleChoiceQuestion({ ...base, choices, answers: [] }), false],
    ['multiple choice with one answer', new MultipleChoiceQuestion({ ...base, choices, answers: [no] }), true],
  ])('%s: %s', (_name, question, answered) => {
    expect(question.isAnswered()).toBe(answered);
    // Asking a supported variant must leave the log empty, in contrast to the unknown variant
    // below.
    expect(logLines).toEqual([]);
  });

  it('an unknown question is never answered and logs an error at every call', () => {
    const unknown = new UnknownQuestion(base);
    expect(unknown.isAnswered()).toBe(false);
    expect(unknown.isAnswered()).toBe(false);
    // Two calls give two lines: the error is not limited to the first call.
    expect(logLines).toEqual(Array(2).fill('ERROR _$UnknownQuestion: isAnswered, message: Unsupported type'));
  });
});

describe('meetsCondition', () => {
  // Built from a new choice object, so a match with yes shows that answers are compared by value.
  const onFourYes = new RealQuestionCondition(4, option(1, 'Yes'));

  // The question id is compared first, so question 5 fails even with the right answer. After that
  // the whole choice must be equal: option(1) has id 1 but an empty text and does not match. Among
  // multiple answers one equal choice is enough, wherever it stands in the list.
  it.each([
    [
      'the named question answered with an equal choice',
      new SingleChoiceQuestion({ ...base, choices, answer: yes }),
      true,
    ],
    ['the named question answered otherwise', new SingleChoiceQuestion({ ...base, choices, answer: no }), false],
    ['the named question unanswered', new SingleChoiceQuestion({ ...base, choices }), false],
    [
      'another question with the same answer',
      new SingleChoiceQuestion({ ...base, id: 5, choices, answer: yes }),
      false,
    ],
    ['a choice of the same id with another text', new DropDownQuestion({ ...base, choices, answer: option(1) }), false],
    ['multiple answers holding the choice', new MultipleChoiceQuestion({ ...base, choices, answers: [no, yes] }), true],
    ['multiple answers without it', new MultipleChoiceQuestion({ ...base, choices, answers: [no] }), false],
    ['multiple choice unanswered', new MultipleChoiceQuestion({ ...base, choices }), false],
    ['an unknown question', new UnknownQuestion(base), false],
  ])('a condition on question 4 with "Yes" and %s: %s', (_name, question, met) => {
    expect(onFourYes.meetsCondition(question)).toBe(met);
  });

  // The condition here names its choice by id 2 alone, while the chosen option is id 2 with the
  // text 'Yes'. Text takes part in choice equality, so the equal ids are not enough.
  it('a parsed condition never matches an answer whose option has a text', () => {
    const [asked, shown] = QuestionParser.parseQuestionList([
      { id: 1, title: '', text: '', type: 'SINGLE_CHOICE', choices: [{ id: 2, text: 'Yes' }] },
      { id: 2, title: '', text: '', type: 'FREE_TEXT', displayConditions: [{ questionID: 1, choice: { id: 2 } }] },
    ]) as [SingleChoiceQuestion, FreeTextQuestion];
    // The parsed question has no answer yet; answering it means making a copy.
    const answered = asked.copyWith({ answer: asked.choices[0]! });
    expect(shown.displayConditions[0]!.meetsCondition(answered)).toBe(false);
  });

  it('the always-accepting condition is met by anything', () => {
    // Holds even for unanswered questions and for the unknown variant, as the condition never
    // looks at its argument.
    expect(everyVariant.every((question) => AlwaysAcceptingQuestionCondition.shared.meetsCondition(question))).toBe(
      true,
    );
  });
});

describe('text forms', () => {
  it('a freshly parsed single-choice question shows null and []', () => {
    const parsed = QuestionParser.fromMap(
      { id: 4, title: 'T', text: 'Q', type: 'SINGLE_CHOICE', choices: [{ id: 1, text: 'Yes' }] },
      [],
    );
    // Absent values are printed rather than skipped: the missing description and answer show as
    // null, the missing conditions as an empty list. The last part of a choice is its unique flag.
    expect(String(parsed)).toBe(
      'Question.singleChoice(id: 4, title: T, text: Q, description: null, choices: [Choice<int>(1, Yes, false)], answer: null, displayConditions: [])',
    );
  });

  // The first column is an index into everyVariant, so reordering that list breaks these rows. The
  // chosen variants show where the layouts differ: a list under answers, no choices, no answer at
  // all, an image before the answer, and date bounds after the conditions.
  it.each([
    [
      1,
      'Question.multipleChoice(id: 4, title: T, text: Q, description: D, choices: [Choice<int>(1, Yes, false), Choice<int>(2, No, false)], answers: null, displayConditions: [])',
    ],
    [2, 'Question.freeText(id: 4, title: T, text: Q, description: D, answer: null, displayConditions: [])'],
    [
      5,
      'Question.ecg(id: 4, title: T, text: Q, description: D, choices: [Choice<int>(1, Yes, false), Choice<int>(2, No, false)], answer: null, displayConditions: [])',
    ],
    [6, 'Question.unknown(id: 4, title: T, text: Q, description: D, displayConditions: [])'],
    [
      9,
      'Question.visualScale2D(id: 4, title: T, text: Q, description: D, image: 2d.png, answer: null, displayConditions: [])',
    ],
    [
      12,
      'Question.dateSelector(id: 4, title: T, text: Q, description: D, choices: [Choice<int>(1, Yes, false), Choice<int>(2, No, false)], answer: null, displayConditions: [], minDate: 2020-01-01 00:00:00.000, maxDate: 2030-01-01 00:00:00.000)',
    ],
  ])('variant %i', (index, expected) => {
    expect(String(everyVariant[index])).toBe(expected);
  });

  it('each variant starts with its own case', () => {
    // Cutting at the first parenthesis leaves only the prefix, for example "Question.range".
    expect(everyVariant.map((question) => String(question).split('(')[0])).toEqual(
      cases.map((name) => `Question.${name}`),
    );
  });

  it('conditions print inside the list', () => {
    const question = new FreeTextQuestion({
      ...base,
      displayConditions: [new RealQuestionCondition(1, yes), AlwaysAcceptingQuestionCondition.shared],
    });
    // The closing "])" belongs to the expected text: it ends the list and then the question, which
    // shows that the conditions come last for free text.
    expect(String(question)).toContain(
      'displayConditions: [RealQuestionCondition(1, Choice<int>(1, Yes, false)), AlwaysAcceptingQuestionCondition()])',
    );
  });
});
