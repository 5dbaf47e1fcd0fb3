import { QuorvelException } from '../../common/exceptions';
import { GeneralException } from '../../model/general_exception';
import { logDebug, logError, logWarning } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { textOf } from '../../model/equality';
import { UnsupportedError } from '../../model/errors';
import { ConnectionException } from '../../model/exceptions';
import { currentPlatform } from '../../platform/platform';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import type { AppleHealthService } from '../../service/apple_health_service';
import { HiveService } from '../../service/hive_service';
import { KeyedLock } from '../../service/keyed_lock';
import type { Authentication } from '../../service/model/authentication';
import type { OfflineAnswer } from '../../service/model/offline_answer';
import { Questionnaire } from '../../service/model/questionnaire';
import { QuestionnaireSession } from '../../service/model/questionnaire_session';
import type { Study } from '../../service/model/study';
import { NetworkService } from '../../service/network_service';
import type { OpenedSessions } from './opened_sessions';
import { OzraModuleService } from '../../service/ozra_module_service';
import { StudyService } from '../../service/study_service';

const lastEcgUpdateKey = 'last_updates_ecg_date';
const dayMs = 86_400_000;

// Process-wide: every repository's uploads for one participant run one after another.
const uploadLock = new KeyedLock();

/** Fails before anything is read, written or called when nobody is signed in. */
function signedInParticipant(): Authentication {
  const authentication = new AppData().authentication;
  if (authentication === null) throw new GeneralException('No participant is signed in');
  return authentication;
}

const accessToken = () => new AppData().authentication?.accessToken ?? null;

const isSafeInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

interface DueEntry {
  readonly studyID: unknown;
  readonly questionnaireID: unknown;
}

function dueEntries(reply: string | null): DueEntry[] {
  if (reply === null || reply === '') return [];
  const list: unknown = JSON.parse(reply);
  if (!Array.isArray(list)) throw new GeneralException('The due questionnaires are not a list');
  return list.map((entry: unknown) => {
    const object = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return { studyID: object.studyID, questionnaireID: object.questionnaireID };
  });
}

/** The first entry of each questionnaire, in reply order. */
function firstOfEachQuestionnaire(entries: readonly DueEntry[]): DueEntry[] {
  const seen = new Set<unknown>();
  return entries.filter((entry) => {
    if (seen.has(entry.questionnaireID)) return false;
    seen.add(entry.questionnaireID);
    return true;
  });
}

/** The platform's work on questionnaires: due ones, their sessions, one questionnaire, stored answers, ECG. */
export class QuestionnaireRepository {
  readonly networkService = new NetworkService();
  readonly ozraModuleService = new OzraModuleService();
  readonly questionnaireSessionRepository = QuestionnaireSessionRepository.forSignedInParticipant();
  readonly studyService = new StudyService();
  private _appleHealthService: AppleHealthService | null = null;
  readonly hiveService = new HiveService('user_settings');

  /** Loaded at first use: the health store's module stays out of the first screen. */
  async appleHealthService(): Promise<AppleHealthService> {
    if (this._appleHealthService === null) {
      const { AppleHealthService } = await import('../../service/apple_health_service');
      this._appleHealthService ??= new AppleHealthService();
    }
    return this._appleHealthService;
  }

  private get ozraModule() {
    return this.ozraModuleService.ozraModule;
  }

  /**
   * Offline the stored sessions; online a new session for each due questionnaire. The new sessions are
   * stored with one write at the end, or, given `opened`, gathered there for the caller to store.
   */
  async checkForNewQuestionnaires(opened?: OpenedSessions): Promise<QuestionnaireSession[]> {
    signedInParticipant();
    if (!(await this.networkService.isConnectedToNetwork()))
      return this.questionnaireSessionRepository.getActiveSessions();
    const entries = firstOfEachQuestionnaire(dueEntries(await this.ozraModule.getActiveQuestionnaires(accessToken())));
    const sessions: QuestionnaireSession[] = [];
    // A study is fetched once per check: it carries every questionnaire of the study, so fetching it
    // for each of its due questionnaires would grow with the square of their number.
    const studies = new Map<number, Study>();
    for (const entry of entries) {
      try {
        const session = await this.sessionFor(entry, studies);
        if (session === null) continue;
        sessions.push(session);
      } catch (error) {
        logError(QuestionnaireRepository, 'checkForNewQuestionnaires()', error);
      }
    }
    if (opened === undefined) await this.storeSessions(sessions);
    else sessions.forEach((session) => opened.add(session));
    return sessions;
  }

  /** Stores what the checks have gathered; a failed write is logged, as the sessions' store reports none. */
  storeOpened(opened: OpenedSessions): Promise<void> {
    return this.storeSessions(opened.take());
  }

  private async storeSessions(sessions: readonly QuestionnaireSession[]): Promise<void> {
    try {
      await this.questionnaireSessionRepository.putActiveSessions(sessions);
    } catch (error) {
      logError(QuestionnaireRepository, 'checkForNewQuestionnaires()', error);
    }
  }

