/*
 * Exercises the SDK from the outside, first through the modules an app uses and then through SDKs
 * built over storage the tests control. The modules all answer from one SDK per process, so that
 * group depends on the reset before each test. The storage tests build a second SDK over the same
 * storage to play a restart, rewrite keys to imitate older layouts, and use two delayed views of
 * one storage to play two browser tabs.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelException } from '../common/exceptions';
import { CoreSdk } from '../core_sdk/core_sdk';
import { ModuleAppleHealth } from '../module_apple_health/module_apple_health';
import { OzraModule } from '../module_ozra/module_ozra';
import { EncryptionService } from '../service/encryption_service';
import { sdkControl } from './control_surface';
import { platformDataOf } from './native_sdk';
import { createNativeSdk, sdkRuntime } from './sdk_runtime';
import { memoryStorage, type SdkStorage } from './sdk_storage';
import { acceptDevelopmentCredentials } from './testing/development_credentials';

/**
 * The same pair goes to the modules, into the direct calls and into the SDKs built below, so the
 * credential check compares equal values unless a test passes a wrong one.
 */
const credentials = acceptDevelopmentCredentials();
/**
 * One handler serves every module built here, so a test can subscribe to it and see what a module
 * created later reports.
 */
const handler = new BlockedUserHandler();
/**
 * Builds a new module on each use, so a value that a test reads back must have been kept by the
 * SDK and not by a module instance.
 */
const ozra = () => new OzraModule(credentials.appId, credentials.appSecret, handler);
const core = () => new CoreSdk(credentials.appId, credentials.appSecret, handler);
/**
 * Applying it twice gives the text back, so the tests use it both to make a pseudonym and to undo
 * one.
 */
const rot13 = (text: string | null) => EncryptionService.rot13(text);
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Both callbacks go to a single then, so the error thrown on an unexpected success is not caught
 * by the second one and fails the test. The cast checks nothing; tests that care about the class
 * assert it themselves.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as QuorvelException,
  );

/**
 * 52 letters in both cases and ten digits make 62 characters, so the round trip below also proves
 * that letter case survives.
 */
const userIdAlphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const userIds = fc
  .array(fc.constantFrom(...userIdAlphabet), { minLength: 22, maxLength: 22 })
  .map((chars) => chars.join(''));

// The modules share one SDK, so without the reset a locked account, a blocked user or a switched
// phone would leak into the next test.
beforeEach(() => sdkControl().reset());
// Takes back the stubbed navigator even when the offline test fails halfway; otherwise later tests
// would run as if offline.
afterEach(() => vi.unstubAllGlobals());

