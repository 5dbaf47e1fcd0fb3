/*
 * Builds studies, questionnaires and sessions with fixed defaults, so a test names only the values
 * it cares about.
 */
import { DateTime } from '../../../model/date_time';
import type { Question } from '../../../service/model/question';
import { Questionnaire, type QuestionnaireFields } from '../../../service/model/questionnaire';
import { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { Study } from '../../../service/model/study';

export function testStudy(id = 1, headline = 'Alltag und Wohlbefinden'): Study {
  return new Study({
    id,
    headline,
    shortDescription: '',
    start: DateTime.local(2026, 1, 1),
    end: DateTime.local(2027, 1, 1),
    accepted: true,
    mandatory: false,
  });
}

export function testQuestionnaire(
  id: number,
  questions: readonly Question[] = [],
  fields: Partial<QuestionnaireFields> = {},
): Questionnaire {
  // `fields` is spread last and overrides the defaults, even the id and questions given as
  // arguments.
  return new Questionnaire({
    id,
    name: `Fragebogen ${id}`,
    description: 'Ein paar Fragen.',
    motivation: '',
    successText: '',
    expirationInMinutes: 1440,
    repetitionInDays: [0],
    questions,
    ...fields,
  });
}

/**
 * The id may be null, for a session that has none yet.
 */
export function testSession(
  id: number | null,
  questionnaire: Questionnaire,
  study = testStudy(),
): QuestionnaireSession {
  // The creation time is fixed in UTC and falls within the default study's period, so results
  // don't depend on the day the tests run.
  return new QuestionnaireSession({ id, questionnaire, study, created: DateTime.utc(2026, 12, 31, 9) });
}
