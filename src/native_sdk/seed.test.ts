/*
 * Runs the seed through the app's own module and parsers, so that seed data the app cannot read
 * fails here. Some tests inspect the imported JSON directly; the others fetch through one shared
 * `ozra` object and parse the JSON text it returns. Before each test the platform is reset and a
 * log sink starts collecting lines. Tests that parse then require that list to be empty, which
 * catches a problem that is logged but not thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockedUserHandler } from '../common/blocked_user_handler';
import { setLogSink } from '../config/log';
import { OzraModule } from '../module_ozra/module_ozra';
import { EncryptionService } from '../service/encryption_service';
import { Choice } from '../service/model/choice';
import { RealQuestionCondition } from '../service/model/question_condition';
import { QuestionParser } from '../service/model/question_parser';
import { Questionnaire } from '../service/model/questionnaire';
import { UnknownQuestion } from '../service/model/questions/unknown_question';
import { Study } from '../service/model/study';
import { UpcomingQuestionnaire } from '../service/model/upcoming_questionnaire';
import { sdkControl } from './control_surface';
import seedData from './seed/seed_data.json';
import { acceptDevelopmentCredentials } from './testing/development_credentials';

const credentials = acceptDevelopmentCredentials();
const ozra = new OzraModule(credentials.appId, credentials.appSecret, new BlockedUserHandler());
/**
 * `SLIDER` is missing from this list, which lets the first test recognise it as the one seeded
 * kind outside it.
 */
const serverKinds = [
  'SINGLE_CHOICE',
  'MULTIPLE_CHOICE',
  'FREE_TEXT',
  'DROP_DOWN',
  'RANGE',
  'ECGSYNC',
  'VISUAL_SCALE_1D_HORIZONTAL',
  'VISUAL_SCALE_1D_VERTICAL',
  'VISUAL_SCALE_2D',
  'SINGLE_DROPDOWN_CHOICE',
  'TIME_SELECTOR',
  'DATE_SELECTOR',
  'SINGLE_IMAGE_CHOICE',
];

