/*
 * Answers account, study, questionnaire and session requests from one in-memory `PlatformState`,
 * which it edits in place. A caller first turns a token into an `AccountRecord` and then passes
 * that live record to the other methods, so edits to it are edits to the state. After an edit,
 * `changed` hands the whole state to the injected `save`, with the ids of the touched sessions
 * where there are any. What is open or due is not stored but worked out on each call from the
 * study schedules, the sessions and the injected clock, in milliseconds. Refused requests throw an
 * `SdkError`.
 */
import type {
  AccountRecord,
  AnswerRecord,
  JsonObject,
  PlatformState,
  SessionRecord,
  StudyRecord,
} from './platform_state';
import type { PlatformChange } from './platform_storage';
import type { SdkCipher } from './sdk_cipher';
import { SdkError } from './sdk_error';
import { digest } from './sdk_digest';
import { inputKeyed } from './input_keyed';
import { randomHex } from './sdk_random';
import { newAccount } from './seed';
import seedData from './seed/seed_data.json';
import { isSessionComplete } from './session_completion';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * The fifth wrong PIN in a row starts the lockout; during it even the right PIN is refused.
 */
const maxFailedLogins = 5;
const lockoutMs = 15 * 60 * 1000;
/**
 * Sets only the `end` reported for an upcoming questionnaire; it does not limit how far ahead the
 * list looks.
 */
const upcomingWindowMs = 7 * dayMs;
/**
 * Admits words such as `constructor`, so lookups by user id rely on maps without a prototype.
 */
const userIdPattern = /^[A-Za-z0-9]{8,64}$/;
const pinPattern = /^[0-9]{4,12}$/;
/**
 * Hours need two digits: 09:30 and 23:59 pass, 9:30 and 24:00 do not.
 */
const timeOfDayPattern = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
/**
 * Has no end anchor, so a full timestamp matches too and only its date part is captured.
 */
const datePattern = /^(\d{4})-(\d{2})-(\d{2})/;

/** Native sources the SDK itself connects when the phone's health store is started. */
export const appleHealthSourceId = 5;
export const samsungHealthSourceId = 6;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The shortest positive repetition wins: [0, 14, 7] gives 7. A result of 0 means the questionnaire
 * does not repeat, and callers test for exactly that.
 */
function repetitionDays(questionnaire: JsonObject): number {
  const days = Array.isArray(questionnaire.repetitionInDays) ? questionnaire.repetitionInDays : [];
  const positive = days.filter((day): day is number => typeof day === 'number' && day > 0);
  // `Math.min` of no values is Infinity, which would spoil the period arithmetic, so the empty
  // case is answered first.
  return positive.length === 0 ? 0 : Math.min(...positive);
}

/** The server half of the SDK: accounts, studies, questionnaires, sessions, answers and policies. */
export class StudyPlatform {
  /**
   * Works on the caller's `state` object itself, not a copy; the maps are replaced on that same
   * object.
   */
  constructor(
    private readonly state: PlatformState,
    private readonly save: (state: PlatformState, change: PlatformChange) => void,
    private readonly clock: () => number,
    private readonly cipher: SdkCipher,
  ) {
    // Parsed or seeded state holds plain objects; the ones keyed by callers' ids lose their prototype.
    state.accounts = inputKeyed(state.accounts);
    state.tokens = inputKeyed(state.tokens);
    state.legacyPartners = inputKeyed(state.legacyPartners);
    state.dataSourceTokens = inputKeyed(state.dataSourceTokens);
  }

  /** Keeps the state; `change` names what beyond the accounts' part changed. */
  private changed(change: PlatformChange = {}): void {
    // Runs after the edit, because `save` gets the live state and not a list of new values.
    this.save(this.state, change);
  }

  // Accounts and sessions

  private issueToken(userId: string): string {
    // The state keeps only the digest, so the token can be read nowhere but in the return value.
    // Earlier tokens of the user stay valid, and saving is left to the caller.
    const token = randomHex(32);
    this.state.tokens[digest(token)] = userId;
    return token;
  }

