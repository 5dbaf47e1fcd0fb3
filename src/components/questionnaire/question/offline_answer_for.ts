import { DateTime } from '../../../model/date_time';
import { Choice } from '../../../service/model/choice';
import { OfflineAnswer } from '../../../service/model/offline_answer';
import { MultipleAnswersQuestion, SingleAnswerQuestion, type Question } from '../../../service/model/question';
import { DateSelectorQuestion } from '../../../service/model/questions/date_selector_question';
import { TimeSelectorQuestion } from '../../../service/model/questions/time_selector_question';

/** The stored form of a question's answer: a list for multiple choice, a time as its ISO text. */
function storedAnswer(question: Question): Choice | readonly Choice[] {
  if (question instanceof MultipleAnswersQuestion) return question.answers ?? [];
  if (!(question instanceof SingleAnswerQuestion) || question.answer === null)
    throw new Error(`Question ${question.id} has no answer`);
  const answer = question.answer;
  if (
    (question instanceof TimeSelectorQuestion || question instanceof DateSelectorQuestion) &&
    answer.value instanceof DateTime
  ) {
    return new Choice({
      valueType: answer.valueType,
      value: answer.value.toLocalIsoString(),
      text: answer.text,
      unique: answer.unique,
      image: answer.image,
    });
  }
  return answer;
}

/** The answer the page keeps on the device while offline. */
export function offlineAnswerFor(question: Question, sessionId: number, answeredAt: DateTime): OfflineAnswer {
  return new OfflineAnswer({
    questionnaireSessionId: sessionId,
    questionId: question.id,
    answers: storedAnswer(question),
    answeredAt: answeredAt.toLocalIsoString(),
  });
}

/** The bar's value: the shown question's place in the list over the questionnaire's number of questions. */
export function progressValue(shown: Question, questions: readonly Question[], total: number): number {
  const index = questions.findIndex((question) => question.id === shown.id);
  return total === 0 || index < 0 ? 0 : index / total;
}
