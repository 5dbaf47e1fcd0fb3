/*
 * Checks how questionnaires and their sessions are read from JSON, and which failures are thrown,
 * logged or skipped. The builders `question` and `questionnaireJson` give valid input, and each
 * case overrides just the fields it is about. A log sink installed before each test collects lines
 * in `logLines`, so tests can assert the exact logging as well as the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { CastError } from '../../model/errors';
import { DataException } from '../../model/exceptions';
import { Questionnaire } from './questionnaire';
import { QuestionnaireSession } from './questionnaire_session';
import { Study } from './study';

let logLines: string[] = [];
beforeEach(() => {
  // A fresh array per test; the sink reads the variable when it is called, so it pushes into the
  // current one.
  logLines = [];
  // Cuts the two space-free words and the dash between level and source, leaving lines such as
  // "ERROR Questionnaire: ..." that can be compared exactly.
  setLogSink({ captureMessage: (line) => logLines.push(line.replace(/^(\w+): \S+ \S+ - /, '$1 ')) });
});
// Takes the sink out again so it does not outlive the test.
afterEach(() => setLogSink(null));

/**
 * `more` is spread last and therefore wins: `question(2, { choices: [] })` is valid apart from its
 * empty choices.
 */
const question = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `T${id}`,
  text: `Q${id}`,
  type: 'SINGLE_CHOICE',
  choices: [{ id: 1, text: 'Yes' }],
  ...more,
});

/**
 * An override of undefined keeps the key but empties its value; the cases below use that to stand
 * for a missing field.
 */
function questionnaireJson(more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    name: 'Daily',
    description: 'Intro',
    motivation: 'Please',
    successText: 'Thanks',
    successImage: 'done.png',
    startImage: 'start.png',
    widgetImage: 'card.png',
    expirationInMinutes: 60,
    repetitionInDays: [1, 7],
    type: 'diary',
    questions: [question(1), question(2)],
    ...more,
  };
}

const noChoicesText = 'UnknownException(Question 2 has no choices, and is not of FREE TEXT or VISUAL SCALE type)';

