/*
 * Formats a stored answer and a session as single-line strings, which
 * QuestionnaireSessionState.toString joins into its own text.
 */
import type { OfflineAnswer } from '../../service/model/offline_answer';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';

// Text forms for log lines: which session and question, never what was answered.

export function offlineAnswerText(answer: OfflineAnswer): string {
  return `OfflineAnswer(questionnaireSessionId: ${answer.questionnaireSessionId}, questionId: ${answer.questionId}, answers: <redacted>, answeredAt: ${answer.answeredAt})`;
}

/**
 * A session with no id yet prints `id: null`; the questionnaire and study are given by id alone.
 */
export function sessionText(session: QuestionnaireSession): string {
  return `QuestionnaireSession(id: ${session.id ?? 'null'}, questionnaire: ${session.questionnaire.id}, study: ${session.study.id}, created: ${String(session.created)})`;
}