  register(userId: string, pin: string): string {
    if (!userIdPattern.test(userId)) throw new SdkError('badRequest', 'malformed user id');
    if (!pinPattern.test(pin)) throw new SdkError('badRequest', 'malformed PIN');
    // Checked before anything is written, so a taken id leaves the existing account as it was.
    if (this.state.accounts[userId] !== undefined) throw new SdkError('conflict');
    const account = newAccount(userId, pin, this.clock());
    // Being enrolled is the value `true` under the study's id; `setStudyAccepted` can later turn
    // it to false.
    for (const study of this.state.studies) if (study.enrolledAtRegistration) account.studies[String(study.id)] = true;
    this.state.accounts[userId] = account;
    const token = this.issueToken(userId);
    this.changed();
    return token;
  }

  /**
   * An unknown user id and a wrong PIN give the same error. Blocked and locked accounts are turned
   * away before the PIN is compared, so those attempts do not count as failures.
   */
  login(userId: string, pin: string): string {
    const account = this.state.accounts[userId];
    if (account === undefined) throw new SdkError('wrongCredentials');
    if (account.blocked) throw new SdkError('blocked');
    const now = this.clock();
    // With the fifth failure at 12:00, logins are refused until just before 12:15 and checked
    // again from 12:15 on. Refused attempts leave `lastFailedLoginAt` alone, so they do not
    // prolong the wait.
    const lockedOut =
      account.failedLogins >= maxFailedLogins &&
      account.lastFailedLoginAt !== null &&
      now - account.lastFailedLoginAt < lockoutMs;
    if (lockedOut) throw new SdkError('tooManyAttempts');
    // `confirmPin` writes its digest in this same salt, colon, PIN form; the two must change
    // together or PINs set there stop working.
    if (digest(`${account.pinSalt}:${pin}`) !== account.pinDigest) {
      // A lockout that has run out starts the count again.
      account.failedLogins = account.failedLogins >= maxFailedLogins ? 1 : account.failedLogins + 1;
      account.lastFailedLoginAt = now;
      // Saved before the throw, so that the count outlives the failed request.
      this.changed();
      throw new SdkError('wrongCredentials');
    }
    // A count below five is cleared only by a successful login, not by time: four failures today
    // and one next week still lock.
    account.failedLogins = 0;
    account.lastFailedLoginAt = null;
    const token = this.issueToken(userId);
    this.changed();
    return token;
  }

  /** The account of a token; no token, or one the platform does not know, is no session. */
  account(token: string | null): AccountRecord {
    // Null can only mean that no token was given; an unknown one has already thrown the same error
    // inside.
    const account = this.optionalAccount(token);
    if (account === null) throw new SdkError('session');
    return account;
  }

  /** Like `account`, but no token at all is no failure. */
  optionalAccount(token: string | null): AccountRecord | null {
    const account = this.sessionAccountOf(token);
    // The block is tested here and not in `sessionAccountOf`, which `accountEvenIfBlocked` also
    // uses.
    if (account?.blocked === true) throw new SdkError('blocked');
    return account;
  }

  /**
   * The account of a token even when it is blocked: a blocked participant can still delete their
   * account, which is what the app offers them.
   */
  accountEvenIfBlocked(token: string | null): AccountRecord {
    const account = this.sessionAccountOf(token);
    if (account === null) throw new SdkError('session');
    return account;
  }

  /**
   * Three outcomes: null for a missing or empty token, an error for one that leads to no account,
   * otherwise the live record, blocked or not.
   */
  private sessionAccountOf(token: string | null): AccountRecord | null {
    if (token === null || token === '') return null;
    const userId = this.state.tokens[digest(token)];
    const account = userId === undefined ? undefined : this.state.accounts[userId];
    if (account === undefined) throw new SdkError('session');
    return account;
  }

  deleteAccount(account: AccountRecord): void {
    delete this.state.accounts[account.userId];
    // `Object.entries` takes a snapshot, so deleting inside the loop skips no entry. Removing
    // every token of the user signs out all devices.
    for (const [key, userId] of Object.entries(this.state.tokens))
      if (userId === account.userId) delete this.state.tokens[key];
    const removed: number[] = [];
    for (const [key, session] of Object.entries(this.state.sessions)) {
      if (session.userId !== account.userId) continue;
      delete this.state.sessions[key];
      removed.push(session.id);
    }
    // Passes the ids of the deleted sessions, since the sessions themselves can no longer be found
    // in the state.
    this.changed({ sessions: removed });
  }

