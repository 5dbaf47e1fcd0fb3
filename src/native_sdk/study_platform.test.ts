/*
 * Exercises the simulated platform through the app's own modules, from registration to health
 * stores. Study and questionnaire calls mostly take an access token as argument, while `core` and
 * the calls without one rely on the token held by the phone; `newParticipant` provides both. All
 * tests share these module objects and one platform, so each starts with a fixed clock and a
 * reset. The expected dates and ids come from the seed as dated by that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockedUserHandler } from '../common/blocked_user_handler';
import type { QuorvelException } from '../common/exceptions';
import { CoreSdk } from '../core_sdk/core_sdk';
import { Source } from '../core_sdk/model/source/source';
import { ModuleAppleHealth } from '../module_apple_health/module_apple_health';
import { ModuleShealth } from '../module_shealth/module_shealth';
import { OzraModule } from '../module_ozra/module_ozra';
import { Choice, ChoiceValueType } from '../service/model/choice';
import { OfflineAnswer } from '../service/model/offline_answer';
import { EncryptionService } from '../service/encryption_service';
import { sdkControl } from './control_surface';
import { sdkRuntime } from './sdk_runtime';
import { acceptDevelopmentCredentials } from './testing/development_credentials';

const credentials = acceptDevelopmentCredentials();
const handler = new BlockedUserHandler();
const ozra = new OzraModule(credentials.appId, credentials.appSecret, handler);
const core = new CoreSdk(credentials.appId, credentials.appSecret, handler);
const control = sdkControl();
const dayMs = 24 * 60 * 60 * 1000;
const answeredAt = '2026-01-05T10:00:00.000';

/**
 * Both handlers go to a single `then`, so the throw for an unexpected success is not caught by the
 * second one. It rejects and fails the test instead of being handed back as if it were the failure
 * sought.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as QuorvelException,
  );
/**
 * The `!` has no effect at run time: a null answer parses to null, and the test fails at the first
 * property it reads.
 */
const json = <T>(text: string | null): T => JSON.parse(text!) as T;

interface Active {
  studyID: number;
  questionnaireID: number;
}

/**
 * Keeps counting across tests. The number only has to be new within a test, so nothing may depend
 * on its value.
 */
let participants = 0;

async function newParticipant(): Promise<string> {
  // Pads the counter to 11 digits, which gives ids such as Participant00000000001, 22 characters
  // long.
  const token = (await ozra.register(`Participant${String(++participants).padStart(11, '0')}`, '12345'))!;
  // Signs the phone in as this participant. A second call in one test moves the phone to the newer
  // participant, while the first token can still be passed explicitly.
  await core.setAccessToken(token);
  return token;
}

/**
 * Shortens each entry to 'study/questionnaire', so '1/12' is questionnaire 12 in study 1. Order is
 * kept, and the tests compare it.
 */
const active = async (token: string) =>
  json<Active[]>(await ozra.getActiveQuestionnaires(token)).map((entry) => `${entry.studyID}/${entry.questionnaireID}`);

async function openSession(token: string, studyId: number, questionnaireId: number): Promise<number> {
  return json<{ id: number }>(await ozra.createQuestionnaireSession(token, studyId, questionnaireId)).id;
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so awaited calls that need one still finish. This has
  // to come before the reset, because the seed is dated from the current time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-01-05T08:00:00.000Z') });
  control.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the choice made by the health store tests, so that the next test does not run as an
  // iPhone or Android phone.
  control.setPhonePlatform(null);
});

describe('studies', () => {
  it('offers a new participant one joined, one open and one mandatory study', async () => {
    const token = await newParticipant();
    const studies = json<{ id: number; accepted: boolean; mandatory: boolean }[]>(await ozra.getStudies(token));
    // Study 3 is mandatory yet not accepted: being mandatory does not enrol a new participant, who
    // joins by accepting its privacy policy as in the next test.
    expect(studies.map((study) => [study.id, study.accepted, study.mandatory])).toEqual([
      [1, true, false],
      [2, false, false],
      [3, false, true],
    ]);
  });

  it('joins and leaves a study', async () => {
    const token = await newParticipant();
    await ozra.acceptStudyPrivacy(token, 3);
    await ozra.leaveStudy(token, 1);
    const studies = json<{ id: number; accepted: boolean }[]>(await ozra.getStudies(token));
    // Listed in the order of study ids 1, 2, 3: study 1 was left, study 2 never joined, study 3
    // accepted.
    expect(studies.map((study) => study.accepted)).toEqual([false, false, true]);
  });

  it('gives one study with its questionnaires, and 404 for an unknown one', async () => {
    const study = json<{ questionnaires: { id: number }[] }>(await ozra.getStudy(1));
    expect(study.questionnaires.map((questionnaire) => questionnaire.id)).toEqual([11, 12, 13, 14]);
    expect((await failureOf(ozra.getStudy(99))).httpCode).toBe(404);
    expect((await failureOf(ozra.getStudyPrivacy(99))).httpCode).toBe(404);
  });

  it('requires a token on a call that has no guard', async () => {
    // The null token has to reach the platform and be refused there with 401, rather than fail
    // earlier in the app with another kind of error.
    expect((await failureOf(ozra.leaveStudy(null, 1))).httpCode).toBe(401);
    expect((await failureOf(ozra.getPrivacyPolicyAcceptance(null))).httpCode).toBe(401);
  });
});

