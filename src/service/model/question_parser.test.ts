/*
 * Checks how decoded JSON becomes questions. The type text picks the variant and decides which
 * fields survive, while malformed fields fail the whole question with an exception. Display
 * conditions are treated more gently: any fault in them logs one warning and puts the shared
 * always-accepting condition in place of the whole list. The list parser passes each question the
 * ids of those before it, since a condition may refer only to an earlier question. The log is
 * captured for each test to tell a warning from silence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../config/log';
import { ArgumentError, CastError } from '../../model/errors';
import { UnknownException } from '../../model/exceptions';
import { Choice, ChoiceValueType } from './choice';
import type { Question } from './question';
import { AlwaysAcceptingQuestionCondition, RealQuestionCondition } from './question_condition';
import { QuestionParser } from './question_parser';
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
  // Cuts the two space-free words between the level and the dash, so a line compares as "WARNING"
  // followed by the message.
  setLogSink({ captureMessage: (line) => logLines.push(line.replace(/^(\w+): \S+ \S+ - /, '$1 ')) });
});
afterEach(() => setLogSink(null));

const twoChoices = [
  { id: 1, text: 'Yes' },
  { id: 2, text: 'No', unique: true, image: 'no.png' },
];

/**
 * A complete valid entry that carries every optional field, so a test names only what it changes.
 * The overrides are spread last and win; an override of undefined stands for a missing value,
 * though the key itself remains.
 */
function question(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    title: 'Title',
    text: 'How are you?',
    description: 'More words',
    image: 'scale.png',
    type: 'SINGLE_CHOICE',
    choices: twoChoices,
    ...overrides,
  };
}

/**
 * Tells a field the variant does not have from one that is null or empty: a time selector reports
 * 0 choices, a free text reports 'no field'.
 */
function fields(parsed: Question): Record<string, unknown> {
  return {
    description: parsed.description,
    image: 'image' in parsed ? parsed.image : 'no field',
    choices: 'choices' in parsed ? (parsed.choices as Choice[]).length : 'no field',
  };
}