describe('our SDK through the modules', () => {
  it('registers on one phone and logs in on a second phone sharing the platform', async () => {
    const userId = 'AbCdEfGhIjKlMnOpQrSt12';
    // The leading zero would be lost if the PIN became a number anywhere on its way, and the last
    // expectation of this test would then fail.
    const pin = '04711';

    const token = await ozra().register(userId, pin);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    await core().setAccessToken(token!);
    const pseudonym = rot13(await ozra().encrypt(userId))!;
    // Neither set call is awaited. Their handlers look up the active phone only when they run, so
    // they have to finish before the switch below; the awaited hasAccessToken gives them that
    // time.
    ozra().setPin(base64((await ozra().encrypt(pin))!));
    ozra().setPseudonym(pseudonym);
    expect(await core().hasAccessToken()).toBe(true);

    // Only the phone changes. The platform and its account stay, while the token and pseudonym
    // kept on the first phone are out of reach.
    sdkControl().useDevice('second phone');
    expect(await core().hasAccessToken()).toBe(false);
    expect(await ozra().getPseudonym()).toBeNull();
    // This works on a phone that never saw the user id because the SDK builds its cipher from the
    // app id, with nothing of the phone in it.
    const recovered = await ozra().decrypt(rot13(pseudonym)!);
    expect(recovered).toBe(userId);
    const second = await ozra().login(recovered!, pin);
    expect(second).not.toBe(token);
    const [user] = await ozra().getUserInformation();
    // The reply carries the token of the phone that asks, so the second phone sees its own and not
    // the one from registration.
    expect([user?.partnerUserId, user?.accessToken]).toEqual([userId, second]);

    // Phone state is kept by name, so switching back finds the pseudonym and PIN as they were
    // left, untouched by the second login.
    sdkControl().useDevice('phone');
    expect(await ozra().getPseudonym()).toBe(pseudonym);
    expect(await ozra().decrypt(Buffer.from((await ozra().getPin())!, 'base64').toString('utf8'))).toBe(pin);
  });

  it('turns 1,000 generated user ids into pseudonyms and back', async () => {
    await fc.assert(
      fc.asyncProperty(userIds, async (userId) => {
        const pseudonym = rot13(await ozra().encrypt(userId))!;
        // The pattern leaves no room for signs such as +, / or =. A run makes two channel calls,
        // so 1,000 runs wait for 2,000 later turns of the event loop, hence the longer timeout.
        return /^[A-Za-z0-9]+$/.test(pseudonym) && (await ozra().decrypt(rot13(pseudonym)!)) === userId;
      }),
      { numRuns: 1000 },
    );
  }, 30_000);

  it("answers on a later turn of the event loop, never within the caller's", async () => {
    let settled = false;
    const call = ozra()
      .encrypt('u')
      .then(() => (settled = true));
    // Awaiting a resolved promise runs only microtasks. However many of these pass, no timer or
    // message gets its turn, so a call that settled here would have answered within the caller's
    // own turn.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(settled).toBe(false);
    await call;
    expect(settled).toBe(true);
  });

  // encrypt needs no study platform, yet its channel carries credentials, and those are checked
  // before the handler is even looked up. The third case shows the same check on the core channel.
  it.each([
    ['app id', () => new OzraModule('WrongAppId000000', credentials.appSecret, handler).encrypt('x')],
    ['app secret', () => new OzraModule(credentials.appId, 'wrong', handler).encrypt('x')],
    [
      'app id on the core channel',
      () => new CoreSdk('WrongAppId000000', credentials.appSecret, handler).hasAccessToken(),
    ],
  ])('refuses a wrong %s with 401 and error code 1000', async (_case, call) => {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(QuorvelException);
    expect([error.httpCode, error.errorCode]).toEqual([401, 1000]);
    // The SDK makes a trace id from randomHex(8): eight bytes, written as 16 hex digits.
    expect(error.traceId).toMatch(/^[0-9a-f]{16}$/);
  });

  it('refuses a pseudonym typed in another letter case', async () => {
    const pseudonym = rot13(await ozra().encrypt('AbCdEfGhIjKlMnOpQrSt12'))!;
    // Lowercasing changes the cipher text itself, so the cipher refuses it and the decrypt handler
    // turns that into cannotDecrypt, seen here as 400 and 1010.
    const error = await failureOf(ozra().decrypt(rot13(pseudonym.toLowerCase())!));
    expect([error.httpCode, error.errorCode, error.userMessage]).toEqual([
      400,
      1010,
      'Der Benutzername ist nicht bekannt.',
    ]);
  });

  describe('login failures', () => {
    // A wrong PIN and an unknown user share 401 and 1005, so the reply does not tell which user
    // ids exist. A blocked user is told apart even with the right PIN.
    it.each([
      ['a wrong PIN', 'KalvoraDemoTeilnehmer1', '00000', 401, 1005],
      ['an unknown user', 'NoSuchUser000000000000', '24680', 401, 1005],
      ['a blocked user', 'GesperrtesKonto0000001', '13579', 423, 1007],
    ])('%s: %i', async (_case, userId, pin, httpCode, errorCode) => {
      const error = await failureOf(ozra().login(userId, pin));
      expect([error.httpCode, error.errorCode]).toEqual([httpCode, errorCode]);
      expect(error.userMessage).not.toBeNull();
    });

    it('locks the account for a while after five wrong PINs, even for the right one', async () => {
      // The five wrong attempts are each still answered with 401. The lock shows only on the sixth
      // attempt, which gets 429 although 24680 is the PIN that logs this user in elsewhere.
      for (let i = 0; i < 5; i++)
        expect((await failureOf(ozra().login('KalvoraDemoTeilnehmer1', '11111'))).httpCode).toBe(401);
      expect((await failureOf(ozra().login('KalvoraDemoTeilnehmer1', '24680'))).httpCode).toBe(429);
    });

    it('a blocked user reaches the blocked-user stream, a wrong PIN does not', async () => {
      const events: boolean[] = [];
      const subscription = handler.userBlockedStatusChangedNotifier.subscribe((event) => events.push(event));
      await failureOf(ozra().login('KalvoraDemoTeilnehmer1', '00000'));
      await failureOf(ozra().login('GesperrtesKonto0000001', '13579'));
      subscription.unsubscribe();
      // One list covers both halves: the 401 login adds nothing and the 423 login adds a single
      // true. An event for the wrong PIN would make the list longer.
      expect(events).toEqual([true]);
    });
  });

  it('blocks a signed-in participant from the next call on', async () => {
    const token = await ozra().login('KalvoraDemoTeilnehmer1', '24680');
    expect(await ozra().getStudies(token)).not.toBeNull();
    // The two calls below find the account in different ways, getStudies by the token it is given
    // and getUserInformation by the one on the phone, so both paths must refuse the user.
    sdkControl().blockUser();
    expect((await failureOf(ozra().getStudies(token))).httpCode).toBe(423);
    expect((await failureOf(ozra().getUserInformation())).httpCode).toBe(423);
  });

  it("reports the platform as unreachable while the browser is offline, the phone's own calls still work", async () => {
    const token = await ozra().login('KalvoraDemoTeilnehmer1', '24680');
    // The SDK reads navigator.onLine anew on each call, so the login above still went through and
    // only the calls from here on are offline.
    vi.stubGlobal('navigator', { onLine: false });
    const error = await failureOf(ozra().getStudies(token));
    // No server answered, so there is no HTTP status and httpCode is null; only the error code
    // names the cause.
    expect([error.httpCode, error.errorCode]).toEqual([null, 1100]);
    expect(await ozra().decrypt((await ozra().encrypt('u'))!)).toBe('u');
    expect(await core().hasAccessToken()).toBe(true);
    expect(await new ModuleAppleHealth().isHealthKitAvailable()).toBe(false);
  });

  it('answers the health channels without credentials, only on their own phone platform', async () => {
    const control = sdkControl();
    // HealthKit counts as available only when the phone is an iOS one and its health store is
    // available: android gives false, ios gives true, and ios with the store switched off gives
    // false again.
    control.setPhonePlatform('android');
    expect(await new ModuleAppleHealth().isHealthKitAvailable()).toBe(false);
    control.setPhonePlatform('ios');
    expect(await new ModuleAppleHealth().isHealthKitAvailable()).toBe(true);
    control.setHealthStore({ available: false });
    expect(await new ModuleAppleHealth().isHealthKitAvailable()).toBe(false);
    control.setPhonePlatform(null);
  });
});