  // User information

  userInformation(account: AccountRecord, accessToken: string): JsonObject {
    // The access token has to come from the caller because the state holds just its digest. Flags
    // go out as 1 or 0, and `migrationDate` is left out when unset, while an unset height stays in
    // as null.
    return {
      authenticationToken: account.authenticationToken,
      accessToken,
      partnerUserId: account.userId,
      height: account.height,
      weight: account.weight,
      birthdate: account.birthdate,
      gender: account.gender,
      postalCode: account.postalCode,
      migrated: account.migrated ? 1 : 0,
      ...(account.migrationDate === null ? {} : { migrationDate: account.migrationDate }),
      haveSeenOnboarding: account.haveSeenOnboarding ? 1 : 0,
      haveSeenStudySelection: account.haveSeenStudySelection ? 1 : 0,
      connectedSources: this.connectedSources(account),
    };
  }

  /**
   * Replaces all five values at once, so null clears what was stored. Checks come before the first
   * assignment: a malformed birthdate leaves the old height in place too.
   */
  uploadUserInformation(
    account: AccountRecord,
    values: {
      height: string | null;
      weight: string | null;
      birthdate: string | null;
      gender: string | null;
      postalCode: string | null;
    },
  ): void {
    // NaN marks malformed text and null a value not given: "180" becomes 180, "180.5" becomes NaN.
    // Weight below does allow decimals.
    const height = values.height === null ? null : /^[0-9]{1,3}$/.test(values.height) ? Number(values.height) : NaN;
    const weight =
      values.weight === null ? null : /^[0-9]{1,3}(\.[0-9]+)?$/.test(values.weight) ? Number(values.weight) : NaN;
    if (Number.isNaN(height) || Number.isNaN(weight)) throw new SdkError('badRequest', 'height or weight');
    let birthdate: string | null = null;
    if (values.birthdate !== null) {
      // Cut from the text without a `Date`, so no time zone can shift the day:
      // "1990-05-17T00:00:00Z" is stored as "1990-05-17".
      const match = datePattern.exec(values.birthdate);
      if (match === null) throw new SdkError('badRequest', 'birthdate');
      birthdate = `${match[1]}-${match[2]}-${match[3]}`;
    }
    account.height = height;
    account.weight = weight;
    account.birthdate = birthdate;
    // The app sends "null" for a participant who gave no gender.
    account.gender = values.gender === 'null' ? null : values.gender;
    account.postalCode = values.postalCode;
    this.changed();
  }

  connectedSources(account: AccountRecord): JsonObject[] {
    // Scopes are copied so that a caller changing the result does not change the account.
    return account.connectedSources.map((source) => ({
      dataSource: source.dataSource,
      connectedAt: source.connectedAt,
      dataScopes: [...source.dataScopes],
      partnerUserId: account.userId,
    }));
  }

  connectSource(account: AccountRecord, dataSource: number, dataScopes: readonly string[] = []): void {
    // A source already connected keeps its first date and scopes; new scopes take effect only
    // after a disconnect.
    if (account.connectedSources.some((source) => source.dataSource === dataSource)) return;
    account.connectedSources.push({ dataSource, connectedAt: iso(this.clock()), dataScopes: [...dataScopes] });
    this.changed();
  }

  disconnectSource(account: AccountRecord, dataSource: number): void {
    account.connectedSources = account.connectedSources.filter((source) => source.dataSource !== dataSource);
    this.changed();
  }

  /**
   * The address whose token opens one data-source page for the account. The token holds characters
   * that have a meaning in an address, so only an app that encodes it keeps it whole.
   */
  dataSourceUrl(account: AccountRecord): string {
    const token = `${randomHex(6)}${seedData.dataSourcePage.tokenMark}${randomHex(10)}`;
    // The map may be absent from the state and is then created here. Only the digest is kept, as
    // with login tokens.
    (this.state.dataSourceTokens ??= inputKeyed())[digest(token)] = account.userId;
    this.changed();
    return `${seedData.dataSourcePage.address}?token=${encodeURIComponent(token)}`;
  }