describe('questionnaires', () => {
  it('lists what is open now and what opens later', async () => {
    const token = await newParticipant();
    expect(await active(token)).toEqual(['1/11', '1/12']);
    await ozra.acceptStudyPrivacy(token, 3);
    expect(await active(token)).toEqual(['1/11', '1/12', '3/31']);
    const upcoming = json<{ questionnaireID: number; start: string; end: string }[]>(
      await ozra.getUpcomingQuestionnaires(token),
    );
    // Ordered by opening time across both joined studies, which is why 13 and 14 occur twice. The
    // first entry opens 57 minutes and 36 seconds after the fixed clock, a seed offset of 0.04
    // days. Questionnaire 12 is listed for 10 January although 1/12 is open already, because a
    // later opening is an entry of its own.
    expect(upcoming.map((entry) => [entry.questionnaireID, entry.start])).toEqual([
      [13, '2026-01-05T08:57:36.000Z'],
      [14, '2026-01-07T08:00:00.000Z'],
      [13, '2026-01-08T08:00:00.000Z'],
      [12, '2026-01-10T08:00:00.000Z'],
      [14, '2026-01-15T08:00:00.000Z'],
    ]);
  });

  it('counts a session complete once every shown question it can answer has an answer', async () => {
    const token = await newParticipant();
    const session = await openSession(token, 1, 11);
    // Two helpers for the two forms of an answer: a choice id goes in `answer`, anything typed or
    // positioned goes in `freeText`.
    const single = (questionId: number, answer: unknown) =>
      ozra.answerSingle({ accessToken: token, answeredAt, questionId, sessionId: session, answer });
    const text = (questionId: number, freeText: string) =>
      ozra.answerSingle({ accessToken: token, answeredAt, questionId, sessionId: session, freeText });
    // "No" to exercise and the longest sleep hide the two follow-up questions.
    await single(1101, 2);
    await single(1103, 3);
    await single(1105, 4);
    await single(1106, 1);
    await text(1107, 'x:40%');
    await text(1108, 'y:20%');
    await text(1109, 'x:10% y:90%');
    // Still open, because 1110, 1111 and 1113 are shown and unanswered at this point.
    expect(await active(token)).toContain('1/11');
    await single(1110, 2);
    await text(1111, '2026-01-05T07:15:00.000');
    await single(1113, 1);
    // Ten answers complete the session: 1102 and 1104 stay hidden by the choices made, and 1112
    // and 1114 are of kinds the app cannot answer. Requiring any of these four would keep the
    // questionnaire open for good.
    expect(await active(token)).toEqual(['1/12']);
    // One finished and one still open make the total of 2; study 3 is not joined and does not
    // count.
    expect(json(await ozra.getQuestionnairesStats(token))).toEqual({ completed: 1, total: 2 });
  });

  it('holds back a follow-up question only while its condition is unmet', async () => {
    const token = await newParticipant();
    const session = await openSession(token, 1, 12);
    // Choice 3 is the one that brings up question 1202, so one answer is not enough. With choice 1
    // or 2, as other tests show, the session is complete at once.
    await ozra.answerSingle({ accessToken: token, answeredAt, questionId: 1201, sessionId: session, answer: 3 });
    expect(await active(token)).toContain('1/12');
    await ozra.answerSingle({
      accessToken: token,
      answeredAt,
      questionId: 1202,
      sessionId: session,
      freeText: 'Kopfweh',
    });
    // A free text counts as an answer like a choice does: completeness asks only whether the
    // question has an entry.
    expect(await active(token)).not.toContain('1/12');
  });

  it('opens the repeating questionnaire again the next day, listing it as upcoming meanwhile', async () => {
    const token = await newParticipant();
    const session = await openSession(token, 1, 12);
    await ozra.answerSingle({ accessToken: token, answeredAt, questionId: 1201, sessionId: session, answer: 1 });
    expect(await active(token)).toEqual(['1/11']);
    const upcoming = json<{ questionnaireID: number }[]>(await ozra.getUpcomingQuestionnaires(token));
    // Without study 3 each questionnaire appears once. Questionnaire 12 comes first, as its next
    // opening is the following day, before those of 13 and 14.
    expect(upcoming.map((entry) => entry.questionnaireID)).toEqual([12, 13, 14]);
    // Moves only the faked clock; the platform is not reset, so the session finished the day
    // before is still there when the list is computed again.
    vi.setSystemTime(Date.now() + dayMs);
    expect(await active(token)).toEqual(['1/11', '1/12']);
  });

  it('takes an offline answer in its upload form', async () => {
    const token = await newParticipant();
    const session = await openSession(token, 1, 12);
    // Built with the app's own model, so the test covers the exact shape the app uploads after
    // being offline, a whole choice with value and text instead of a bare id.
    const answer = new OfflineAnswer({
      questionnaireSessionId: session,
      answers: new Choice({ valueType: ChoiceValueType.integer, value: 2, text: 'Mittel' }),
      questionId: 1201,
      answeredAt,
    });
    await ozra.uploadOfflineAnswer(token, answer.toJson());
    expect(await active(token)).toEqual(['1/11']);
  });

  // Each case receives a valid token and an open session of questionnaire 12, so only the one
  // thing it names is wrong. Session 1 is unknown because ids start at 5001, and question 9 and
  // choice 9 do not exist in questionnaire 12.
  it.each<[string, (token: string, session: number) => Promise<unknown>, number]>([
    [
      'an unknown session',
      (token) => ozra.answerSingle({ accessToken: token, answeredAt, questionId: 1201, sessionId: 1, answer: 1 }),
      404,
    ],
    [
      'an unknown question',
      (token, session) =>
        ozra.answerSingle({ accessToken: token, answeredAt, questionId: 9, sessionId: session, answer: 1 }),
      404,
    ],
    [
      'neither answer nor free text',
      (token, session) => ozra.answerSingle({ accessToken: token, answeredAt, questionId: 1201, sessionId: session }),
      400,
    ],
    [
      'a choice the question does not have',
      (token, session) =>
        ozra.answerMultiple({ accessToken: token, answeredAt, answers: [9], questionId: 1201, sessionId: session }),
      400,
    ],
    ['a questionnaire outside the study', (token) => ozra.createQuestionnaireSession(token, 2, 11), 404],
  ])('refuses %s', async (_case, call, httpCode) => {
    const token = await newParticipant();
    const session = await openSession(token, 1, 12);
    expect((await failureOf(call(token, session))).httpCode).toBe(httpCode);
  });

  it("refuses another participant's session", async () => {
    const first = await newParticipant();
    const session = await openSession(first, 1, 12);
    const second = await newParticipant();
    const error = await failureOf(
      ozra.answerSingle({ accessToken: second, answeredAt, questionId: 1201, sessionId: session, answer: 1 }),
    );
    // The same status as for a session that does not exist, so the answer does not tell whether
    // the id belongs to someone else.
    expect(error.httpCode).toBe(404);
  });
});

