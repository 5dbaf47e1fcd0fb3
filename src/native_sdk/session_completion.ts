import type { JsonObject, SessionRecord } from './platform_state';

// Kinds the app can answer; a date selector and any kind it does not know it shows as unanswerable.
const answerableKinds = new Set([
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
  'SINGLE_IMAGE_CHOICE',
]);

function isShown(question: JsonObject, session: SessionRecord): boolean {
  const conditions = question.displayConditions;
  if (!Array.isArray(conditions) || conditions.length === 0) return true;
  return conditions.some((condition: unknown) => {
    if (typeof condition !== 'object' || condition === null) return true;
    const { questionID, choice } = condition as { questionID?: unknown; choice?: { id?: unknown } };
    const answered = session.answers[String(questionID)]?.choiceIds ?? [];
    return answered.includes(choice?.id);
  });
}

/** A session is complete once every question the participant is shown and can answer has an answer. */
export function isSessionComplete(questionnaire: JsonObject, session: SessionRecord): boolean {
  const questions = Array.isArray(questionnaire.questions) ? (questionnaire.questions as JsonObject[]) : [];
  return questions.every(
    (question) =>
      !answerableKinds.has(String(question.type)) ||
      !isShown(question, session) ||
      session.answers[String(question.id)] !== undefined,
  );
}