  private async sessionFor(
    { studyID, questionnaireID }: DueEntry,
    studies: Map<number, Study>,
  ): Promise<QuestionnaireSession | null> {
    const id = isSafeInteger(studyID) ? studyID : null;
    const study = (id === null ? undefined : studies.get(id)) ?? (await this.studyService.getStudy(id));
    if (study === null) throw new GeneralException(`Not found study of this id:${textOf(studyID)}`);
    if (id !== null) studies.set(id, study);
    const questionnaire = study.questionnaires.find(
      (candidate) => candidate !== null && candidate.id === questionnaireID,
    );
    if (questionnaire === undefined || questionnaire === null) {
      throw new GeneralException(
        `Not found questionnaire with id:${textOf(questionnaireID)} for this study with id:${study.id}`,
      );
    }
    return this.createSession(study, questionnaire);
  }

  /** Offline the stored session of the questionnaire; online a new one, whose questions replace the questionnaire's. */
  async createSession(study: Study, questionnaire: Questionnaire): Promise<QuestionnaireSession | null> {
    signedInParticipant();
    if (!(await this.networkService.isConnectedToNetwork())) {
      const stored = await this.questionnaireSessionRepository.getActiveSessions();
      const session = stored.find((candidate) => candidate.questionnaire.id === questionnaire.id);
      if (session === undefined) throw new GeneralException('No matching questionnaires');
      return session;
    }
    const reply = await this.ozraModule.createQuestionnaireSession(accessToken(), study.id, questionnaire.id);
    if (reply === null) return null;
    return QuestionnaireSession.fromJson(JSON.parse(reply), questionnaire, study);
  }

  /** One questionnaire, or null when absent or unreadable; offline and channel failures reach the caller. */
  async fetchQuestionnaire(id: number): Promise<Questionnaire | null> {
    signedInParticipant();
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
    const reply = await this.ozraModule.getQuestionnaire(id);
    if (reply === null) return null;
    try {
      return Questionnaire.fromJson(JSON.parse(reply));
    } catch (error) {
      logError(QuestionnaireRepository, 'fetchQuestionnaire()', `Failed to parse Questionnaire: ${String(error)}`);
      return null;
    }
  }

  /**
   * Sends each answer of the list that is still stored when its turn comes, and deletes it once sent.
   * One upload per participant runs at a time: a second waits, then skips what the first has sent.
   * Without an access token nothing is sent or deleted. Never fails; a kept answer goes next time.
   */
  async uploadAnswers(answers: readonly OfflineAnswer[]): Promise<void> {
    const authentication = new AppData().authentication;
    if (authentication === null || answers.length === 0) return;
    let participant: string | null;
    try {
      participant = await authentication.getPseudonym();
    } catch {
      participant = null;
    }
    if (participant === null || participant === '') return;
    await uploadLock.run(participant, () => this.uploadEach(answers));
  }

  private async uploadEach(answers: readonly OfflineAnswer[]): Promise<void> {
    const store = this.questionnaireSessionRepository;
    for (const answer of answers) {
      const token = accessToken();
      if (token === null) return;
      try {
        if (!(await store.hasOfflineAnswer(answer.questionId, answer.questionnaireSessionId))) continue;
        await this.ozraModuleService.uploadOfflineAnswer(token, answer.toJson());
        await store.deleteOfflineAnswer(answer.questionId, answer.questionnaireSessionId);
      } catch (error) {
        if (error instanceof ConnectionException)
          logError(QuestionnaireRepository, 'uploadAnswers', 'ConnectionException');
        else if (error instanceof QuorvelException)
          logDebug(QuestionnaireRepository, 'uploadAnswers', `ConnectionException: ${String(error)}`);
      }
    }
  }

  /** Due when never done, or at least two whole days ago. */
  syncEcgEnabled(): boolean {
    const stored = this.hiveService.get(lastEcgUpdateKey, 'text');
    if (stored === null) return true;
    const days = Math.trunc((Date.now() - DateTime.parse(stored).millisecondsSinceEpoch) / dayMs);
    return days >= 2;
  }

  /** On iOS: the last day's ECG records, remembering when; null off iOS or on any failure. */
  async syncEcgModule(): Promise<boolean | null> {
    if (currentPlatform() !== 'ios') return null;
    try {
      const appleHealth = await this.appleHealthService();
      const authorized = await appleHealth.authorizeWithTypes(['electrocardiogramType']);
      if (authorized !== true) throw new UnsupportedError('Could not authorize Apple HealthKit ECG');
      const synced = await appleHealth.synchronizeEcg({ from: new Date(Date.now() - dayMs) });
      this.hiveService.write(lastEcgUpdateKey, DateTime.now().toLocalIsoString());
      return synced;
    } catch (error) {
      logWarning(QuestionnaireRepository, 'syncEcgModule', `synchronizeEcg: ${String(error)}`);
      return null;
    }
  }
}