describe('account', () => {
  it('keeps the personal information the participant uploads', async () => {
    await newParticipant();
    // Takes no token and so depends on the phone's session. The null height has to come back as
    // null, not as 0 or a missing entry.
    expect(await ozra.uploadUserInformation(null, 75, '1990-01-01', 'female', '101')).toBe(true);
    const [user] = await ozra.getUserInformation();
    expect([user?.height, user?.weight, user?.birthdate?.year, user?.gender?.name, user?.postalCode]).toEqual([
      null,
      75,
      1990,
      'female',
      '101',
    ]);
  });

  it('has no user information and no sources for a phone without a session', async () => {
    // Without a session the calls differ in how they say so: an empty list here, a rejection for
    // the sources, null for the count and the page. Callers have to handle all three.
    expect(await ozra.getUserInformation()).toEqual([]);
    await expect(core.getDataSourcesInformation()).rejects.toThrow();
    expect(await core.getDailyDynamicValueCount()).toBeNull();
    expect(await core.getDataSourceUrl()).toBeNull();
  });

  it('tells whether the current policy is accepted', async () => {
    const token = await newParticipant();
    expect(await ozra.getPrivacyPolicyAcceptance(token)).toBe(false);
    await ozra.acceptPartnerPrivacy(token);
    expect(await ozra.getPrivacyPolicyAcceptance(token)).toBe(true);
  });

  it('keeps the user configuration, refusing a time that is no time of day', async () => {
    await newParticipant();
    // The defaults a new account starts with.
    expect(await ozra.getUserConfiguration()).toEqual({ answerTime: '10:00', reminderTime: null, timeZone: null });
    expect((await failureOf(ozra.updateUserConfiguration('25:00', '09:00', 'Europe/Berlin'))).httpCode).toBe(400);
    expect(await ozra.updateUserConfiguration('18:30', '18:00', 'Europe/Berlin')).toBe(true);
    expect(await ozra.getUserConfiguration()).toEqual({
      answerTime: '18:30',
      reminderTime: '18:00',
      timeZone: 'Europe/Berlin',
    });
  });

  it('deletes the account and signs the phone out', async () => {
    const userId = 'DeletedParticipant0001';
    await core.setAccessToken((await ozra.register(userId, '12345'))!);
    expect(await core.deleteUserInformation()).toBe(true);
    expect(await core.hasAccessToken()).toBe(false);
    // Answers like a wrong user id or PIN, because no account is left to compare with.
    expect((await failureOf(ozra.login(userId, '12345'))).httpCode).toBe(401);
  });

  it('a blocked participant is refused everything but the deletion of their account', async () => {
    const userId = 'BlockedParticipant0001';
    await core.setAccessToken((await ozra.register(userId, '12345'))!);
    // Blocks after the token was issued, so the test shows that a session already open is refused
    // too, not just a new login.
    control.blockUser(userId);
    expect((await failureOf(core.getDataSourcesInformation())).httpCode).toBe(423);
    expect(await core.deleteUserInformation()).toBe(true);
    // 401 rather than 423: the block went with the account, so its id is now simply unknown.
    expect((await failureOf(ozra.login(userId, '12345'))).httpCode).toBe(401);
  });

  it('gives the seeded participant its sources, shared days and data-source page', async () => {
    // No `setAccessToken` follows, unlike after a registration in `newParticipant`: the calls
    // below rely on the login alone to sign the phone in.
    const token = await ozra.login('KalvoraDemoTeilnehmer1', '24680');
    expect(token).not.toBeNull();
    const sources = await core.getDataSourcesInformation();
    expect(sources.map((source) => source.source)).toEqual([Source.fitbit]);
    // The count arrives as text, not as a number.
    expect(await core.getDailyDynamicValueCount()).toBe('27');
    // The token holds characters with a meaning in URLs. Unescaped, '&' would cut it short and '+'
    // would be read as a space, so it comes back whole only if it was encoded when the address was
    // built.
    expect(new URL((await core.getDataSourceUrl())!).searchParams.get('token')).toMatch(
      /^[0-9a-f]{12}\+\/&=%[0-9a-f]{20}$/,
    );
  });

  it.each([
    ['a malformed user id', 'no/good', '12345', 400],
    ['a malformed PIN', 'GoodUserId000000000001', '12a45', 400],
    ['an id that exists', 'KalvoraDemoTeilnehmer1', '12345', 409],
  ])('refuses to register %s', async (_case, userId, pin, httpCode) => {
    expect((await failureOf(ozra.register(userId, pin))).httpCode).toBe(httpCode);
  });
});

