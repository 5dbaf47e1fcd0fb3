/*
 * Runs the start-up account check against a simulated SDK, then tests the repository that loads
 * the user record. A bloc test typically arranges the platform's answers, runs `check`, and reads
 * back the emitted states, the calls the push fake recorded and the logged lines. The secure
 * store, push fake and health sources are renewed before each test, and the global links are
 * removed afterwards. Arranging has to come before the check, since the check reads the SDK, the
 * device data and the links as it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockedUserHandler } from '../../common/blocked_user_handler';
import { UserInformation } from '../../core_sdk/model/user/user_information';
import { LocalUserInformation } from '../../repository/local_user_information';
import { sdkControl } from '../../native_sdk/control_surface';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import { memorySecureStore, setSecureStorageForTests } from '../../platform/secure_storage';
import { AppData } from '../../repository/app_data';
import { ConnectionException } from '../../model/exceptions';
import type { WearableSources } from '../../service/ozra_module_links';
import { OzraModuleService } from '../../service/ozra_module_service';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { FakePushAndLinks } from './testing_push_and_links';
import { WelcomeBloc, type OnboardingProgress } from './welcome_bloc';
import { WelcomeEvent } from './welcome_event';
import { WelcomeRepository } from './welcome_repository';
import {
  WelcomeCheckingAccount,
  WelcomeInitial,
  WelcomeLoggedIn,
  WelcomeLogin,
  WelcomeNeedsUserInfo,
  WelcomeNewUser,
  WelcomeNoNetwork,
  type WelcomeState,
} from './welcome_state';
import { linkOzraModule } from '../../service/testing/ozra_links';

const bed = sdkTestBed();
const record = { accessToken: 'token-of-record', partnerUserId: 'Abcdefghij0123456789XY' };

/**
 * Answers with a fixed value or throws; a set failure wins over `done`.
 */
class FakeOnboarding implements OnboardingProgress {
  seen: (UserInformation | null)[] = [];
  constructor(
    public done: boolean,
    public failure: Error | null = null,
  ) {}
  async isOnboardingProcessCompleted(user: UserInformation | null): Promise<boolean> {
    this.seen.push(user);
    if (this.failure !== null) throw this.failure;
    return this.done;
  }
}

let push: FakePushAndLinks;
let sources: { getSources: number; failure: Error | null };

// Tests change these shared variables and links, so they are rebuilt each time; otherwise a
// failure set by one test would carry over into the next.
beforeEach(() => {
  setSecureStorageForTests(memorySecureStore());
  push = new FakePushAndLinks();
  sources = { getSources: 0, failure: null };
  const provider: WearableSources = {
    getSources: async () => {
      // Counted before the possible throw, so a failed restart is counted too.
      sources.getSources++;
      if (sources.failure !== null) throw sources.failure;
      return [];
    },
    startAppleHealth: async () => false,
    startSamsung: async () => false,
  };
  linkOzraModule({ wearableSources: () => provider });
  linkOzraModule({ updatePushToken: async () => {} });
});
// The store and the links are set outside this file's own variables, so they must be taken out
// again here.
afterEach(() => {
  setSecureStorageForTests(null);
  linkOzraModule({ wearableSources: null });
  linkOzraModule({ updatePushToken: null });
});

/** The SDK holds a token and answers the user record with `fields` (none: no record). */
function platformRecord(fields: Record<string, unknown> | null): void {
  // Token and record go together: with null `fields` the SDK reports no token and no record,
  // otherwise the record comes as the single entry of a list.
  bed.sdk.answer('core_sdk', 'hasAccessToken', () => fields !== null);
  bed.sdk.answer('module_ozra', 'getUserInformation', () => (fields === null ? null : [fields]));
}

/** Waits until the running check has ended, then for what it started. */
async function checked(bloc: WelcomeBloc): Promise<void> {
  // Relies on the checking state being set by the first poll. A bloc still in its initial state,
  // or in the final state of an earlier check, would satisfy this wait at once.
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(WelcomeCheckingAccount));
  // The launch link is started without being awaited, so it may still be pending when the final
  // state arrives.
  await settle();
}

/**
 * Subscribes before adding the event, so the checking state is captured. The returned `states`
 * array stays subscribed and keeps growing if the test adds further events.
 */
