/*
 * Offers the operations of the native study platform as methods over one channel. They all pass
 * through a single helper that puts the app credentials ahead of the operation's own arguments and
 * hands on the expected reply type. Several operations first check for a token, PIN or session id
 * and resolve without a call when it is missing. Two setters run in the background and only log a
 * failure. Study and questionnaire data come back as text, which is not parsed here.
 */
import type { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelMethodChannel } from '../common/quorvel_method_channel';
import { Reply, type ReplyType } from '../common/reply_type';
import { textKeyMap } from '../common/text_key_map';
import { logWarning } from '../config/log';
import { UserInformation } from '../core_sdk/model/user/user_information';

type Args = Record<string, unknown>;

/** The named arguments of `answerSingle`. */
export interface AnswerSingleArguments {
  /**
   * Must be named but may be null or undefined; answerSingle then resolves to null without a call.
   */
  readonly accessToken: string | null | undefined;
  readonly answeredAt: string;
  readonly questionId: number;
  /**
   * Sent under the key questionnaireSessionId; a missing session stops the call just as a missing
   * token does.
   */
  readonly sessionId: number | null | undefined;
  /**
   * Sent only when there is no free text. Values such as 0 and false still count as an answer,
   * because only null and undefined are treated as absent.
   */
  readonly answer?: unknown;
  readonly freeText?: string | null;
}

/** The named arguments of `answerMultiple`. */
export interface AnswerMultipleArguments {
  readonly accessToken: string | null | undefined;
  readonly answeredAt: string;
  /**
   * Sent as given, even when the list is empty.
   */
  readonly answers: readonly unknown[];
  readonly questionId: number;
  readonly sessionId: number | null | undefined;
}

/**
 * Zero and the empty text are present values, so a weight of 0 is sent as "0.0" and not as null.
 */
const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** "75" becomes "75.0": the platform reads the weight as a real number. */
function weightText(weight: number): string {
  // JavaScript prints 75.0 as "75", so the fraction has to be added by hand; 70.5 already prints
  // as "70.5".
  return Number.isInteger(weight) ? `${weight}.0` : String(weight);
}

/** The study-platform module of the native SDK: one operation per call of "module_ozra". */
export class OzraModule {
  // Kept out of enumerable fields so that no dump or text form of the module carries them.
  readonly #appId: string;
  readonly #appSecret: string;
  private readonly channel: QuorvelMethodChannel;

  constructor(appId: string, appSecret: string, blockedUserHandler: BlockedUserHandler) {
    this.#appId = appId;
    this.#appSecret = appSecret;
    this.channel = new QuorvelMethodChannel('module_ozra');
    // Attached before the constructor returns, so that it is in place for the first operation. On
    // a 423 it broadcasts before the caller sees the rejection.
    this.channel.exceptionHandlers.push(blockedUserHandler);
  }

