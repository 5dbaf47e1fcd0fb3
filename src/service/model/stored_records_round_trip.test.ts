/*
 * Random records are put in a box, which is closed and reopened, and each must read back equal,
 * once without and once with an encryption key. The arbitraries build on one another, from texts,
 * integers and date-times through choices and questions to questionnaires, studies and sessions,
 * so a single session can carry nested records several levels deep. Before each test a fresh
 * temporary store gets its record adapters, which has to happen before a box takes records; the
 * store is disposed of afterwards.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { temporaryStore, type TemporaryStore } from '../../object_store/node_testing';
import { registerRecordAdapters } from './record_adapters';
import { Choice, ChoiceValueType } from './choice';
import { OfflineAnswer } from './offline_answer';
import type { Question } from './question';
import { AlwaysAcceptingQuestionCondition, RealQuestionCondition, type QuestionCondition } from './question_condition';
import { Questionnaire } from './questionnaire';
import { QuestionnaireSession } from './questionnaire_session';
import { QuestionType } from './question_type';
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
import { Study } from './study';

let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
  registerRecordAdapters(t.store);
});
afterEach(async () => {
  await t.dispose();
});

/**
 * A fixed key of 32 bytes counting up from 65, so index 31 holds 96. Both openings of a box must
 * pass the same key.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => 65 + i);

/**
 * The limit of 12 counts graphemes, not UTF-16 units: one emoji can take several units, so a
 * text's length property may exceed 12.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 12 });
const optText = fc.option(text, { nil: null });
/**
 * Covers negative numbers and values far beyond 32 bits, up to 2^53 - 1 either way.
 */
const int = fc.maxSafeInteger();
/**
 * The bounds are the first millisecond of year 1 and the last of year 9999, in UTC. The boolean
 * yields both UTC and local values, so the flag has to survive storage as well as the instant.
 */
const dateTime = fc
  .tuple(fc.integer({ min: -62_135_596_800_000, max: 253_402_300_799_999 }), fc.boolean())
  .map(([ms, utc]) => DateTime.fromMillisecondsSinceEpoch(ms, utc));

/** A stored choice always reads back for the unspecified value type, so the arbitraries make those. */
const choice = fc
  .record({ value: fc.oneof(int, text, dateTime), text, unique: fc.boolean(), image: text })
  .map((fields) => new Choice({ valueType: ChoiceValueType.unspecified, ...fields }));
const choices = fc.array(choice, { maxLength: 3 });
/**
 * Mapping from a constant builds a new accepting condition for each draw instead of sharing one
 * instance.
 */
const condition: fc.Arbitrary<QuestionCondition> = fc.oneof(
  fc.tuple(int, choice).map(([id, c]) => new RealQuestionCondition(id, c)),
  fc.constant(null).map(() => new AlwaysAcceptingQuestionCondition()),
);
/**
 * Fields common to the question classes. They stay grouped under one key in the records below and
 * are spread into the constructor next to the fields of the variant.
 */
const head = fc.record({
  id: int,
  title: text,
  text,
  description: optText,
  displayConditions: fc.array(condition, { maxLength: 2 }),
});
const answer = fc.option(choice, { nil: null });

/**
 * Classes built from the common fields plus choices and one answer. A class with other fields
 * needs an entry of its own in the question arbitrary.
 */
const withChoices = [
  SingleChoiceQuestion,
  DropDownQuestion,
  RangeQuestion,
  EcgQuestion,
  SingleChoiceDropdownQuestion,
  TimeSelectorQuestion,
  SingleImageChoiceQuestion,
];
const scales = [VisualScaleHorizontal, VisualScaleVertical, VisualScale2D];

/**
 * Each class is a separate alternative, so it is drawn as often as its neighbours; a question
 * class not listed here goes untested. The two dates of the date selector are drawn independently,
 * so the minimum may lie after the maximum: storage has to keep such a pair too.
 */