async function check(onboarding: OnboardingProgress): Promise<{ bloc: WelcomeBloc; states: WelcomeState[] }> {
  const bloc = new WelcomeBloc(onboarding, new WelcomeRepository(), push);
  const states: WelcomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(WelcomeEvent.checkAccount());
  await checked(bloc);
  return { bloc, states };
}

describe('WelcomeBloc account check', () => {
  // The outcome depends on onboarding first, then on the record, then on the pseudonym. Unfinished
  // onboarding wins even over a full record, as the last row shows. In the third row the record
  // has a token but no user id and no pseudonym is stored, so the check ends at the login page.
  it.each([
    { done: true, fields: null, pseudonym: null, final: new WelcomeNewUser(), signedIn: false },
    { done: true, fields: record, pseudonym: 'stored', final: new WelcomeLoggedIn(), signedIn: true },
    {
      done: true,
      fields: { accessToken: 'token-of-record', partnerUserId: null },
      pseudonym: null,
      final: new WelcomeLogin(),
      signedIn: true,
    },
    { done: false, fields: null, pseudonym: null, final: new WelcomeNeedsUserInfo(), signedIn: false },
    { done: false, fields: record, pseudonym: null, final: new WelcomeNeedsUserInfo(), signedIn: true },
  ])('onboarding done $done, record $fields: $final', async ({ done, fields, pseudonym, final, signedIn }) => {
    platformRecord(fields);
    if (pseudonym !== null) sdkRuntime().device.update({ pseudonym });
    const { states } = await check(new FakeOnboarding(done));
    expect(states).toEqual([new WelcomeCheckingAccount(), final]);
    // The order is the same for all five outcomes: push is started first, then the listener is
    // added, then the launch link is asked for.
    expect(push.order).toEqual(['initPush', 'listenToLinks', 'initialLink']);
    expect(push.subscriptions).toBe(1);
    const authentication = new AppData().authentication;
    // Being signed in is not the same as reaching home: with onboarding unfinished and a record
    // present, authentication is set although the final state asks for user details.
    if (!signedIn) expect(authentication).toBeNull();
    else {
      // The bloc passes on just the user id and the token, so the PIN is still null here.
      expect([authentication!.userId, authentication!.accessToken, authentication!.pin]).toEqual([
        fields!.partnerUserId,
        'token-of-record',
        null,
      ]);
    }
    // Only a complete account restarts the health store and re-sends the device token.
    expect(sources.getSources).toBe(final instanceof WelcomeLoggedIn ? 1 : 0);
    expect(bed.lines).toEqual([]);
  });

  it('derives and stores the pseudonym of a complete account that has none stored', async () => {
    platformRecord(record);
    const { states } = await check(new FakeOnboarding(true));
    expect(states.at(-1)).toEqual(new WelcomeLoggedIn());
    expect(sdkRuntime().device.pseudonym).toBe(await new AppData().authentication!.getPseudonym());
    // Without this line the comparison above would also pass if both sides were null.
    expect(sdkRuntime().device.pseudonym).not.toBeNull();
  });

  it('starts push before the final state: the spinner stays while push starts', async () => {
    let release!: () => void;
    const bloc = new WelcomeBloc(new FakeOnboarding(true), new WelcomeRepository(), push);
    // `release` gets its value only when the bloc calls `initPush`, so the test must let the check
    // run that far before calling it.
    push.initPush = () => new Promise<void>((resolve) => (release = resolve));
    bloc.add(WelcomeEvent.checkAccount());
    await settle();
    expect(bloc.state).toEqual(new WelcomeCheckingAccount());
    release();
    await checked(bloc);
    expect(bloc.state).toEqual(new WelcomeNewUser());
  });

  // The connection error comes from loading the record, which is before push and links in the
  // check, so the fake has recorded nothing.
  it('offline: the retry page, nothing logged, neither push nor links; the retry runs the whole check', async () => {
    bed.network.goOffline();
    const { bloc, states } = await check(new FakeOnboarding(true));
    expect(states).toEqual([new WelcomeCheckingAccount(), new WelcomeNoNetwork()]);
    expect(push.order).toEqual([]);
    expect(bed.lines).toEqual([]);
    bed.network.goOnline();
    bloc.add(WelcomeEvent.checkAccount());
    await checked(bloc);
    // The first two states belong to the offline run; slicing them off leaves those of the retry.
    expect(states.slice(2)).toEqual([new WelcomeCheckingAccount(), new WelcomeNewUser()]);
    // One subscription in total, because the offline run ended before it could listen.
    expect(push.subscriptions).toBe(1);
  });

  // A plain `Error` carries no user message, so the welcome page gets null and the text `box
  // broken` appears only in the log.
  it.each([{ name: 'an error of the onboarding service', failure: new Error('box broken'), message: null }])(
    '$name: logged, the welcome page, no push',
    async ({ failure, message }) => {
      const { states } = await check(new FakeOnboarding(true, failure));
      expect(states.at(-1)).toEqual(new WelcomeNewUser(message));
      // Onboarding is asked before push starts, so its failure ends the check with neither push
      // nor links.
      expect(push.order).toEqual([]);
      expect(bed.lines).toEqual([
        expect.stringMatching(/^ERROR: .* - WelcomeBloc: fetchUserData, message: Error: box broken$/),
      ]);
    },
  );

  it('an SDK error of the pseudonym lookup: its user message, authentication kept', async () => {
    platformRecord(record);
    // No pseudonym is stored in this test, so the check has to ask the SDK and meets this failure.
    sdkControl().failNext('module_ozra', 'getPseudonym', {
      errorCode: 7,
      httpCode: 500,
      errorMessage: 'down',
      userMessage: 'Bitte später',
      traceId: 't',
    });
    const { states } = await check(new FakeOnboarding(true));
    expect(states.at(-1)).toEqual(new WelcomeNewUser('Bitte später'));
    // Authentication is set before the lookup and the error path does not clear it.
    expect(new AppData().authentication!.accessToken).toBe('token-of-record');
    expect(bed.lines.some((line) => line.includes('WelcomeBloc: fetchUserData'))).toBe(true);
  });

  // The `fail` functions run inside the test, because `push` and `sources` get their values in
  // beforeEach, after this table is built. The offline row shows that a ConnectionException from
  // push start does not lead to the no-network page: it is caught at its own step and never
  // reaches the check's outer handler.
  it.each([
    { step: 'push start', fail: () => (push.pushFailure = new Error('permission service down')), method: 'initPush' },
    { step: 'push start offline', fail: () => (push.pushFailure = new ConnectionException()), method: 'initPush' },
    {
      step: 'the health-store restart',
      fail: () => (sources.failure = new Error('no store')),
      method: 'checkNativeSources',
    },
    {
      step: 'the device token',
      fail: () => {
        // Replaces the working link set in beforeEach, so the failure comes from the last step
        // before home.
        linkOzraModule({
          updatePushToken: async () => {
            throw new Error('no token');
          },
        });
      },
      method: 'updateUserDevice',
    },
  ])(
    '$step failing is logged and the complete account still reaches home, links subscribed',
    async ({ fail, method }) => {
      platformRecord(record);
      // A stored pseudonym makes the account complete; without one the last two steps might not be
      // reached.
      sdkRuntime().device.update({ pseudonym: 'stored' });
      fail();
      const { states } = await check(new FakeOnboarding(true));
      expect(states.at(-1)).toEqual(new WelcomeLoggedIn());
      expect(push.subscriptions).toBe(1);
      // Exactly one line, so the failing step is logged once and the other steps ran without an
      // error.
      expect(bed.lines).toEqual([expect.stringContaining(`WelcomeBloc: ${method}, message: `)]);
    },
  );

  it('a 423 on the device token still tells the blocked-user stream, and the check still reaches home', async () => {
    platformRecord(record);
    sdkRuntime().device.update({ pseudonym: 'stored' });
    // Sends the token through the real module service instead of an empty function, so the
    // simulated 423 passes through the code that reports a blocked user.
    linkOzraModule({ updatePushToken: () => new OzraModuleService().ozraModule.updateUserDevice('push-token') });
    sdkControl().failNext('module_ozra', 'updateUserDevice', {
      errorCode: 1007,
      httpCode: 423,
      errorMessage: 'locked',
      userMessage: null,
      traceId: 't',
    });
    let blocked = 0;
    // Subscribed before the check starts, so a notification sent during it is counted.
    const subscription = new BlockedUserHandler().userBlockedStatusChangedNotifier.subscribe(() => blocked++);
    try {
      const { states } = await check(new FakeOnboarding(true));
      expect(states.at(-1)).toEqual(new WelcomeLoggedIn());
      expect(blocked).toBe(1);
    } finally {
      // Runs even when an expectation fails, so this listener does not stay on the notifier for
      // later tests.
      subscription.unsubscribe();
    }
  });

  it('opens incoming links by path and the launch link whole; logs a link stream error; close cancels', async () => {
    push.launchLink = 'kalvora://open/studies/3';
    const { bloc } = await check(new FakeOnboarding(true));
    push.deliver('/questionnaire');
    // A link without a path is dropped, which is why it is missing from the expected list below.
    push.deliver(null);
    push.fail(new Error('stream broke'));
    // The launch link comes first because it was opened while `check` settled, before the test
    // delivered anything. It keeps its scheme and host, while an incoming link is opened by its
    // path alone.
    expect(push.opened).toEqual(['kalvora://open/studies/3', '/questionnaire']);
    expect(bed.lines).toEqual([
      expect.stringContaining('Fennix: _handleIncomingLinks(), message: Deep links error: Error: stream broke'),
    ]);
    await bloc.close();
    push.deliver('/home');
    expect(push.opened).toHaveLength(2);
    // Closing removed the listener from the fake, so the delivery above had nobody to call.
    expect(push.subscriptions).toBe(0);
  });

  it('reset returns to the initial state and does not stop a running check', async () => {
    const bloc = new WelcomeBloc(new FakeOnboarding(true), new WelcomeRepository(), push);
    bloc.add(WelcomeEvent.checkAccount());
    // Reset changes the state but does not cancel the check, whose later emit replaces the initial
    // state.
    bloc.add(WelcomeEvent.reset());
    expect(bloc.state).toEqual(new WelcomeInitial());
    await vi.waitFor(() => expect(bloc.state).toEqual(new WelcomeNewUser()));
    bloc.add(WelcomeEvent.reset());
    expect(bloc.state).toEqual(new WelcomeInitial());
  });
});

