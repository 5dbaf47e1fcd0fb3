import { logWarning } from '../config/log';
import { EncryptedHiveService, type AuthenticationSource } from '../service/encrypted_hive_service';
import type { OfflineAnswer } from '../service/model/offline_answer';
import { QuestionnaireSession } from '../service/model/questionnaire_session';
import { AppData } from './app_data';
import { OfflineAnswerShelf } from './offline_answer_shelf';

const activeKey = 'active';

const isSession = (element: unknown): element is QuestionnaireSession => element instanceof QuestionnaireSession;

const sameQuestionnaire = (a: QuestionnaireSession, b: QuestionnaireSession) =>
  a.questionnaire.id === b.questionnaire.id;

/** Each session replaces the first one of its questionnaire, else is appended; linear in both lists. */
function withSessionsPut(
  stored: QuestionnaireSession[],
  sessions: readonly QuestionnaireSession[],
): QuestionnaireSession[] {
  const list = [...stored];
  const firstOf = new Map<unknown, number>();
  list.forEach((session, i) => {
    if (!firstOf.has(session.questionnaire.id)) firstOf.set(session.questionnaire.id, i);
  });
  for (const session of sessions) {
    const at = firstOf.get(session.questionnaire.id);
    if (at !== undefined) list[at] = session;
    else firstOf.set(session.questionnaire.id, list.push(session) - 1);
  }
  return list;
}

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

  /** In the order kept: the answers of earlier versions' one list first. */
  getOfflineAnswers(): Promise<OfflineAnswer[]> {
    return this.encryptedHiveService.read((box) => OfflineAnswerShelf.of(box).answers(), []);
  }

  /** Replaces the stored session of the same questionnaire in its place, else appends. */
  putActiveSession(session: QuestionnaireSession): Promise<void> {
    return this.putActiveSessions([session]);
  }

  /** Puts each session in turn as `putActiveSession` does, with one write of the list for all of them. */
  putActiveSessions(sessions: readonly QuestionnaireSession[]): Promise<void> {
    if (sessions.length === 0) return Promise.resolve();
    return this.encryptedHiveService.update(activeKey, isSession, (stored) => withSessionsPut(stored, sessions));
  }

  /** Removes every stored session of the session's questionnaire. */
  removeActiveSession(session: QuestionnaireSession): Promise<void> {
    return this.encryptedHiveService.update(activeKey, isSession, (sessions) =>
      sessions.filter((stored) => !sameQuestionnaire(stored, session)),
    );
  }

  /**
   * Keeps the answer unless its question is already answered in the same session: a questionnaire
   * that repeats keeps the answers of every session.
   */
  saveOfflineAnswer(answer: OfflineAnswer): Promise<void> {
    return this.encryptedHiveService.change(async (box) => {
      if (await OfflineAnswerShelf.of(box).add(answer)) return;
      logWarning(
        QuestionnaireSessionRepository,
        'saveOfflineAnswer',
        `Question with id: ${answer.questionId} already answered`,
      );
    });
  }

  /**
   * Whether an answer of that question in that session is stored, read after every earlier change of
   * the box; a box that cannot be read counts as holding none.
   */
  hasOfflineAnswer(questionId: number, questionnaireSessionId: number | null | undefined): Promise<boolean> {
    return this.encryptedHiveService.read(
      (box) => OfflineAnswerShelf.of(box).has(questionId, questionnaireSessionId),
      false,
      { afterChanges: true },
    );
  }

  /** Removes the answers of that question in that session. */
  deleteOfflineAnswer(questionId: number, questionnaireSessionId: number | null | undefined): Promise<void> {
    return this.encryptedHiveService.change((box) =>
      OfflineAnswerShelf.of(box).remove(questionId, questionnaireSessionId),
    );
  }

  /** Deletes the sessions, then, once that succeeded, the answers. */
  deleteSessionData(): Promise<void> {
    return this.encryptedHiveService.change(async (box) => {
      await box.delete(activeKey);
      await OfflineAnswerShelf.of(box).clear();
    });
  }

  deleteAllData(): Promise<void> {
    return this.encryptedHiveService.deleteBox();
  }
}
