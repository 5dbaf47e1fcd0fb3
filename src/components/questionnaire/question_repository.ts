import { logWarning } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { UnsupportedError } from '../../model/errors';
import { ConnectionException, DataException } from '../../model/exceptions';
import { AppData } from '../../repository/app_data';
import { AppleHealthService } from '../../service/apple_health_service';
import type { Choice, ChoiceValue } from '../../service/model/choice';
import type { MultipleAnswersQuestion, SingleAnswerQuestion } from '../../service/model/question';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { NetworkService } from '../../service/network_service';
import { OzraModuleService } from '../../service/ozra_module_service';

function answerOf(question: SingleAnswerQuestion): Choice {
  if (question.answer === null) throw new DataException(`Question ${question.id} has no answer`);
  return question.answer;
}

function valueText(value: ChoiceValue): string {
  return value instanceof DateTime ? value.toLocalIsoString() : String(value);
}

/** The local ISO text of a time or date answer, whether it holds the date-time or its text. */
function dateTimeText(question: SingleAnswerQuestion): string {
  const value = answerOf(question).value;
  const dateTime = value instanceof DateTime ? value : typeof value === 'string' ? DateTime.tryParse(value) : null;
  // The failure is logged: it names the question, never the answer.
  if (dateTime === null) throw new DataException(`The answer of question ${question.id} is not a date-time`);
  return dateTime.toLocalIsoString();
}

const warnSync = (error: unknown) =>
  logWarning(QuestionRepository, 'syncEcgModule', `synchronizeEcg: ${String(error)}`);

/** Sends the answers of one questionnaire session's questions to the platform. */
export class QuestionRepository {
  readonly networkService = new NetworkService();
  readonly ozraModuleService = new OzraModuleService();
  readonly appleHealthService = new AppleHealthService();

  constructor(readonly session: QuestionnaireSession) {}

  private get ozraModule() {
    return this.ozraModuleService.ozraModule;
  }

  async checkNetworkConnection(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
  }

  /**
   * What every answer carries. Without an access token or a session id nothing could be sent: that
   * fails here, so the question stays as after any failed submission.
   */
  private async target(questionId: number) {
    await this.checkNetworkConnection();
    const accessToken = new AppData().authentication?.accessToken ?? null;
    const sessionId = this.session.id;
    if (accessToken === null || sessionId === null) throw new DataException('Not sent');
    return { accessToken, sessionId, questionId, answeredAt: DateTime.now().toLocalIsoString() };
  }

  async answerSingleChoice(question: SingleAnswerQuestion): Promise<string | null> {
    const answer = answerOf(question);
    return this.ozraModule.answerSingle({ ...(await this.target(question.id)), answer: answer.value });
  }

  answerSingleChoiceDropDown(question: SingleAnswerQuestion): Promise<string | null> {
    return this.answerSingleChoice(question);
  }

  async answerFreeText(question: SingleAnswerQuestion): Promise<string | null> {
    const freeText = question.answer === null ? null : valueText(question.answer.value);
    return this.ozraModule.answerSingle({ ...(await this.target(question.id)), freeText });
  }

  async answerDateTime(question: SingleAnswerQuestion): Promise<string | null> {
    const freeText = dateTimeText(question);
    return this.ozraModule.answerSingle({ ...(await this.target(question.id)), freeText });
  }

  async answerMultiple(question: MultipleAnswersQuestion): Promise<string | null> {
    const answers = question.answers;
    if (answers === null || answers.length === 0) throw new DataException(`Question ${question.id} has no answer`);
    return this.ozraModule.answerMultiple({
      ...(await this.target(question.id)),
      answers: answers.map((choice) => choice.value),
    });
  }

  /**
   * Asks for the ECG records on every platform (elsewhere than iOS the SDK refuses at once) and starts
   * the last hour's synchronisation without waiting; whatever happens, the answer goes as a single choice.
   */
  async syncEcgModule(question: SingleAnswerQuestion): Promise<string | null> {
    try {
      const authorized = await this.appleHealthService.authorizeWithTypes(['electrocardiogramType']);
      if (authorized !== true) throw new UnsupportedError('Could not authorize Apple HealthKit ECG');
      this.appleHealthService.synchronizeEcg().catch(warnSync);
    } catch (error) {
      warnSync(error);
    }
    return this.answerSingleChoice(question);
  }
}