  /** The account a data-source page token was given to; an unknown or used token is refused. */
  dataSourceTokenAccount(token: string): AccountRecord {
    // Looking a token up does not spend it, so a page can ask repeatedly before the participant
    // chooses.
    const userId = this.state.dataSourceTokens?.[digest(token)];
    const account = userId === undefined ? undefined : this.state.accounts[userId];
    if (account === undefined) throw new SdkError('notFound', 'unknown or used data-source token');
    return account;
  }

  /** Spends the token on what the participant chose on the page. */
  useDataSourceToken(
    token: string,
    choice: { connect: number; scopes: readonly string[] } | { revoke: number } | 'cancel',
  ): void {
    // Throws unless the token is known, which also proves that the map exists for the `!` on the
    // next line.
    const account = this.dataSourceTokenAccount(token);
    delete this.state.dataSourceTokens![digest(token)];
    // Cancelling still uses up the token, and no other method runs here that would save that.
    if (choice === 'cancel') this.changed();
    else if ('revoke' in choice) this.disconnectSource(account, choice.revoke);
    else this.connectSource(account, choice.connect, choice.scopes);
  }

  // Policies and texts

  get partnerPolicy(): string {
    return this.state.policy.html;
  }

  get imprint(): string {
    return this.state.imprint;
  }

  acceptPartnerPolicy(account: AccountRecord): void {
    account.acceptedPolicyVersion = this.state.policy.version;
    this.changed();
  }

  /** False while a newer policy than the accepted one waits. */
  policyAccepted(account: AccountRecord): boolean {
    // Compares for equality, not order, so any change of the version asks for acceptance again.
    return account.acceptedPolicyVersion === this.state.policy.version;
  }

  // Studies

  private study(studyId: number): StudyRecord {
    const study = this.state.studies.find((candidate) => candidate.id === studyId);
    if (study === undefined) throw new SdkError('notFound', 'unknown study');
    return study;
  }

  /**
   * Shared by the list and the full view, so both report the same `accepted`; it is false without
   * an account or without an entry for the study.
   */
  private basicStudy(study: StudyRecord, account: AccountRecord | null): JsonObject {
    return {
      id: study.id,
      headline: study.headline,
      shortDescription: study.shortDescription,
      imageURL: study.imageURL,
      start: iso(study.start),
      end: iso(study.end),
      accepted: account?.studies[String(study.id)] ?? false,
      mandatory: study.mandatory,
      unenrollText: study.unenrollText,
    };
  }

  studies(account: AccountRecord): JsonObject[] {
    return this.state.studies.map((study) => this.basicStudy(study, account));
  }

  /**
   * Works without an account, too. The questionnaires come in full and in schedule order, and a
   * single unknown id among them fails the whole call.
   */
  fullStudy(studyId: number, account: AccountRecord | null): JsonObject {
    const study = this.study(studyId);
    return {
      ...this.basicStudy(study, account),
      name: study.name,
      longDescription: study.longDescription,
      enrollmentSuccessText: study.enrollmentSuccessText,
      instructions: study.instructions,
      scientificInformation: study.scientificInformation,
      questionnaires: study.schedule.map((entry) => this.questionnaire(entry.questionnaireId)),
    };
  }

  studyPrivacy(studyId: number): string {
    return this.study(studyId).privacyPolicy;
  }

  setStudyAccepted(account: AccountRecord, studyId: number, accepted: boolean): void {
    // Called only for its error, so that no entry is stored for an unknown study.
    this.study(studyId);
    account.studies[String(studyId)] = accepted;
    this.changed();
  }

  // Questionnaires and sessions

  questionnaire(questionnaireId: number): JsonObject {
    const questionnaire = this.state.questionnaires[String(questionnaireId)];
    if (questionnaire === undefined) throw new SdkError('notFound', 'unknown questionnaire');
    // A copy, so callers may alter the result without touching the state.
    return structuredClone(questionnaire);
  }

  /**
   * Yields one row per schedule entry, so a questionnaire scheduled in two joined studies appears
   * twice.
   */
  private joinedSchedule(account: AccountRecord) {
    return this.state.studies
      .filter((study) => account.studies[String(study.id)] === true)
      .flatMap((study) =>
        study.schedule.map((entry) => ({ study, entry, questionnaire: this.questionnaire(entry.questionnaireId) })),
      );
  }