describe('WelcomeRepository.fetchUserData', () => {
  it('offline with nothing cached fails before any SDK call', async () => {
    bed.network.goOffline();
    await expect(new WelcomeRepository().fetchUserData()).rejects.toEqual(new ConnectionException());
    // The network is tested before the SDK is asked, so being offline costs no call.
    expect(bed.sdk.calls).toEqual([]);
  });

  it('caches the platform record and writes the secure copy; a cached token skips network and SDK', async () => {
    platformRecord(record);
    const repository = new WelcomeRepository();
    const first = await repository.fetchUserData();
    expect(first!.partnerUserId).toBe(record.partnerUserId);
    expect((await new LocalUserInformation().getLocalUserInformation())!.accessToken).toBe('token-of-record');
    const calls = bed.sdk.calls.length;
    bed.network.goOffline();
    // `toBe` asks for the same object, not an equal one: the second load comes from the instance's
    // memory, which is why it works offline.
    expect(await repository.fetchUserData()).toBe(first);
    expect(bed.sdk.calls).toHaveLength(calls);
    // Another instance starts empty.
    await expect(new WelcomeRepository().fetchUserData()).rejects.toEqual(new ConnectionException());
  });

  // Both rows fall back to the secure copy. They differ in the log: a missing token is an ordinary
  // case and stays silent, a failed request is reported.
  it.each([
    { name: 'no SDK token', arrange: () => platformRecord(null), logged: false },
    {
      name: 'a failing record request',
      arrange: () => {
        bed.sdk.answer('core_sdk', 'hasAccessToken', () => true);
        sdkControl().failNext('module_ozra', 'getUserInformation', {
          errorCode: 1,
          httpCode: 500,
          errorMessage: 'down',
          userMessage: null,
          traceId: 't',
        });
      },
      logged: true,
    },
  ])('$name: the secure copy, or null without one', async ({ arrange, logged }) => {
    arrange();
    // The secure store is still empty here, so there is nothing to fall back to.
    expect(await new WelcomeRepository().fetchUserData()).toBeNull();
    await new LocalUserInformation().setLocalUserInformation(
      new UserInformation({ accessToken: 'copy', partnerUserId: 'copied' }),
    );
    // Arranged again so that the second load meets the same condition, which gives two log lines
    // in the failing row. A new repository is used each time, so no cached record can hide the
    // fallback.
    arrange();
    expect((await new WelcomeRepository().fetchUserData())!.partnerUserId).toBe('copied');
    expect(bed.lines.filter((line) => line.includes('WelcomeRepository: fetchUserData'))).toHaveLength(logged ? 2 : 0);
  });
});