const question: fc.Arbitrary<Question> = fc.oneof(
  ...withChoices.map((Variant) =>
    fc.record({ head, choices, answer }).map(({ head, ...rest }) => new Variant({ ...head, ...rest })),
  ),
  ...scales.map((Variant) =>
    fc.record({ head, image: optText, answer }).map(({ head, ...rest }) => new Variant({ ...head, ...rest })),
  ),
  fc
    .record({ head, choices, answers: fc.option(choices, { nil: null }) })
    .map(({ head, ...rest }) => new MultipleChoiceQuestion({ ...head, ...rest })),
  fc.record({ head, answer }).map(({ head, answer }) => new FreeTextQuestion({ ...head, answer })),
  head.map((fields) => new UnknownQuestion(fields)),
  fc
    .record({ head, choices, answer, minDate: dateTime, maxDate: dateTime })
    .map(({ head, ...rest }) => new DateSelectorQuestion({ ...head, ...rest })),
);

const questionnaire = fc
  .record({
    id: int,
    name: text,
    description: optText,
    motivation: text,
    successText: text,
    successImage: optText,
    expirationInMinutes: int,
    repetitionInDays: fc.array(fc.integer(), { maxLength: 3 }),
    questions: fc.array(question, { maxLength: 3 }),
    startImage: optText,
    widgetImage: optText,
    type: optText,
  })
  .map((fields) => new Questionnaire(fields));

/**
 * Null elements among the questionnaires are deliberate input, since the stored list may hold
 * them. The label is drawn as well, so the default label does not hide one lost in storage.
 */
const study = fc
  .record({
    id: int,
    name: optText,
    longDescription: optText,
    headline: text,
    shortDescription: text,
    enrollmentSuccessText: optText,
    instructions: optText,
    scientificInformation: optText,
    imageURL: optText,
    start: dateTime,
    end: dateTime,
    accepted: fc.boolean(),
    label: text,
    questionnaires: fc.array(fc.option(questionnaire, { nil: null }), { maxLength: 2 }),
    mandatory: fc.boolean(),
    unenrollText: optText,
  })
  .map((fields) => new Study(fields));

const session = fc
  .record({ id: fc.option(int, { nil: null }), questionnaire, study, created: fc.option(dateTime, { nil: null }) })
  .map((fields) => new QuestionnaireSession(fields));

/**
 * The answers are either one choice or a list of up to three, possibly empty, and the two shapes
 * must stay distinct after reading.
 */
const offlineAnswer = fc
  .record({ questionnaireSessionId: int, answers: fc.oneof(choice, choices), questionId: int, answeredAt: text })
  .map((fields) => new OfflineAnswer(fields));

describe.each([
  ['a plain box', undefined],
  ['an encrypted box', key],
])('every record kind through %s closed and reopened', (_case, encryptionKey) => {
  it('reads back what was put', async () => {
    // Counts property runs, including those made while shrinking a failure, so each opens a box
    // name not used before in this test: records0, records1 and so on.
    let round = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          active: fc.array(session, { maxLength: 2 }),
          offlineAnswers: fc.array(offlineAnswer, { maxLength: 3 }),
          questions: fc.array(question, { maxLength: 4 }),
          type: fc.constantFrom(...QuestionType.values),
        }),
        async (values) => {
          const name = `records${round++}`;
          const box = await t.store.openBox(name, { encryptionKey });
          // The property names serve as box keys, and each put is awaited before the next.
          for (const [k, value] of Object.entries(values)) await box.put(k, value);
          // Closing first makes the second box load what was stored; reading from the box still
          // open would not prove that.
          await box.close();
          const again = await t.store.openBox(name, { encryptionKey });
          // Strict equality also compares classes and undefined properties, so a plain object with
          // the same values would not pass for a Study.
          for (const [k, value] of Object.entries(values)) expect(again.get(k)).toStrictEqual(value);
          await again.close();
        },
      ),
      { numRuns: 40 },
    );
  });
});