  /** The start of the current run of a questionnaire that opened at `opensAt`. */
  private periodStart(opensAt: number, repeatDays: number, now: number): number {
    // Without repetition the single run lasts from the opening on.
    if (repeatDays === 0) return opensAt;
    const period = repeatDays * dayMs;
    // Opened on day 0, repeating every 7 days, now day 17: floor(17 / 7) is 2, so the run began on
    // day 14. Callers make sure that `opensAt` has passed; before it, the floor would be negative
    // and give a start before the opening.
    return opensAt + Math.floor((now - opensAt) / period) * period;
  }

  /**
   * Matches by questionnaire and not by study, so one completed session counts in every joined
   * study that schedules it. The creation time decides: a session begun on day 6 and finished on
   * day 8 belongs to the first weekly run.
   */
  private completedSince(account: AccountRecord, questionnaire: JsonObject, since: number): boolean {
    return Object.values(this.state.sessions).some(
      (session) =>
        session.userId === account.userId &&
        session.questionnaireId === questionnaire.id &&
        session.createdAt >= since &&
        isSessionComplete(questionnaire, session),
    );
  }

  activeQuestionnaires(account: AccountRecord): JsonObject[] {
    const now = this.clock();
    return this.joinedSchedule(account)
      .filter(({ entry, questionnaire }) => {
        // An entry opening exactly now is already active, and `upcomingQuestionnaires` draws the
        // line at the same point, so no entry is in both lists.
        if (entry.opensAt > now) return false;
        // A session begun but not complete leaves the questionnaire active.
        return !this.completedSince(
          account,
          questionnaire,
          this.periodStart(entry.opensAt, repetitionDays(questionnaire), now),
        );
      })
      .map(({ study, entry }) => ({ studyID: study.id, questionnaireID: entry.questionnaireId }));
  }

  upcomingQuestionnaires(account: AccountRecord): JsonObject[] {
    const now = this.clock();
    const upcoming: { start: number; item: JsonObject }[] = [];
    for (const { study, entry, questionnaire } of this.joinedSchedule(account)) {
      const repeatDays = repetitionDays(questionnaire);
      // Stays null for an entry that is open and unfinished, or finished and not repeating;
      // neither is upcoming.
      let start: number | null = null;
      if (entry.opensAt > now) start = entry.opensAt;
      else if (repeatDays > 0) {
        const current = this.periodStart(entry.opensAt, repeatDays, now);
        // A weekly questionnaire opened on day 0 and completed on day 15 has its current run from
        // day 14, so on day 17 the next start is day 21.
        if (this.completedSince(account, questionnaire, current)) start = current + repeatDays * dayMs;
      }
      if (start === null) continue;
      upcoming.push({
        start,
        item: {
          studyID: study.id,
          questionnaireID: entry.questionnaireId,
          name: questionnaire.name,
          start: iso(start),
          end: iso(start + upcomingWindowMs),
        },
      });
    }
    // Sorted by the numeric start; equal starts keep the order of studies and schedules because
    // the sort is stable.
    return upcoming.sort((a, b) => a.start - b.start).map(({ item }) => item);
  }

  questionnaireStats(account: AccountRecord): { completed: number; total: number } {
    // Counts sessions, not questionnaires: a weekly one completed three times adds three. Sessions
    // whose questionnaire is no longer in the state are left out.
    const completed = Object.values(this.state.sessions).filter((session) => {
      const questionnaire = this.state.questionnaires[String(session.questionnaireId)];
      return (
        session.userId === account.userId && questionnaire !== undefined && isSessionComplete(questionnaire, session)
      );
    }).length;
    // Three completed sessions and two active questionnaires give a total of 5; upcoming ones are
    // not included.
    return { completed, total: completed + this.activeQuestionnaires(account).length };
  }

  createSession(account: AccountRecord, studyId: number, questionnaireId: number): JsonObject {
    const study = this.study(studyId);
    if (!study.schedule.some((entry) => entry.questionnaireId === questionnaireId)) {
      throw new SdkError('notFound', 'the questionnaire is not part of the study');
    }
    // Fetched before the session is built, so an unknown questionnaire uses up no session id.
    const questionnaire = this.questionnaire(questionnaireId);
    // Each call starts a new, empty session, even when an earlier one is unfinished. Ids come from
    // a counter in the state, not from the number of sessions, so deletions do not free them.
    const session: SessionRecord = {
      id: this.state.nextSessionId++,
      userId: account.userId,
      studyId,
      questionnaireId,
      createdAt: this.clock(),
      answers: {},
    };
    this.state.sessions[String(session.id)] = session;
    this.changed({ sessions: [session.id] });
    return { id: session.id, questions: questionnaire.questions ?? [] };
  }