describe('QuestionParser.fromMap', () => {
  // Every row parses the same rich input, so a null or 'no field' shows what the variant drops,
  // not what was absent. A time selector keeps its choices field but empties it, although two
  // choices were given. Type names are matched with their case, so 'single_choice' ends as
  // unknown, as does any unrecognised name.
  it.each([
    ['SINGLE_CHOICE', SingleChoiceQuestion, 'More words', 'no field', 2],
    ['MULTIPLE_CHOICE', MultipleChoiceQuestion, 'More words', 'no field', 2],
    ['FREE_TEXT', FreeTextQuestion, 'More words', 'no field', 'no field'],
    ['DROP_DOWN', DropDownQuestion, 'More words', 'no field', 2],
    ['RANGE', RangeQuestion, 'More words', 'no field', 2],
    ['ECGSYNC', EcgQuestion, null, 'no field', 2],
    ['VISUAL_SCALE_1D_HORIZONTAL', VisualScaleHorizontal, null, 'scale.png', 'no field'],
    ['VISUAL_SCALE_1D_VERTICAL', VisualScaleVertical, null, 'scale.png', 'no field'],
    ['VISUAL_SCALE_2D', VisualScale2D, null, 'scale.png', 'no field'],
    ['SINGLE_DROPDOWN_CHOICE', SingleChoiceDropdownQuestion, null, 'no field', 2],
    ['TIME_SELECTOR', TimeSelectorQuestion, null, 'no field', 0],
    ['DATE_SELECTOR', UnknownQuestion, null, 'no field', 'no field'],
    ['SINGLE_IMAGE_CHOICE', SingleImageChoiceQuestion, null, 'no field', 2],
    ['single_choice', UnknownQuestion, null, 'no field', 'no field'],
    ['SLIDER', UnknownQuestion, null, 'no field', 'no field'],
    ['', UnknownQuestion, null, 'no field', 'no field'],
  ])('type %j builds %o and keeps or drops its fields', (type, variant, description, image, choices) => {
    const parsed = QuestionParser.fromMap(question({ type }), []);
    expect(parsed).toBeInstanceOf(variant);
    // The instance check above would also accept a subclass; this pins the exact class.
    expect(parsed.constructor).toBe(variant);
    expect(fields(parsed)).toEqual({ description, image, choices });
    expect([parsed.id, parsed.title, parsed.text, parsed.displayConditions]).toEqual([7, 'Title', 'How are you?', []]);
    // Variants without the field count as unanswered here, so one check serves all rows.
    expect('answer' in parsed ? parsed.answer : null).toBeNull();
    expect('answers' in parsed ? parsed.answers : null).toBeNull();
  });

  it('reads choices as integer-valued options in order', () => {
    const parsed = QuestionParser.fromMap(question(), []) as SingleChoiceQuestion;
    // The text form shows value type, id, text and unique flag at once. A choice that leaves out
    // unique gets false.
    expect(parsed.choices.map(String)).toEqual(['Choice<int>(1, Yes, false)', 'Choice<int>(2, No, true)']);
    // The image is not part of the text form and needs its own check.
    expect(parsed.choices[1]?.image).toBe('no.png');
  });

  it.each([
    'SINGLE_CHOICE',
    'MULTIPLE_CHOICE',
    'DROP_DOWN',
    'RANGE',
    'ECGSYNC',
    'SINGLE_DROPDOWN_CHOICE',
    'SINGLE_IMAGE_CHOICE',
  ])('%s without choices fails with the no-choices text', (type) => {
    // An empty list, null and a missing value must all be treated alike.
    for (const choices of [[], null, undefined]) {
      const failure = catchFailure(() => QuestionParser.fromMap(question({ type, choices }), []));
      // The 7 is the default id from the question helper; the message has to name the failing
      // question.
      expect(failure).toEqual(
        new UnknownException('Question 7 has no choices, and is not of FREE TEXT or VISUAL SCALE type'),
      );
    }
  });

  it.each([
    'FREE_TEXT',
    'VISUAL_SCALE_1D_HORIZONTAL',
    'VISUAL_SCALE_1D_VERTICAL',
    'VISUAL_SCALE_2D',
    'TIME_SELECTOR',
    'DATE_SELECTOR',
    'OTHER',
  ])('%s may come without choices', (type) => {
    for (const choices of [[], null, undefined])
      expect(() => QuestionParser.fromMap(question({ type, choices }), [])).not.toThrow();
  });

  // Types are checked before the variant is chosen: a numeric image fails even on kinds that have
  // no image, and a bad choice fails a free text that would drop its choices. An id must be a
  // whole number, so 7.5 and the text '7' are both refused.
  it.each([
    ['id missing', { id: undefined }],
    ['id null', { id: null }],
    ['id a text', { id: '7' }],
    ['id a fraction', { id: 7.5 }],
    ['title missing', { title: undefined }],
    ['text a number', { text: 3 }],
    ['description a number', { description: 1 }],
    ['image a number on a choice kind', { image: 4 }],
    ['image a number on an unknown kind', { image: 4, type: 'OTHER' }],
    ['type missing', { type: undefined }],
    ['choices an object', { choices: { id: 1 } }],
    ['a choice that is no object', { choices: [1] }],
    [
      'a choice text that is a number, on a kind that drops choices',
      { type: 'FREE_TEXT', choices: [{ id: 1, text: 2 }] },
    ],
  ])('a type error fails the question: %s', (_name, overrides) => {
    expect(() => QuestionParser.fromMap(question(overrides), [])).toThrow(CastError);
  });

  // A missing choice id gives an argument error, unlike a missing question id, which gives a cast
  // error. Code that catches one type will not see the other.
  it('a choice without id fails with the argument error, also on a kind that drops choices', () => {
    const failure = catchFailure(() =>
      QuestionParser.fromMap(question({ type: 'FREE_TEXT', choices: [{ text: 'x' }] }), []),
    );
    expect(failure).toBeInstanceOf(ArgumentError);
    expect(String(failure)).toBe('Invalid argument (id): Must not be null');
  });

  // A failed question is reported by the exception alone; logging it is left to the caller.
  it('logs nothing for the failures it passes on', () => {
    expect(() => QuestionParser.fromMap(question({ choices: [] }), [])).toThrow();
    expect(logLines).toEqual([]);
  });
});

/**
 * Hands back the thrown value so that its class and full text can be compared.
 */
