import { logWarning } from '../config/log';
import { EncryptedHiveService, type AuthenticationSource } from '../service/encrypted_hive_service';
import { OfflineAnswer } from '../service/model/offline_answer';
import { QuestionnaireSession } from '../service/model/questionnaire_session';
import { AppData } from './app_data';

const activeKey = 'active';
const offlineAnswersKey = 'offlineAnswers';

const isSession = (element: unknown): element is QuestionnaireSession => element instanceof QuestionnaireSession;
const isOfflineAnswer = (element: unknown): element is OfflineAnswer => element instanceof OfflineAnswer;

const sameQuestionnaire = (a: QuestionnaireSession, b: QuestionnaireSession) =>
  a.questionnaire.id === b.questionnaire.id;

/**
 * The participant's open questionnaire sessions and unsent offline answers, in the encrypted box.
 * Every change completes only once it is written, and rejects when it is not.
 */
export class QuestionnaireSessionRepository {
  readonly encryptedHiveService: EncryptedHiveService;

  /** By default the participant `AppData` holds now, kept for the repository's life. */
  constructor(authentication: AuthenticationSource = new AppData().authentication) {
    this.encryptedHiveService = new EncryptedHiveService('questionnaire', authentication);
  }

  /** For app-wide holders: each operation acts for the participant signed in at that moment. */
  static forSignedInParticipant(): QuestionnaireSessionRepository {
    return new QuestionnaireSessionRepository(() => new AppData().authentication);
  }

  getActiveSessions(): Promise<QuestionnaireSession[]> {
    return this.encryptedHiveService.get(activeKey, isSession);
  }

  getOfflineAnswers(): Promise<OfflineAnswer[]> {
    return this.encryptedHiveService.get(offlineAnswersKey, isOfflineAnswer);
  }

  /** Replaces the stored session of the same questionnaire in its place, else appends. */
  putActiveSession(session: QuestionnaireSession): Promise<void> {
    return this.encryptedHiveService.update(activeKey, isSession, (sessions) => {
      const index = sessions.findIndex((stored) => sameQuestionnaire(stored, session));
      if (index < 0) return [...sessions, session];
      return sessions.map((stored, i) => (i === index ? session : stored));
    });
  }

  /** Removes every stored session of the session's questionnaire. */
  removeActiveSession(session: QuestionnaireSession): Promise<void> {
    return this.encryptedHiveService.update(activeKey, isSession, (sessions) =>
      sessions.filter((stored) => !sameQuestionnaire(stored, session)),
    );
  }

  /**
   * Appends the answer unless its question is already answered in the same session: a questionnaire
   * that repeats keeps the answers of every session.
   */
  saveOfflineAnswer(answer: OfflineAnswer): Promise<void> {
    return this.encryptedHiveService.update(offlineAnswersKey, isOfflineAnswer, (answers) => {
      const answered = answers.some(
        (stored) =>
          stored.questionId === answer.questionId && stored.questionnaireSessionId === answer.questionnaireSessionId,
      );
      if (!answered) return [...answers, answer];
      logWarning(
        QuestionnaireSessionRepository,
        'saveOfflineAnswer',
        `Question with id: ${answer.questionId} already answered`,
      );
      return answers;
    });
  }

  /**
   * Whether an answer of that question in that session is stored, read after every earlier change of
   * the box; a box that cannot be read counts as holding none.
   */
  async hasOfflineAnswer(questionId: number, questionnaireSessionId: number | null | undefined): Promise<boolean> {
    const answers = await this.encryptedHiveService.get(offlineAnswersKey, isOfflineAnswer, { afterChanges: true });
    return answers.some(
      (stored) => stored.questionId === questionId && stored.questionnaireSessionId === questionnaireSessionId,
    );
  }

  /** Removes the answers of that question in that session. */
  deleteOfflineAnswer(questionId: number, questionnaireSessionId: number | null | undefined): Promise<void> {
    return this.encryptedHiveService.update(offlineAnswersKey, isOfflineAnswer, (answers) =>
      answers.filter(
        (stored) => !(stored.questionId === questionId && stored.questionnaireSessionId === questionnaireSessionId),
      ),
    );
  }

  /** Deletes the sessions, then, once that succeeded, the answers. */
  deleteSessionData(): Promise<void> {
    return this.encryptedHiveService.deleteAll([activeKey, offlineAnswersKey]);
  }

  deleteAllData(): Promise<void> {
    return this.encryptedHiveService.deleteBox();
  }
}