describe('Questionnaire.fromJson', () => {
  it('reads every field', () => {
    const read = Questionnaire.fromJson(questionnaireJson());
    // Questions are reduced to their ids, so this test covers the questionnaire's own fields and
    // the question order without depending on the inside of a question.
    expect({ ...read, questions: read.questions.map((q) => q.id) }).toEqual({
      id: 3,
      name: 'Daily',
      description: 'Intro',
      motivation: 'Please',
      successText: 'Thanks',
      successImage: 'done.png',
      expirationInMinutes: 60,
      repetitionInDays: [1, 7],
      questions: [1, 2],
      startImage: 'start.png',
      widgetImage: 'card.png',
      type: 'diary',
    });
  });

  // Missing and null both default to [0], but an explicit empty list is kept as it is.
  it.each([
    ['no repetition days', { repetitionInDays: undefined }, [0]],
    ['repetition days null', { repetitionInDays: null }, [0]],
    ['repetition days []', { repetitionInDays: [] }, []],
  ])('%s reads as %j', (_name, more, expected) => {
    expect(Questionnaire.fromJson(questionnaireJson(more)).repetitionInDays).toEqual(expected);
  });

  it.each([
    ['no questions', { questions: undefined }],
    ['questions null', { questions: null }],
    ['questions []', { questions: [] }],
  ])('%s reads with an empty list and no log line', (_name, more) => {
    expect(Questionnaire.fromJson(questionnaireJson(more)).questions).toEqual([]);
    expect(logLines).toEqual([]);
  });

  // These casts run outside the `try` around question parsing, so the `CastError` arrives
  // unwrapped. That includes `questions: {}`, which fails before any question is read.
  it.each([
    ['motivation missing', { motivation: undefined }],
    ['name a number', { name: 1 }],
    ['expiration a fraction', { expirationInMinutes: 1.5 }],
    ['a repetition day that is a text', { repetitionInDays: [1, 'x'] }],
    ['questions an object', { questions: {} }],
  ])('%s fails with a type error', (_name, more) => {
    expect(() => Questionnaire.fromJson(questionnaireJson(more))).toThrow(CastError);
  });

  // One good question does not save the list: question 1 reads, question 2 throws, and the
  // questionnaire fails as a whole.
  it('a question that fails is logged once and becomes a DataException', () => {
    let failure: unknown;
    try {
      Questionnaire.fromJson(questionnaireJson({ questions: [question(1), question(2, { choices: [] })] }));
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toEqual(new DataException(`Error while parsing questions: ${noChoicesText}`));
    expect(logLines).toEqual([`ERROR Questionnaire: Question.fromMap, message: ${noChoicesText}`]);
  });
});

describe('Questionnaire.fromJsonList', () => {
  it('leaves out the items that fail, with one error line naming the id', () => {
    const read = Questionnaire.fromJsonList([
      questionnaireJson({ id: 1 }),
      questionnaireJson({ id: 2, motivation: undefined }),
      questionnaireJson({ id: 3 }),
      { name: 'no id' },
    ]);
    expect(read.map((q) => q.id)).toEqual([1, 3]);
    // Two of the four items fail, and each leaves one line. The item without an id is still
    // reported, with null in place of the id.
    expect(logLines).toHaveLength(2);
    expect(logLines[0]).toMatch(
      /^ERROR Questionnaire: fromJsonList\(\), message: Failed to parse Questionnaire\(2\): CastError: motivation/,
    );
    expect(logLines[1]).toMatch(
      /^ERROR Questionnaire: fromJsonList\(\), message: Failed to parse Questionnaire\(null\): /,
    );
  });

  // The id for the log line is read by casting the item to an object again, and for 'x' that
  // second cast throws out of the loop.
  it('an item that is no object fails the whole list', () => {
    expect(() => Questionnaire.fromJsonList([questionnaireJson(), 'x'])).toThrow(CastError);
  });
});

describe('session JSON', () => {
  const study = new Study({
    id: 9,
    headline: 'H',
    shortDescription: 'S',
    start: DateTime.local(2024),
    end: DateTime.local(2025),
    accepted: true,
    mandatory: false,
  });

  it("replaces the questionnaire's questions in place when the reply has some", () => {
    // The reply's questions go into this same object, so the later checks look at `questionnaire`
    // itself as well as at the session.
    const questionnaire = Questionnaire.fromJson(questionnaireJson());
    // Taken before the call as a lower bound, since the session's creation time comes from the
    // clock.
    const before = Date.now();
    const session = QuestionnaireSession.fromJson({ id: 12, questions: [question(5)] }, questionnaire, study);
    expect(questionnaire.questions.map((q) => q.id)).toEqual([5]);
    expect([session.id, session.questionnaire, session.study]).toEqual([12, questionnaire, study]);
    expect(session.questionnaire).toBe(questionnaire);
    expect(session.created?.isUtc).toBe(true);
    expect(session.created!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  // An empty list and a failing one both leave the old questions; only the failing one is logged,
  // and it does not throw.
  it.each([
    ['no questions', [], []],
    [
      'a broken question',
      [question(5, { choices: [] })],
      [
        'ERROR Questionnaire: Question.parseQuestionList, message: UnknownException(Question 5 has no choices, and is not of FREE TEXT or VISUAL SCALE type)',
      ],
    ],
  ])("%s keeps the questionnaire's own", (_name, questions, lines) => {
    const questionnaire = Questionnaire.fromJson(questionnaireJson());
    const own = questionnaire.questions;
    QuestionnaireSession.fromJson({ id: 1, questions }, questionnaire, study);
    // `toBe` compares identity, so even an equal copy of the list would fail.
    expect(questionnaire.questions).toBe(own);
    expect(logLines).toEqual(lines);
  });

  // The id is optional in a session reply, but the `questions` key is not: an empty list passes
  // and a missing one throws.
  it('without id gives a session without id; without questions fails', () => {
    const questionnaire = Questionnaire.fromJson(questionnaireJson());
    expect(QuestionnaireSession.fromJson({ questions: [] }, questionnaire, study).id).toBeNull();
    expect(() => QuestionnaireSession.fromJson({ id: 1 }, questionnaire, study)).toThrow(CastError);
  });

  it('sessions are equal by id and time, and by the identity of questionnaire and study', () => {
    const questionnaire = Questionnaire.fromJson(questionnaireJson());
    const created = DateTime.utc(2024, 5, 1, 10);
    // Builds a new session on each call, so the comparisons below are between separate objects.
    const session = (more: Partial<QuestionnaireSession> = {}) =>
      new QuestionnaireSession({ id: 1, questionnaire, study, created, ...more });
    expect(session().equals(session({ created: DateTime.utc(2024, 5, 1, 10) }))).toBe(true);
    // Equal sessions must hash alike; the time is the same here because both share `created`.
    expect(session().hashCode()).toBe(session().hashCode());
    expect(session({ id: null, created: null }).equals(session({ id: null, created: null }))).toBe(true);
    // Same JSON but a second object, which is enough to make the sessions differ.
    expect(session().equals(session({ questionnaire: Questionnaire.fromJson(questionnaireJson()) }))).toBe(false);
    // The other study has the same id 9, which shows that the id alone does not make studies match
    // here.
    expect(
      session().equals(
        session({
          study: Study.listFromJson([
            { id: 9, headline: 'H', shortDescription: 'S', start: '2024-01-01', end: '2025-01-01' },
          ])[0]!,
        }),
      ),
    ).toBe(false);
    // The same instant in local form is not equal to the UTC one, so the time's zone flag counts
    // too.
    expect(session().equals(session({ created: created.toLocal() }))).toBe(false);
    expect(session().equals(session({ id: 2 }))).toBe(false);
  });
});