function catchFailure(run: () => unknown): unknown {
  try {
    run();
  } catch (failure) {
    return failure;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the expected failure.
  throw new Error('did not fail');
}

describe('display conditions', () => {
  const yes = { id: 2, text: 'Yes' };
  const warning = (message: string) => `WARNING Question: _parseDisplayConditions, message: ${message}`;

  // By default the question has id 5 and follows questions 1 and 3, so conditions on 1 and 3 are
  // valid while 5 and 9 are not.
  function parseWith(displayConditions: unknown, earlierIds = [1, 3], id = 5): Question {
    return QuestionParser.fromMap(question({ id, displayConditions }), earlierIds);
  }

  // A question id may also come as numeric text: '3' reads as 3. The choice id gets no such
  // leniency, as the row with choice id '2' further down shows.
  it('reads conditions on earlier questions, in order', () => {
    const parsed = parseWith([
      { questionID: 1, choice: yes },
      { questionID: '3', choice: { id: 4 } },
    ]);
    expect(parsed.displayConditions).toEqual([
      new RealQuestionCondition(1, new Choice({ valueType: ChoiceValueType.integer, value: 2, text: 'Yes' })),
      new RealQuestionCondition(3, new Choice({ valueType: ChoiceValueType.integer, value: 4 })),
    ]);
    expect(String(parsed.displayConditions[0])).toBe('RealQuestionCondition(1, Choice<int>(2, Yes, false))');
    expect(logLines).toEqual([]);
  });

  it('a question id written as 1.0 reads as 1: decoded JSON cannot tell the two apart', () => {
    const parsed = parseWith(JSON.parse('[{"questionID": 1.0, "choice": {"id": 2.0}}]'));
    expect(parsed.displayConditions).toEqual([
      new RealQuestionCondition(1, new Choice({ valueType: ChoiceValueType.integer, value: 2 })),
    ]);
  });

  // No conditions at all is a normal case and stays an empty list; it must not turn into the
  // fallback, which would also log a warning.
  it.each([
    [[], []],
    [null, []],
    [undefined, []],
  ])('%j gives no conditions and no warning', (value, expected) => {
    expect(parseWith(value).displayConditions).toEqual(expected);
    expect(logLines).toEqual([]);
  });

  // The messages are compared in full, including type names such as Map and int. Naming its own id
  // fails as well, so a condition must point strictly backwards. In the last row the valid first
  // condition is lost too: one bad element replaces the whole list.
  it.each([
    ['an object', {}, 'Map is not a List'],
    ['a text', 'yes', 'String is not a List'],
    ['a number', 3, 'int is not a List'],
    ['a flag', true, 'bool is not a List'],
    [
      'an element that is no object',
      [[1, 2]],
      'Failed to parse [1, 2] as question condition, will default to always accepting condition',
    ],
    ['a text element', ['x'], 'Failed to parse x as question condition, will default to always accepting condition'],
    ['a missing question id', [{ choice: yes }], 'Failed to parse null as question ID'],
    ['a fractional question id', [{ questionID: 1.5, choice: yes }], 'Failed to parse 1.5 as question ID'],
    ['a flag as question id', [{ questionID: true, choice: yes }], 'Failed to parse true as question ID'],
    ['a non-numeric text id', [{ questionID: '1a', choice: yes }], 'Failed to parse 1a as question ID'],
    [
      'its own id',
      [{ questionID: 5, choice: yes }],
      'displayCondition with questionID of 5 not preceding this question 5',
    ],
    [
      'a later id',
      [{ questionID: 9, choice: yes }],
      'displayCondition with questionID of 9 not preceding this question 5',
    ],
    [
      'a missing choice',
      [{ questionID: 1 }],
      'Caught CastError when trying to parse choice: CastError: choice: Null is not a subtype of Map',
    ],
    [
      'a choice without id',
      [{ questionID: 1, choice: { text: 'Yes' } }],
      'Caught ArgumentError when trying to parse choice: Invalid argument (id): Must not be null',
    ],
    [
      'a choice with a text id',
      [{ questionID: 1, choice: { id: '2' } }],
      'Caught CastError when trying to parse choice: CastError: id: String is not a subtype of int',
    ],
    [
      'a valid condition before a bad one',
      [{ questionID: 1, choice: yes }, { questionID: 1 }],
      'Caught CastError when trying to parse choice: CastError: choice: Null is not a subtype of Map',
    ],
  ])('%s: one warning and the always-accepting fallback', (_name, value, message) => {
    const parsed = parseWith(value);
    expect(parsed.displayConditions).toHaveLength(1);
    // Identity matters here: this condition equals only itself, so a new instance for each parse
    // would make two parses of the same JSON unequal.
    expect(parsed.displayConditions[0]).toBe(AlwaysAcceptingQuestionCondition.shared);
    // Comparing the whole log also proves that there was exactly one warning.
    expect(logLines).toEqual([warning(message)]);
  });
});

describe('QuestionParser.parseQuestionList', () => {
  const entry = (id: number, displayConditions: unknown[] = []) => question({ id, displayConditions });
  // The choice carries an id only, which is enough for parsing; these tests look at nothing but
  // the question ids.
  const on = (questionID: number) => ({ questionID, choice: { id: 1 } });

  it('gives each question the ids before it', () => {
    const parsed = QuestionParser.parseQuestionList([entry(1), entry(2, [on(1)]), entry(3, [on(1), on(2)])]);
    // The fallback condition has no questionID, so a question that had fallen back would show
    // undefined instead of its numbers.
    expect(parsed.map((q) => q.displayConditions.map((c) => (c as RealQuestionCondition).questionID))).toEqual([
      [],
      [1],
      [1, 2],
    ]);
  });

  // Question 3 is in the list, but after question 2, so position decides and not presence. The
  // message names both ids.
  it('a condition on a later question falls back with the id of the question it names', () => {
    const parsed = QuestionParser.parseQuestionList([entry(1), entry(2, [on(3)]), entry(3)]);
    expect(parsed[1]?.displayConditions).toEqual([AlwaysAcceptingQuestionCondition.shared]);
    expect(logLines).toEqual([
      'WARNING Question: _parseDisplayConditions, message: displayCondition with questionID of 3 not preceding this question 2',
    ]);
  });

  // No partial result is returned and bad entries are not skipped. The original exception comes
  // through, so its class still tells an entry that is no object from a question without choices.
  it('the first failing element fails the whole list', () => {
    expect(() => QuestionParser.parseQuestionList([entry(1), 'x', entry(3)])).toThrow(CastError);
    expect(() => QuestionParser.parseQuestionList([entry(1), question({ choices: [] })])).toThrow(UnknownException);
  });
});
