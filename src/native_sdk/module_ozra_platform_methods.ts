/*
 * Answers the calls that need the study platform or the cipher. Handlers that act for a
 * participant find the account either by the token in the call or by the token the phone holds,
 * pass it to the platform with the arguments, and shape the reply as the channel expects: JSON
 * text, "OK", true or null. Registering and logging in put the new token on the phone, and the
 * handlers that use the phone's session depend on that step.
 */
import type { AccountRecord, AnswerRecord } from './platform_state';
import type { CallContext, MethodHandler } from './native_sdk';
import { CipherError } from './sdk_cipher';
import { SdkError } from './sdk_error';

/** The account of the token the call carries; a missing token is no session. */
function tokenAccount({ sdk, args }: CallContext): AccountRecord {
  return sdk.platform.account(args.optionalText('accessToken'));
}

/** The account of this phone's session, required. */
function deviceAccount({ sdk }: CallContext): AccountRecord {
  return sdk.platform.account(sdk.device.accessToken);
}

/** The account of this phone's session where a call can do without one. */
function anyDeviceAccount({ sdk }: CallContext): AccountRecord | null {
  // Whatever optionalAccount throws counts as no account here, so getStudy and
  // getUserConfiguration go on with null and updateUserDevice does nothing.
  try {
    return sdk.platform.optionalAccount(sdk.device.accessToken);
  } catch {
    return null;
  }
}

/**
 * Keeps the new token on the phone, since deviceAccount would otherwise look up the previous one.
 * The token argument is evaluated first, so a refused login throws before this runs and leaves the
 * phone's token as it was.
 */
function signIn(context: CallContext, token: string): string {
  context.sdk.device.update({ accessToken: token });
  return token;
}

/**
 * Turns one entry of an offline batch into an answer. Free text wins over choices: { freeText:
 * 'x', choiceIds: [3] } gives { freeText: 'x' }, and an empty string still counts as text. null
 * needs its own test because its typeof is 'object' too.
 */
function answerOf(entry: unknown): Omit<AnswerRecord, 'answeredAt'> {
  if (typeof entry !== 'object' || entry === null) throw new SdkError('badRequest', 'answer');
  const { freeText, choiceIds } = entry as { freeText?: unknown; choiceIds?: unknown };
  if (typeof freeText === 'string') return { freeText };
  if (Array.isArray(choiceIds)) return { choiceIds: [...(choiceIds as unknown[])] };
  throw new SdkError('badRequest', 'neither "freeText" nor "choiceIds"');
}

const ok = 'OK';