  /**
   * Gives a new object on each read, with the keys in the order in which they are sent.
   */
  private get _arguments(): Args {
    return { appId: this.#appId, appSecret: this.#appSecret };
  }

  private call<T = unknown>(method: string, own: Args, reply?: ReplyType<T>): Promise<T | null> {
    // The base is spread first so that its keys lead. An own key of the same name would replace
    // the base value, so operations must not reuse appId or appSecret.
    return this.channel.invokeMethod(method, { ...this._arguments, ...own }, reply);
  }

  /** Started, never awaited: a failure is only noted, without the value sent. */
  private send(method: string, own: Args): void {
    // Without the catch a failure would become an unhandled rejection. Only the method name and
    // the error are logged, never the arguments, which may hold a PIN.
    this.call(method, own).catch((error: unknown) => logWarning(OzraModule, method, error));
  }

  register(userId: string, pin: string): Promise<string | null> {
    return this.call('register', { userId, pin }, Reply.text);
  }

  login(userId: string, pin: string): Promise<string | null> {
    return this.call('login', { userId, pin }, Reply.text);
  }

  /**
   * Returns before the store has finished, and the caller is not told whether it worked.
   */
  setPin(pin: string): void {
    this.send('setPin', { pin });
  }

  getPin(): Promise<string | null> {
    return this.call('getPin', {}, Reply.text);
  }

  setPseudonym(pseudonym: string): void {
    this.send('setPseudonym', { pseudonym });
  }

  getPseudonym(): Promise<string | null> {
    return this.call('getPseudonym', {}, Reply.text);
  }

  encrypt(content: string): Promise<string | null> {
    return this.call('encrypt', { content }, Reply.text);
  }

  decrypt(content: string): Promise<string | null> {
    return this.call('decrypt', { content }, Reply.text);
  }

  decryptMigrationData(content: string): Promise<string | null> {
    return this.call('decryptMigrationData', { content }, Reply.text);
  }

  async uploadPin(accessToken: string | null | undefined, pin: string | null | undefined): Promise<boolean | null> {
    // The method is async, so this is a resolved promise. A caller cannot tell it from a call that
    // was answered with null.
    if (absent(accessToken) || absent(pin)) return null;
    // The keys go out as pin, then accessToken, the reverse of the parameter order.
    return this.call('uploadPin', { pin, accessToken }, Reply.bool);
  }

  async confirmPin(accessToken: string | null | undefined, pin: string | null | undefined): Promise<boolean | null> {
    if (absent(accessToken) || absent(pin)) return null;
    return this.call('confirmPin', { pin, accessToken }, Reply.bool);
  }

  async acceptPartnerPrivacy(accessToken: string | null | undefined): Promise<string | null> {
    if (absent(accessToken)) return null;
    return this.call('acceptPartnerPrivacy', { accessToken }, Reply.text);
  }

  uploadUserInformation(
    height?: number | null,
    weight?: number | null,
    birthdate?: string | null,
    gender?: string | null,
    postalCode?: string | null,
  ): Promise<boolean | null> {
    // All five keys are sent every time, with null for what is missing. The height is cut to a
    // whole number, not rounded: 180.9 becomes "180".
    return this.call(
      'uploadUserInformation',
      {
        height: absent(height) ? null : String(Math.trunc(height)),
        weight: absent(weight) ? null : weightText(weight),
        birthdate: birthdate ?? null,
        gender: gender ?? null,
        postalCode: postalCode ?? null,
      },
      Reply.bool,
    );
  }

  async getUserInformation(): Promise<UserInformation[]> {
    const reply = await this.call<readonly unknown[]>('getUserInformation', {}, Reply.list);
    // No reply is treated as no users, so the caller always has a list to work with.
    if (reply === null) return [];
    // Keeps the order of the reply; a single element that cannot be converted rejects the whole
    // result.
    return reply.map((element) => UserInformation.fromMap(textKeyMap(element)));
  }

  getPartnerImprint(): Promise<string | null> {
    return this.call('getPartnerImprint', {}, Reply.text);
  }

  getPartnerPrivacy(): Promise<string | null> {
    return this.call('getPartnerPrivacy', {}, Reply.text);
  }

  async updateUserDevice(fcmRegistrationId: string | null | undefined): Promise<void> {
    // Turns undefined into null so that the key is sent with an explicit value; the reply is
    // dropped.
    await this.call('updateUserDevice', { fcmRegistrationId: fcmRegistrationId ?? null });
  }

  async getStudies(accessToken: string | null | undefined): Promise<string | null> {
    if (absent(accessToken)) return null;
    // The channel knows this operation as getUserStudies, so fakes and native handlers must use
    // that name.
    return this.call('getUserStudies', { accessToken }, Reply.text);
  }

  getStudy(studyId: number): Promise<string | null> {
    return this.call('getStudy', { studyId }, Reply.text);
  }

  getStudyPrivacy(studyId: number): Promise<string | null> {
    return this.call('getStudyPrivacy', { studyId }, Reply.text);
  }

  leaveStudy(accessToken: string | null | undefined, studyId: number): Promise<string | null> {
    // Unlike acceptStudyPrivacy there is no guard: the call is made with a null token as well.
    return this.call('leaveStudy', { accessToken: accessToken ?? null, studyId }, Reply.text);
  }

  async acceptStudyPrivacy(accessToken: string | null | undefined, studyId: number): Promise<string | null> {
    if (absent(accessToken)) return null;
    return this.call('acceptStudyPrivacy', { accessToken, studyId }, Reply.text);
  }

  getPrivacyPolicyAcceptance(accessToken: string | null | undefined): Promise<boolean | null> {
    // A missing token does not stop this call either; it is sent as null.
    return this.call('getPrivacyPolicyAcceptance', { accessToken: accessToken ?? null }, Reply.bool);
  }

  async getActiveQuestionnaires(accessToken: string | null | undefined): Promise<string | null> {
    if (absent(accessToken)) return null;
    return this.call('getActiveQuestionnaires', { accessToken }, Reply.text);
  }

  async getUpcomingQuestionnaires(accessToken: string | null | undefined): Promise<string | null> {
    if (absent(accessToken)) return null;
    return this.call('getUpcomingQuestionnaires', { accessToken }, Reply.text);
  }

  async getQuestionnairesStats(accessToken: string | null | undefined): Promise<string | null> {
    if (absent(accessToken)) return null;
    return this.call('getQuestionnairesStats', { accessToken }, Reply.text);
  }

  getQuestionnaire(questionnaireId: number): Promise<string | null> {
    return this.call('getQuestionnaire', { questionnaireId }, Reply.text);
  }

  async createQuestionnaireSession(
    accessToken: string | null | undefined,
    studyId: number,
    questionnaireId: number,
  ): Promise<string | null> {
    if (absent(accessToken)) return null;
    return this.call('createQuestionnaireSession', { accessToken, studyId, questionnaireId }, Reply.text);
  }

  async answerSingle({
    accessToken,
    answeredAt,
    questionId,
    sessionId,
    answer,
    freeText,
  }: AnswerSingleArguments): Promise<string | null> {
    // Only absence stops the call; a session id of 0 is sent.
    if (absent(accessToken) || absent(sessionId)) return null;
    const args: Args = { accessToken, questionnaireSessionId: sessionId, questionId, answeredAt };
    // At most one of the two keys is added, and free text wins. With answer 3 and freeText "abc"
    // only freeText is sent; with freeText "" the answer 3 is sent; with neither, both keys are
    // left out.
    if (!absent(freeText) && freeText !== '') args.freeText = freeText;
    else if (!absent(answer)) args.answer = answer;
    return this.call('answerSingle', args, Reply.text);
  }

  async answerMultiple({
    accessToken,
    answeredAt,
    answers,
    questionId,
    sessionId,
  }: AnswerMultipleArguments): Promise<string | null> {
    if (absent(accessToken) || absent(sessionId)) return null;
    // Here the answers key is always part of the call, unlike the optional answer of answerSingle.
    return this.call(
      'answerMultiple',
      { accessToken, questionnaireSessionId: sessionId, questionId, answers, answeredAt },
      Reply.text,
    );
  }

  async uploadOfflineAnswer(
    accessToken: string | null | undefined,
    answer: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // Resolves just like a finished upload, so the caller cannot tell that nothing was sent.
    if (absent(accessToken)) return;
    // A key of the answer that is already present keeps its place and takes the answer's value.
    await this.call('answerOffline', { accessToken, ...answer });
  }

  getUserConfiguration(): Promise<unknown> {
    // No reply type is given, so the result stays unknown and the caller has to check its shape.
    return this.call('getUserConfiguration', {});
  }

  updateUserConfiguration(answerTime: string, reminderTime: string, timeZone: string): Promise<unknown> {
    // The times and the zone are sent as the texts received, with no check of their format here.
    return this.call('updateUserConfiguration', { answerTime, reminderTime, timeZone });
  }
}
