import { logWarning } from '../../../config/log';
import { localized } from '../../../decorator/localized';
import { showSnackBar } from '../../../decorator/snack_bar';
import { DateTime } from '../../../model/date_time';
import type { Question } from '../../../service/model/question';
import type { NetworkService } from '../../../service/network_service';
import type { QuestionBloc } from '../question_bloc';
import { AdvanceQuestion, SubmitAnswer } from '../question_event';
import type { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import { QuestionnaireSessionEvent } from '../questionnaire_session_event';
import { offlineAnswerFor } from './offline_answer_for';

/** The two holders the continue reaches: the page's question holder and the app-wide session holder. */
export interface AnswerHolders {
  readonly question: Pick<QuestionBloc, 'add' | 'questionRepository'>;
  readonly session: Pick<QuestionnaireSessionBloc, 'add'>;
}

/**
 * The continue of an answered question, with the network asked once. Online, the question holder
 * sends the answer and moves on by itself; offline, the session holder keeps the answer on the
 * phone, stamped with the moment of the tap, and then the question holder moves on. An answer that
 * could not be kept leaves the question shown, with a snack bar. Resolves when the step has ended.
 */
export async function submitAnswer(
  question: Question,
  network: Pick<NetworkService, 'isConnectedToNetwork'>,
  holders: AnswerHolders,
): Promise<void> {
  const tappedAt = DateTime.now();
  if (await network.isConnectedToNetwork()) {
    const submit = new SubmitAnswer();
    holders.question.add(submit);
    // The holder logs its own failure and keeps the question; the page only waits for the step to end.
    await submit.completion.done.catch(() => undefined);
    return;
  }
  const sessionId = holders.question.questionRepository.session.id;
  if (sessionId === null) throw new Error('The session has no id');
  const save = QuestionnaireSessionEvent.saveAnswer(offlineAnswerFor(question, sessionId, tappedAt));
  holders.session.add(save);
  try {
    await save.completion.done;
  } catch (error) {
    logWarning('QuestionnaireQuestionForm', 'saveAnswer', error);
    void showSnackBar(null, localized('questionnaire_answer_not_saved') ?? '');
    return;
  }
  holders.question.add(AdvanceQuestion.instance);
}