  /** Stores the latest answer to one question of one of the participant's sessions. */
  answer(
    account: AccountRecord,
    sessionId: number,
    questionId: number,
    answer: Omit<AnswerRecord, 'answeredAt'>,
    answeredAt: string,
  ): void {
    const session = this.state.sessions[String(sessionId)];
    // Another participant's session gives the same error as a missing one, so the reply does not
    // reveal that it exists.
    if (session === undefined || session.userId !== account.userId) throw new SdkError('notFound', 'unknown session');
    // Read straight from the state without a copy, as nothing is altered; a missing questionnaire
    // ends as an unknown question.
    const questions = this.state.questionnaires[String(session.questionnaireId)]?.questions;
    const question = (Array.isArray(questions) ? (questions as JsonObject[]) : []).find(
      (candidate) => candidate.id === questionId,
    );
    if (question === undefined) throw new SdkError('notFound', 'unknown question');
    if (answer.choiceIds !== undefined) {
      const choices = Array.isArray(question.choices) ? (question.choices as JsonObject[]) : [];
      const known = (id: unknown) => choices.some((choice) => choice.id === id);
      // `every` is true for an empty list, so that case needs its own test. With choices 1 and 3,
      // the answer [1, 2] is refused as a whole.
      if (answer.choiceIds.length === 0 || !answer.choiceIds.every(known))
        throw new SdkError('badRequest', 'unknown choice');
    }
    // Replaces an earlier answer to the same question. The time is the caller's, unlike
    // `createdAt`, which comes from the clock.
    session.answers[String(questionId)] = { ...answer, answeredAt };
    this.changed({ sessions: [session.id] });
  }

  // Migration of a legacy participant

  migrationUserId(content: string): string {
    const userId = this.state.legacyPartners[content];
    if (userId === undefined) throw new SdkError('notFound', 'unknown partner id');
    return userId;
  }

  uploadPin(account: AccountRecord, encryptedPin: string): void {
    // Kept encrypted and without effect on login until `confirmPin` gets the same text; a later
    // upload replaces it.
    account.uploadedPin = encryptedPin;
    this.changed();
  }

  /** A confirmed PIN becomes the login PIN of the account. */
  confirmPin(account: AccountRecord, encryptedPin: string): boolean {
    // Compares the encrypted texts, not the PINs. A false result leaves the upload in place for
    // another try.
    if (account.uploadedPin === null || account.uploadedPin !== encryptedPin) return false;
    let pin: string;
    try {
      pin = this.cipher.decrypt(encryptedPin);
    } catch {
      return false;
    }
    // Decryption can succeed and still not give a PIN, so the rule from registration is applied
    // before anything is stored.
    if (!pinPattern.test(pin)) return false;
    account.pinSalt = randomHex(16);
    account.pinDigest = digest(`${account.pinSalt}:${pin}`);
    // Cleared so that one upload is applied once; repeating the confirmation returns false. Tokens
    // already issued stay valid.
    account.uploadedPin = null;
    this.changed();
    return true;
  }

  // Configuration and device

  configuration(account: AccountRecord | null): JsonObject {
    // The defaults serve both a missing account and one without a configuration; the spread keeps
    // callers from editing the stored object.
    return { ...(account?.configuration ?? { answerTime: '10:00', reminderTime: null, timeZone: null }) };
  }

  updateConfiguration(account: AccountRecord, answerTime: string, reminderTime: string, timeZone: string): void {
    // Both times are required, so the null reminder of the defaults cannot be set again through
    // this method.
    if (!timeOfDayPattern.test(answerTime) || !timeOfDayPattern.test(reminderTime))
      throw new SdkError('badRequest', 'time of day');
    account.configuration = { answerTime, reminderTime, timeZone };
    this.changed();
  }

  updateDevice(account: AccountRecord, pushToken: string | null): void {
    // Null removes the stored push token.
    account.pushToken = pushToken;
    this.changed();
  }
}