describe('ids named like the members every object has', () => {
  const memberNames = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
  // What a plain object hands back for the id: the object a lookup by that id would wrongly write to.
  const inheritedMembers = (id: string) => Object.getOwnPropertyNames(Reflect.get({}, id) as object).sort();

  // The controls' reset without a seed empties the records in place, on the platform already built.
  it.each(memberNames.flatMap((userId) => [[userId, true] as const, [userId, false] as const]))(
    'knows no account %s (seeded: %s), and a login with it changes no shared object',
    async (userId, seed) => {
      control.reset({ seed });
      // Taken before the calls and compared at the end: a lookup that fell through to an inherited
      // member and wrote a login counter or a block on it would add a name to this list.
      const before = inheritedMembers(userId);
      expect((await failureOf(ozra.login(userId, '12345'))).httpCode).toBe(401);
      expect((await failureOf(ozra.decryptMigrationData(userId))).httpCode).toBe(404);
      // Wrapped in a function because the control throws at once instead of returning a rejected
      // promise.
      expect(() => control.blockUser(userId)).toThrow();
      expect(inheritedMembers(userId)).toEqual(before);
    },
  );

  // The filter leaves `constructor`, `toString` and `hasOwnProperty`, all of at least eight
  // letters; `__proto__` drops out for its underscores.
  it.each(memberNames.filter((name) => /^[A-Za-z0-9]{8,}$/.test(name)))(
    'registers %s as any other id, kept after the platform is read back from storage',
    async (userId) => {
      expect(await ozra.register(userId, '12345')).not.toBeNull();
      // As when another tab has written: the platform is parsed again from what was stored.
      sdkRuntime().storage.write('kalvora.sdk.platform.revision', 'another tab');
      // The wrong PIN goes first: its refusal shows that the account's own digest is compared
      // after reading back, so the success that follows means more than that the id was found.
      expect((await failureOf(ozra.login(userId, '54321'))).httpCode).toBe(401);
      expect(await ozra.login(userId, '12345')).not.toBeNull();
    },
  );
});