export const moduleOzraPlatformMethods: Record<string, MethodHandler> = {
  register: (context) =>
    signIn(context, context.sdk.platform.register(context.args.text('userId'), context.args.text('pin'))),
  login: (context) =>
    signIn(context, context.sdk.platform.login(context.args.text('userId'), context.args.text('pin'))),
  encrypt: ({ sdk, args }) => sdk.cipher.encrypt(args.text('content')),
  decrypt: ({ sdk, args }) => {
    try {
      return sdk.cipher.decrypt(args.text('content'));
    } catch (error) {
      // Only the cipher's own refusal becomes cannotDecrypt; any other error goes on unchanged.
      if (error instanceof CipherError) throw new SdkError('cannotDecrypt');
      throw error;
    }
  },
  decryptMigrationData: ({ sdk, args }) => sdk.platform.migrationUserId(args.text('content')),
  uploadPin: (context) => {
    // The account is looked up before the pin is read, so a refused token is reported ahead of a
    // bad argument.
    context.sdk.platform.uploadPin(tokenAccount(context), context.args.text('pin'));
    return true;
  },
  confirmPin: (context) => context.sdk.platform.confirmPin(tokenAccount(context), context.args.text('pin')),
  acceptPartnerPrivacy: (context) => {
    context.sdk.platform.acceptPartnerPolicy(tokenAccount(context));
    return ok;
  },
  uploadUserInformation: (context) => {
    const { args } = context;
    context.sdk.platform.uploadUserInformation(deviceAccount(context), {
      height: args.optionalText('height'),
      weight: args.optionalText('weight'),
      birthdate: args.optionalText('birthdate'),
      gender: args.optionalText('gender'),
      postalCode: args.optionalText('postalCode'),
    });
    return true;
  },
  getUserInformation: ({ sdk }) => {
    const token = sdk.device.accessToken;
    // Unlike anyDeviceAccount, this lets the lookup's error through, so a blocked participant gets
    // the refusal and not null. The reply is a list of one entry, or null without a session.
    const account = sdk.platform.optionalAccount(token);
    return account === null || token === null ? null : [sdk.platform.userInformation(account, token)];
  },
  getPartnerImprint: ({ sdk }) => sdk.platform.imprint,
  getPartnerPrivacy: ({ sdk }) => sdk.platform.partnerPolicy,
  updateUserDevice: (context) => {
    const account = anyDeviceAccount(context);
    if (account !== null) context.sdk.platform.updateDevice(account, context.args.optionalText('fcmRegistrationId'));
    return null;
  },
  getUserStudies: (context) => JSON.stringify(context.sdk.platform.studies(tokenAccount(context))),
  // The account comes from the phone's session, not from a token in the call, and may be null.
  getStudy: (context) =>
    JSON.stringify(context.sdk.platform.fullStudy(context.args.integer('studyId'), anyDeviceAccount(context))),
  getStudyPrivacy: ({ sdk, args }) => sdk.platform.studyPrivacy(args.integer('studyId')),
  leaveStudy: (context) => {
    context.sdk.platform.setStudyAccepted(tokenAccount(context), context.args.integer('studyId'), false);
    return ok;
  },
  acceptStudyPrivacy: (context) => {
    context.sdk.platform.setStudyAccepted(tokenAccount(context), context.args.integer('studyId'), true);
    return ok;
  },
  getPrivacyPolicyAcceptance: (context) => context.sdk.platform.policyAccepted(tokenAccount(context)),
  getActiveQuestionnaires: (context) =>
    JSON.stringify(context.sdk.platform.activeQuestionnaires(tokenAccount(context))),
  getUpcomingQuestionnaires: (context) =>
    JSON.stringify(context.sdk.platform.upcomingQuestionnaires(tokenAccount(context))),
  getQuestionnairesStats: (context) => JSON.stringify(context.sdk.platform.questionnaireStats(tokenAccount(context))),
  getQuestionnaire: ({ sdk, args }) => JSON.stringify(sdk.platform.questionnaire(args.integer('questionnaireId'))),
  createQuestionnaireSession: (context) =>
    JSON.stringify(
      context.sdk.platform.createSession(
        tokenAccount(context),
        context.args.integer('studyId'),
        context.args.integer('questionnaireId'),
      ),
    ),
  answerSingle: (context) => {
    const { args } = context;
    const account = tokenAccount(context);
    let answer: Omit<AnswerRecord, 'answeredAt'>;
    // Free text is tried first. A single choice is wrapped in a list, so answer 3 becomes
    // choiceIds [3], the same shape answerMultiple passes on.
    if (args.has('freeText')) answer = { freeText: args.text('freeText') };
    else if (args.has('answer')) answer = { choiceIds: [args.raw('answer')] };
    else throw new SdkError('badRequest', 'neither "freeText" nor "answer"');
    context.sdk.platform.answer(
      account,
      args.integer('questionnaireSessionId'),
      args.integer('questionId'),
      answer,
      args.text('answeredAt'),
    );
    return ok;
  },
  answerMultiple: (context) => {
    const { args } = context;
    const account = tokenAccount(context);
    const answer = { choiceIds: [...args.list('answers')] };
    context.sdk.platform.answer(
      account,
      args.integer('questionnaireSessionId'),
      args.integer('questionId'),
      answer,
      args.text('answeredAt'),
    );
    return ok;
  },
  answerOffline: (context) => {
    const { args } = context;
    const account = tokenAccount(context);
    const sessionId = args.integer('questionnaireSessionId');
    const answeredAt = args.text('answeredAt');
    // Entries share one session and one answeredAt and go to the platform in list order, so when
    // the third is refused the first two have already been passed on.
    for (const entry of args.list('answers')) {
      // The optional chaining turns a null entry into undefined, so it ends in badRequest below
      // and not in a TypeError. The text "1201" and the number 1.5 are refused as well.
      const questionId = (entry as { questionId?: unknown } | null)?.questionId;
      if (typeof questionId !== 'number' || !Number.isSafeInteger(questionId))
        throw new SdkError('badRequest', '"questionId"');
      context.sdk.platform.answer(account, sessionId, questionId, answerOf(entry), answeredAt);
    }
    return null;
  },
  getUserConfiguration: (context) => context.sdk.platform.configuration(anyDeviceAccount(context)),
  // Changing the configuration needs a session on the phone, while reading it above does without
  // one.
  updateUserConfiguration: (context) => {
    const { args } = context;
    context.sdk.platform.updateConfiguration(
      deviceAccount(context),
      args.text('answerTime'),
      args.text('reminderTime'),
      args.text('timeZone'),
    );
    return true;
  },
};