describe('the seed, read by the app', () => {
  let lines: string[];
  beforeEach(() => {
    sdkControl().reset();
    lines = [];
    setLogSink({ captureMessage: (line) => lines.push(line) });
  });
  // The sink outlives a test; detaching it keeps later log lines out of a finished test's array.
  afterEach(() => setLogSink(null));

  it('holds every question kind and one the app does not know', () => {
    const kinds = new Set(
      seedData.questionnaires.flatMap((questionnaire) => questionnaire.questions.map((question) => question.type)),
    );
    // Checked in both directions: here for seeded kinds outside the list, next for listed kinds
    // the seed does not use. Either check alone would let the two drift apart.
    expect([...kinds].filter((kind) => !serverKinds.includes(kind))).toEqual(['SLIDER']);
    expect(serverKinds.filter((kind) => !kinds.has(kind))).toEqual([]);
  });

  it('gives questionnaires the app reads without a warning, with real display conditions on whole choices', async () => {
    for (const { id } of seedData.questionnaires) {
      const questionnaire = Questionnaire.fromJson(JSON.parse((await ozra.getQuestionnaire(id))!));
      for (const question of questionnaire.questions) {
        for (const condition of question.displayConditions) {
          expect(condition).toBeInstanceOf(RealQuestionCondition);
          const { questionID, choice } = condition as RealQuestionCondition;
          // The cast hides that `find` may return undefined. A condition naming a question outside
          // this questionnaire then fails on `choices` below instead of passing unnoticed.
          const named = questionnaire.questions.find((candidate) => candidate.id === questionID) as unknown as {
            choices: Choice[];
          };
          // Compares whole choices through `equals`, so a condition whose choice differs from the
          // question's own in more than its id can be noticed too.
          expect(named.choices.some((option) => option.equals(choice))).toBe(true);
        }
      }
    }
    expect(lines).toEqual([]);
  });

  it('gives the all-kinds questionnaire the two questions the app cannot answer as unknown ones', async () => {
    const questionnaire = Questionnaire.fromJson(JSON.parse((await ozra.getQuestionnaire(11))!));
    expect(
      questionnaire.questions.filter((question) => question instanceof UnknownQuestion).map((question) => question.id),
    ).toEqual([1112, 1114]);
    expect(Questionnaire.fromJson(JSON.parse((await ozra.getQuestionnaire(31))!)).repetitionInDays).toEqual([0]);
  });

  it('gives studies, sessions and upcoming questionnaires the app reads', async () => {
    const token = await ozra.login('KalvoraDemoTeilnehmer1', '24680');
    const studies = Study.listFromJson(JSON.parse((await ozra.getStudies(token))!));
    expect(studies.map((study) => [study.id, study.accepted, study.mandatory])).toEqual([
      [1, true, false],
      [2, false, false],
      [3, true, true],
    ]);
    // The list gives only the ids here; each study is fetched again by its id, and one without
    // questionnaires fails.
    for (const { id } of studies)
      expect(Study.fromJson(JSON.parse((await ozra.getStudy(id))!)).questionnaires.length).toBeGreaterThan(0);
    const session = JSON.parse((await ozra.createQuestionnaireSession(token, 1, 11))!) as {
      id: number;
      questions: unknown;
    };
    // The count includes the two questions the app reads as unknown: the parser has to keep them
    // in the list, not drop them.
    expect(QuestionParser.parseQuestionList(session.questions)).toHaveLength(14);
    // Names repeat because each later opening is an entry of its own, and the order is part of the
    // expectation.
    expect(
      UpcomingQuestionnaire.fromJsonList(JSON.parse((await ozra.getUpcomingQuestionnaires(token))!)).map(
        (item) => item.name,
      ),
    ).toEqual([
      // One of them later today, so the dashboard can show today's colour.
      'Rückblick auf die erste Woche',
      'Wochenbilanz',
      'Rückblick auf die erste Woche',
      'Tagesbefinden',
      'Wochenbilanz',
    ]);
    expect(lines).toEqual([]);
  });

  it('shows the seeded participant the daily questionnaire done yesterday as open today', async () => {
    const token = await ozra.login('KalvoraDemoTeilnehmer1', '24680');
    expect(JSON.parse((await ozra.getActiveQuestionnaires(token))!)).toEqual([
      { studyID: 1, questionnaireID: 11 },
      { studyID: 1, questionnaireID: 12 },
      { studyID: 3, questionnaireID: 31 },
    ]);
    // Yesterday's finished session still counts although its questionnaire is open again: 1
    // completed and the 3 open ones above make 4.
    expect(JSON.parse((await ozra.getQuestionnairesStats(token))!)).toEqual({ completed: 1, total: 4 });
  });

  it('speaks to participants as the app does, and a leave text asks what its buttons answer', () => {
    const texts: string[] = [];
    // Walks arrays and objects alike, since `Object.values` serves both, and gathers the strings
    // at any depth. Numbers, booleans and null are passed over.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect(seedData);
    // Finds the formal German forms of address by their capital letter, so 'sie' and 'ihr' in
    // lower case pass. A sentence that begins with 'Sie' in the sense of 'they' is reported as
    // well.
    expect(texts.filter((text) => /\b(Sie|Ihnen|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres)\b/.test(text))).toEqual([]);
    const leaveTexts = seedData.studies.map((study) => study.unenrollText).filter((text) => text !== null);
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(leaveTexts.length).toBeGreaterThan(0);
    for (const text of leaveTexts) expect(text).toMatch(/\?$/);
  });

  it('names its participants by pseudonyms that decrypt to their ids', async () => {
    const facts = sdkControl().seedFacts();
    for (const participant of [facts.demo, facts.blocked, facts.legacy]) {
      // Rotating by 13 letters twice restores the text, so `rot13` turns the typed pseudonym back
      // into the cipher text that `decrypt` expects.
      expect(await ozra.decrypt(EncryptionService.rot13(participant.pseudonym))).toBe(participant.userId);
    }
  });
});