describe('legacy participant', () => {
  it('migrates onto a new PIN: the partner id gives the user id, the confirmed PIN logs in', async () => {
    // Sets the phone up as one that still holds the legacy token, so it has a session below
    // without any login in this test.
    control.reset({ legacyDevice: true });
    const facts = control.seedFacts();
    expect(await core.hasAccessToken()).toBe(true);
    const [user] = await ozra.getUserInformation();
    const token = user!.accessToken!;
    // The partner id is stored rotated. Rotating it back gives the cipher text under which the
    // platform keeps the user id; sent as it is stored, it would not be found.
    expect(await ozra.decryptMigrationData(EncryptionService.rot13(facts.legacy.partnerUserId))).toBe(
      facts.legacy.userId,
    );
    const encrypted = (await ozra.encrypt('55555'))!;
    expect(await ozra.uploadPin(token, encrypted)).toBe(true);
    // A PIN that does not match gives false and no exception, and the uploaded one stays in place,
    // so the next attempt can still confirm it.
    expect(await ozra.confirmPin(token, await ozra.encrypt('66666'))).toBe(false);
    expect(await ozra.confirmPin(token, encrypted)).toBe(true);
    expect(await ozra.login(facts.legacy.userId, '55555')).not.toBeNull();
    // The facts take their PIN from the seed, so this is the old one, which must stop working once
    // the new PIN is confirmed.
    expect((await failureOf(ozra.login(facts.legacy.userId, facts.legacy.pin))).httpCode).toBe(401);
  });

  it('does not know a partner id outside the seed', async () => {
    expect((await failureOf(ozra.decryptMigrationData('Unknown1'))).httpCode).toBe(404);
  });
});

describe('health stores', () => {
  it('connects Apple Health as a source when its integration starts on an iPhone', async () => {
    // Set first, as the health store calls below depend on which phone is simulated.
    control.setPhonePlatform('ios');
    await newParticipant();
    const apple = new ModuleAppleHealth();
    // Starting before access is granted answers false without failing, and the same call succeeds
    // after the authorisation.
    expect(await apple.startHealthKitIntegration()).toBe(false);
    expect(await apple.authorizeHealthKit()).toBe(true);
    expect(await apple.startHealthKitIntegration()).toBe(true);
    expect(await apple.isEnabled()).toBe(true);
    expect((await core.getDataSourcesInformation()).map((source) => source.source)).toEqual([Source.appleHealth]);
    expect(await apple.synchroniseEpoch(new Date(1000), new Date(2000))).toBe(true);
    // A range whose end lies before its start is refused as a bad request, whereas the same two
    // instants in order are accepted just above.
    await expect(apple.synchroniseEpoch(new Date(2000), new Date(1000))).rejects.toMatchObject({ httpCode: 400 });
    expect(await apple.stopHealthKitIntegration()).toBe(true);
    // Stopping also removes the source, so the platform's list follows the phone's integration in
    // both directions.
    expect(await core.getDataSourcesInformation()).toEqual([]);
  });

  it('asks in vain where the user declines access', async () => {
    control.setPhonePlatform('android');
    // Changes this one setting only: the store stays available, which separates a refusal by the
    // user from a phone without a health store.
    control.setHealthStore({ grantsAccess: false });
    const samsung = new ModuleShealth();
    expect(await samsung.isSHealthAvailable()).toBe(true);
    expect(await samsung.authorizeSHealthIntegration()).toBe(false);
    // Still false after the request for access: having asked is not enough, the grant itself is
    // needed.
    expect(await samsung.startSHealthIntegration()).toBe(false);
    expect(await samsung.isActive()).toBe(false);
  });
});