describe('persistence', () => {
  it('keeps the platform and each phone across a restart over the same storage', async () => {
    const storage = memoryStorage();
    const call = (sdk: ReturnType<typeof createNativeSdk>, method: string, args: Record<string, unknown>) =>
      sdk.call('module_ozra', method, { ...credentials, ...args }).then((reply) => reply.value);
    const credentialsOf = () => credentials;
    const first = createNativeSdk({ storage, credentials: credentialsOf });
    const token = await call(first, 'register', { userId: 'PersistedUser000000001', pin: '12345' });
    await call(first, 'acceptStudyPrivacy', { accessToken: token, studyId: 3 });

    // A second SDK over the same storage plays the restart: nothing held in memory carries over,
    // so whatever it knows was written down.
    const restarted = createNativeSdk({ storage, credentials: credentialsOf });
    expect(restarted.device.accessToken).toBe(token);
    const studies = JSON.parse((await call(restarted, 'getUserStudies', { accessToken: token })) as string) as {
      id: number;
      accepted: boolean;
    }[];
    // Study 1 is already accepted for a newly registered user, study 3 through the call above, and
    // study 2 not at all, so the list shows that the change was kept and the rest left alone.
    expect(studies.map((study) => [study.id, study.accepted])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    // Logging in again shows that the restarted platform can still check the PIN it was given
    // before the restart.
    expect(await call(restarted, 'login', { userId: 'PersistedUser000000001', pin: '12345' })).toMatch(
      /^[0-9a-f]{64}$/,
    );
  });

  it('reads a platform kept whole under one key, as earlier versions kept it, and keeps it in parts from then on', async () => {
    const storage = memoryStorage();
    const call = (sdk: ReturnType<typeof createNativeSdk>, method: string, args: Record<string, unknown>) =>
      sdk.call('module_ozra', method, { ...credentials, ...args }).then((reply) => reply.value);
    const first = createNativeSdk({ storage, credentials: () => credentials });
    const token = await call(first, 'register', { userId: 'WholeKeptUser000000001', pin: '12345' });
    const session = JSON.parse(
      (await call(first, 'createQuestionnaireSession', {
        accessToken: token,
        studyId: 1,
        questionnaireId: 12,
      })) as string,
    ) as { id: number };
    // The whole platform under its one key, as an earlier version left it.
    const whole = {
      ...(storage.read('kalvora.sdk.platform') as object),
      ...(storage.read('kalvora.sdk.platform.catalog') as object),
    };
    // Rebuilds the sessions map from the separate keys by cutting off the prefix, so a key ending
    // in "session.7" becomes the entry "7".
    const sessions = Object.fromEntries(
      storage
        .keys()
        .filter((key) => key.startsWith('kalvora.sdk.platform.session.'))
        .map((key) => [key.slice('kalvora.sdk.platform.session.'.length), storage.read(key)]),
    );
    // The parts must go before the whole is written, or the restarted SDK could still read them.
    // Phone state has another prefix and stays.
    for (const key of storage.keys()) if (key.startsWith('kalvora.sdk.platform')) storage.remove(key);
    storage.write('kalvora.sdk.platform', { ...whole, sessions });

    const restarted = createNativeSdk({ storage, credentials: () => credentials });
    // The constructor does not read the platform; this first call does. When the stored data is
    // reported as whole, the SDK writes it out again in parts before the handler goes on.
    await call(restarted, 'answerOffline', {
      accessToken: token,
      questionnaireSessionId: session.id,
      answers: [{ questionId: 1201, choiceIds: [3] }],
      answeredAt: '2026-03-01T10:00:00.000',
    });
    expect(storage.read('kalvora.sdk.platform')).not.toHaveProperty('studies');
    const again = createNativeSdk({ storage, credentials: () => credentials });
    const active = JSON.parse((await call(again, 'getActiveQuestionnaires', { accessToken: token })) as string) as {
      questionnaireID: number;
    }[];
    // Questionnaire 12 stays active after one of its questions was answered, so the session read
    // back is still open.
    expect(active.map((entry) => entry.questionnaireID)).toEqual([11, 12]);
    expect(await call(again, 'login', { userId: 'WholeKeptUser000000001', pin: '12345' })).toMatch(/^[0-9a-f]{64}$/);
    // Answers are kept under the question id as text, hence '1201' for question 1201.
    expect(storage.read(`kalvora.sdk.platform.session.${session.id}`)).toMatchObject({
      answers: { '1201': { choiceIds: [3] } },
    });
  });

  it('opening a session writes that session and the session counter, however many sessions the platform holds', async () => {
    const storage = memoryStorage();
    const sdk = createNativeSdk({ storage, credentials: () => credentials });
    const token = (
      await sdk.call('module_ozra', 'register', { ...credentials, userId: 'ManySessions0000000001', pin: '13579' })
    ).value as string;
    const open = () =>
      sdk.call('module_ozra', 'createQuestionnaireSession', {
        ...credentials,
        accessToken: token,
        studyId: 1,
        questionnaireId: 12,
      });
    // Fifty sessions come first so that a write growing with their number would show. The spy is
    // set only afterwards and sees the 51st alone.
    for (let i = 0; i < 50; i++) await open();
    const writes = vi.spyOn(storage, 'write');
    await open();
    // The order matters: the revision comes last, so a tab that notices a new revision finds the
    // changed parts already written. The replace hides the session number, so a key ending in
    // ".51" is compared as ".<id>".
    expect(writes.mock.calls.map(([key]) => key.replace(/\.\d+$/, '.<id>'))).toEqual([
      'kalvora.sdk.platform.session.<id>',
      'kalvora.sdk.platform.nextSession',
      'kalvora.sdk.platform.revision',
    ]);
    // Bounds the size as well as the number of writes, since one of these keys could otherwise
    // carry all the sessions.
    expect(JSON.stringify(writes.mock.calls.map(([, value]) => value)).length).toBeLessThan(4000);
  });

  it('continues the session numbers of a platform that kept its counter in the accounts part, as earlier versions did', async () => {
    const storage = memoryStorage();
    const sdk = createNativeSdk({ storage, credentials: () => credentials });
    const call = (method: string, args: Record<string, unknown>) =>
      sdk.call('module_ozra', method, { ...credentials, ...args }).then((reply) => reply.value);
    const accessToken = await call('register', { userId: 'CounterMoved0000000001', pin: '12345' });
    const open = async () =>
      (
        JSON.parse(
          (await call('createQuestionnaireSession', { accessToken, studyId: 1, questionnaireId: 12 })) as string,
        ) as {
          id: number;
        }
      ).id;
    const first = await open();
    // Puts the counter back into the accounts part under the name nextSessionId; its own key is
    // removed below, so the number can come only from here.
    storage.write('kalvora.sdk.platform', {
      ...(storage.read('kalvora.sdk.platform') as object),
      nextSessionId: storage.read('kalvora.sdk.platform.nextSession'),
    });
    storage.remove('kalvora.sdk.platform.nextSession');
    // Writing to the storage directly leaves the revision as it was, so the SDK would go on with
    // the platform in memory. Reloading makes the next call read the rearranged keys.
    sdk.reload();
    expect(await open()).toBe(first + 1);
  });

  it('keeps no access token and no PIN in clear on the platform side', async () => {
    const storage = memoryStorage();
    const sdk = createNativeSdk({ storage, credentials: () => credentials });
    const token = (
      await sdk.call('module_ozra', 'register', { ...credentials, userId: 'ClearTextCheck00000001', pin: '86420' })
    ).value as string;
    // Looks at the platform's key alone, because the phone does keep its own token, under a device
    // key.
    const platform = JSON.stringify(storage.read('kalvora.sdk.platform'));
    expect(platform).not.toContain(token);
    expect(platform).not.toContain('86420');
  });
});

/**
 * Two tabs' views of one browser storage. A tab reads its own copy: another tab's write reaches it
 * only when delivered, as between two tab processes, and the browser keeps the write it got last.
 */
function twoTabs() {
  const browser = new Map<string, string>();
  // Each tab has its own copy, which may lag behind the browser's map until deliver runs.
  const views = [0, 1].map(() => ({ copy: new Map<string, string>(), listeners: [] as ((key: string) => void)[] }));
  const undelivered: { to: number; key: string }[] = [];
  const tab = (at: number): SdkStorage => {
    const own = views[at]!;
    const put = (key: string, text: string | undefined) => {
      // A tab sees its own write at once and the browser has it at once too; only the other tab
      // has to wait, queued as 1 - at, which turns 0 into 1 and 1 into 0.
      for (const map of [own.copy, browser])
        if (text === undefined) map.delete(key);
        else map.set(key, text);
      undelivered.push({ to: 1 - at, key });
    };
    return {
      read: (key) => {
        // Values are held as JSON text, so each read gives a new object and two SDKs cannot share
        // state by reference.
        const text = own.copy.get(key);
        return text === undefined ? null : (JSON.parse(text) as unknown);
      },
      write: (key, value) => put(key, JSON.stringify(value)),
      remove: (key) => put(key, undefined),
      keys: () => [...own.copy.keys()],
      watch: (listener) => own.listeners.push(listener),
    };
  };
  const deliver = () => {
    // splice(0) empties the queue before the loop starts, so a write made by a listener waits for
    // the next delivery. The text is taken from the browser now, not from the time of the write,
    // so two queued writes of one key both bring the latest value.
    for (const { to, key } of undelivered.splice(0)) {
      const text = browser.get(key);
      if (text === undefined) views[to]!.copy.delete(key);
      else views[to]!.copy.set(key, text);
      for (const listener of views[to]!.listeners) listener(key);
    }
  };
  return { app: tab(0), page: tab(1), deliver };
}

describe('two tabs over one storage', () => {
  it("a session opened in the app's tab before the platform page's revoke has reached it keeps the revoke", async () => {
    const tabs = twoTabs();
    const app = createNativeSdk({ storage: tabs.app, credentials: () => credentials });
    const call = (channel: 'core_sdk' | 'module_ozra', method: string, args: Record<string, unknown> = {}) =>
      app.call(channel, method, { ...credentials, language: 'de', ...args }).then((reply) => reply.value);
    const pageToken = async () =>
      new URL((await call('core_sdk', 'getDataSourceUrl')) as string).searchParams.get('token')!;
    const sources = async () =>
      ((await call('core_sdk', 'getDataSourcesInformation')) as { dataSource: number }[]).map(
        (source) => source.dataSource,
      );
    const accessToken = await call('module_ozra', 'register', { userId: 'TwoTabsUser00000000001', pin: '12345' });
    await call('core_sdk', 'setAccessToken', { accessToken });
    const connect = await pageToken();
    // The page's copy needs the platform before its SDK first uses it; with an empty copy that SDK
    // would seed a platform of its own.
    tabs.deliver();
    const page = createNativeSdk({ storage: tabs.page, credentials: () => credentials });
    page.platform.useDataSourceToken(connect, { connect: 1, scopes: [] });
    tabs.deliver();
    expect(await sources()).toEqual([1]);
    const revoke = await pageToken();
    // The page must have the token for the revoke before it can use it, so this delivery comes
    // before the step under test.
    tabs.deliver();

    // The page revokes; the app opens a questionnaire before that write has reached its tab.
    page.platform.useDataSourceToken(revoke, { revoke: 1 });
    // The app's copy still shows source 1 as connected. Had this call written the whole platform,
    // it would have put that account back over the revoke; it writes only the session, the counter
    // and the revision.
    const opened = JSON.parse(
      (await call('module_ozra', 'createQuestionnaireSession', {
        accessToken,
        studyId: 1,
        questionnaireId: 12,
      })) as string,
    ) as { id: number };
    // The browser now holds the app's revision, written after the page's, and the app knows that
    // value already, so comparing revisions alone would not show it the revoke.
    tabs.deliver();

    expect(await sources()).toEqual([]);
    // Both writes stay, in each tab's storage.
    for (const storage of [tabs.app, tabs.page]) {
      // A new SDK reads only the tab's storage, so this checks what was kept and not what the two
      // running SDKs hold in memory.
      const fresh = createNativeSdk({ storage, credentials: () => credentials });
      expect(Object.keys(platformDataOf(fresh).sessions)).toContain(String(opened.id));
      expect(platformDataOf(fresh).accounts.TwoTabsUser00000000001!.connectedSources).toEqual([]);
    }
  });
});

describe('sdkRuntime', () => {
  // Identity matters here: modules created apart from each other see the same phones and platform
  // only through this one object.
  it('is one SDK per process', () => {
    expect(sdkRuntime()).toBe(sdkRuntime());
  });
});
