/*
 * Runs the real HomeBloc over the SDK test bed and a temporary Hive store. A test adds events or
 * calls a method, then reads the emitted states, the recorded SDK calls and the flags in the
 * user_settings box. Tests that need a session call signIn first; it empties the call list, so
 * later checks see only what the step under test asked of the SDK. Handlers may be asynchronous,
 * so assertions usually follow settle or vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Source } from '../../core_sdk/model/source/source';
import { DateTime } from '../../model/date_time';
import { sdkControl } from '../../native_sdk/control_surface';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import { Hive } from '../../object_store/hive';
import { useTemporaryHive, type TemporaryStore } from '../../object_store/node_testing';
import { registerRecordAdapters } from '../../service/model/record_adapters';
import { setPlatformOverride } from '../../platform/platform';
import { AppData } from '../../repository/app_data';
import { LocalUserInformation } from '../../repository/local_user_information';
import { AuthService } from '../../service/auth_service';
import { encryptedBoxIdentity } from '../../service/encrypted_box_identity';
import { HiveService } from '../../service/hive_service';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { Flavor } from '../../config/flavor';
import { DrawerElements } from './drawer_element';
import { InAppNotification } from '../../push_provider_interface/in_app_notification';
import { ValueNotifier } from '../../push_service/notification_notifier';
import { homeFixture, testWearables } from './home_bloc_test_support';
import {
  AmazfitStoppedWorkingDialogClosed,
  CheckAmazfit,
  CheckGoogleFit,
  ClearNotification,
  DrawerItemTap,
  ReloadHome,
  UpdateAppleHealthData,
} from './home_event';
import {
  DrawerItemChosen,
  DrawerItemLoading,
  GoogleFitReconnectState,
  HomeFailure,
  HomeReload,
  NewNotificationState,
  ShowAmazfitStoppedWorkingDialogState,
  ShowUpdatePrivacyState,
} from './home_state';

const bed = sdkTestBed();
let store: TemporaryStore;
/**
 * Built at each call, so the service is made after beforeEach has opened the box of the current
 * test.
 */
const settings = () => new HiveService('user_settings');

// The temporary store must be in place before the box is opened, or the flags would not live in
// the store that afterEach disposes of.
beforeEach(async () => {
  store = await useTemporaryHive();
  registerRecordAdapters();
  await Hive.openBox('user_settings');
});

// The platform override is global; left set, it would decide which health store the next test's
// logout stops.
afterEach(async () => {
  setPlatformOverride(null);
  await store.dispose();
});

/**
 * Leaves a session with a pseudonym in AppData, which the upload, logout and deletion paths read.
 * Settling before the list is emptied keeps late registration calls out of the test's own
 * assertions.
 */
async function signIn() {
  const authentication = await AuthService.fromFlavor().register();
  await authentication!.getPseudonym();
  await settle();
  bed.sdk.calls.length = 0;
  return authentication!;
}

describe('drawer entries', () => {
  // The third column is the exact list of SDK calls. Only privacy and imprint fetch from the SDK;
  // the settings text comes from HomeProvider without a call, and the other entries fall to the
  // default branch of contentOf.
  it.each([
    [DrawerElements.home, '', []],
    [DrawerElements.study, '', []],
    [DrawerElements.sources, '', []],
    [DrawerElements.currentInformation, '', []],
    [DrawerElements.privacy, 'privacy', ['module_ozra.getPartnerPrivacy']],
    [DrawerElements.imprint, 'imprint', ['module_ozra.getPartnerImprint']],
    [DrawerElements.settings, 'loaded settings from DB', []],
    [DrawerElements.deleteAccount, '', []],
    [DrawerElements.openQuestionnaires, '', []],
  ])('entry %o gives its text after the spinner', async (element, text, calls) => {
    // Both answers are set for every row, so an entry that wrongly asked for a text would show up
    // in the call list instead of failing for want of an answer.
    bed.sdk.answer('module_ozra', 'getPartnerPrivacy', () => 'privacy');
    bed.sdk.answer('module_ozra', 'getPartnerImprint', () => 'imprint');
    const { bloc, states } = homeFixture();
    bloc.add(new DrawerItemTap(element));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([new DrawerItemLoading(), new DrawerItemChosen(element, text)]);
    expect(bed.sdk.names()).toEqual(calls);
  });

  // The last two columns are the expected message and the number of SDK calls. Offline stops
  // before the SDK, hence 0; the other cases reach it once. Only an error that carries a
  // userMessage passes text to HomeFailure, so the remaining cases give null.
  it.each([
    ['offline', () => bed.network.goOffline(), null, 0],
    ['an empty text', () => bed.sdk.answer('module_ozra', 'getPartnerImprint', () => ''), null, 1],
    ['no text', () => bed.sdk.answer('module_ozra', 'getPartnerImprint', () => null), null, 1],
    [
      'an SDK error with a user message',
      () =>
        sdkControl().failNext('module_ozra', 'getPartnerImprint', {
          errorCode: 5,
          httpCode: 500,
          userMessage: 'Später versuchen',
        }),
      'Später versuchen',
      1,
    ],
    [
      'an SDK error without one',
      () => sdkControl().failNext('module_ozra', 'getPartnerImprint', { errorCode: 5, httpCode: 500 }),
      null,
      1,
    ],
  ])('the imprint with %s fails with the message it carries', async (_case, arrange, message, callCount) => {
    // Arranged before the tap, because failNext applies to the next imprint call and the network
    // state must already hold when the request starts.
    arrange();
    const { bloc, states } = homeFixture();
    bloc.add(new DrawerItemTap(DrawerElements.imprint));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([new DrawerItemLoading(), new HomeFailure(message)]);
    expect(bed.sdk.calls).toHaveLength(callCount);
  });

  it('a failure after a choice of the same entry still reaches the screen', async () => {
    const { bloc, states } = homeFixture();
    bloc.add(new DrawerItemTap(DrawerElements.study));
    await settle();
    // The first tap has settled by now, so the states come out as two complete pairs. The loading
    // state stands between two equal choices, so the second choice is not a repeat of the state
    // just before it.
    bloc.add(new DrawerItemTap(DrawerElements.study));
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'DrawerItemLoading',
      'DrawerItemChosen',
      'DrawerItemLoading',
      'DrawerItemChosen',
    ]);
  });
});

describe('historic Apple Health upload', () => {
  // Gives the asset in encrypted form, as the repository decrypts what it loads. A row of another
  // user comes first, so taking the first row instead of matching the user id would upload January
  // 2020 and fail the period check.
  const table = (userId: string, start: string, end: string) =>
    sdkRuntime().cipher.encrypt(
      `user_id,start,end\r\n"other",2020-01-01T00:00:00Z,2020-02-01T00:00:00Z\r\n${userId},${start},${end}\r\n`,
    );

  // The stored flag ends the handler before the table is requested, so neither the asset loader
  // nor the SDK is touched.
  it('with the flag set reads no asset', async () => {
    await signIn();
    settings().write('is_apple_health_data_updated', true);
    const { bloc, loadAsset } = homeFixture();
    bloc.add(new UpdateAppleHealthData());
    await settle();
    expect(loadAsset).not.toHaveBeenCalled();
    expect(bed.sdk.calls).toEqual([]);
  });

  // A null reply is stored as false through the handler's fallback, so the flag tells an upload
  // that was tried without success (false) from one that was never tried (null).
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a matching row uploads its period in seconds; the reply %s stores %s', async (reply, stored) => {
    const authentication = await signIn();
    bed.sdk.answer('module_apple_health', 'synchroniseEpoch', () => reply);
    const { bloc } = homeFixture({
      asset: table(authentication.userId!, '2020-03-01T10:00:00.250Z', '2020-04-01T10:00:00Z'),
    });
    bloc.add(new UpdateAppleHealthData());
    // The flag is written last, after the upload has replied, so any value other than null means
    // the sync call is already recorded. Waiting for true would hang on the false and null
    // replies.
    await vi.waitFor(() => expect(settings().get('is_apple_health_data_updated', 'flag')).not.toBeNull());
    const sync = bed.sdk.calls.find((call) => call.method === 'synchroniseEpoch');
    // Date.UTC counts months from 0, so 2 is March. The start becomes 1583056800.25, which shows
    // that the milliseconds survive as a fraction; the end becomes 1585735200.
    expect(sync?.args).toEqual({
      start: Date.UTC(2020, 2, 1, 10, 0, 0, 250) / 1000,
      end: Date.UTC(2020, 3, 1, 10) / 1000,
    });
    expect(settings().get('is_apple_health_data_updated', 'flag')).toBe(stored);
  });

  // Read as a number, 0012345 would become 12345 and no longer equal the participant's id, so the
  // row would be missed without any error.
  it('a user id of leading zeros stays text and matches', async () => {
    const authentication = await signIn();
    // The handler stops on a null pseudonym; the value itself does not matter here, since
    // reconvertUserId is mocked to return the id.
    authentication.pseudonym = 'zeros';
    vi.spyOn(Flavor.configuration.userConfigurator, 'reconvertUserId').mockResolvedValue('0012345');
    const { bloc } = homeFixture({ asset: table('0012345', '2020-03-01T10:00:00Z', '2020-04-01T10:00:00Z') });
    bloc.add(new UpdateAppleHealthData());
    await vi.waitFor(() => expect(bed.sdk.names()).toContain('module_apple_health.synchroniseEpoch'));
  });

  it('without a row of the participant stores nothing', async () => {
    await signIn();
    const { bloc, loadAsset } = homeFixture({
      asset: table('SomebodyElse', '2020-03-01T10:00:00Z', '2020-04-01T10:00:00Z'),
    });
    bloc.add(new UpdateAppleHealthData());
    await vi.waitFor(() => expect(bed.sdk.names()).toEqual(['module_ozra.decrypt', 'module_ozra.decrypt']));
    // Both decrypt calls are done by now; the extra wait gives a mistaken upload time to appear
    // before the call list is checked again.
    await settle();
    expect(loadAsset).toHaveBeenCalledWith('assets/data/ahhd');
    expect(bed.sdk.names()).toEqual(['module_ozra.decrypt', 'module_ozra.decrypt']);
    expect(settings().get('is_apple_health_data_updated', 'flag')).toBeNull();
  });
});

describe('logout', () => {
  // Two steps are made to fail: disconnecting Apple Health rejects and core_sdk.clear returns an
  // error. The deletions of the box and of the secure copy must still run.
  it('runs every clean-up step even when an earlier one fails, and signs out at once', async () => {
    await signIn();
    setPlatformOverride('ios');
    const wearables = testWearables({
      isNativeConnected: vi.fn(async () => true),
      disconnectAppleHealth: vi.fn(async () => Promise.reject(new Error('store gone'))),
    });
    sdkControl().failNext('core_sdk', 'clear', { errorCode: 1, httpCode: 500 });
    const deleteBox = vi.spyOn(Hive, 'deleteBoxFromDisk');
    const deleteCopy = vi.spyOn(LocalUserInformation.prototype, 'deleteUserInformation');
    const { bloc } = homeFixture({ wearables });
    bloc.logout();
    // Checked before anything is awaited: logout clears the session synchronously, while the
    // clean-up runs on in lastLogout.
    expect(new AppData().authentication).toBeNull();
    await bloc.lastLogout;
    expect(wearables.isNativeConnected).toHaveBeenCalledWith(Source.appleHealth);
    expect(wearables.disconnectAppleHealth).toHaveBeenCalled();
    expect(bed.sdk.names()).toContain('core_sdk.clear');
    expect(deleteBox).toHaveBeenCalled();
    expect(deleteCopy).toHaveBeenCalled();
    // One line for each of the two arranged failures.
    expect(bed.lines.filter((line) => line.includes('clearUserInformation'))).toHaveLength(2);
  });

  // The same holder serves both sessions, so the box name has to come from the pseudonym at the
  // time of logout, not from one remembered earlier.
  it('deletes the box of the participant who logs out, not of the first one', async () => {
    const { bloc } = homeFixture();
    const first = await signIn();
    bloc.logout();
    await bloc.lastLogout;
    const second = await signIn();
    // With equal pseudonyms the box names would be equal too, and the check below would prove
    // nothing.
    expect(second.pseudonym).not.toBe(first.pseudonym);
    // Set after the first logout has ended, so the first participant's deletion is not among the
    // calls.
    const deleteBox = vi.spyOn(Hive, 'deleteBoxFromDisk');
    bloc.logout();
    await bloc.lastLogout;
    expect(deleteBox.mock.calls).toEqual([[encryptedBoxIdentity('questionnaire', second.pseudonym!).name]]);
  });

  it.each([
    ['Android', 'android' as const, Source.samsung, 'disconnectSamsung' as const],
    ['iOS', 'ios' as const, Source.appleHealth, 'disconnectAppleHealth' as const],
  ])('on %s stops the connected health store', async (_name, platform, source, stop) => {
    await signIn();
    setPlatformOverride(platform);
    // Only the platform's own source counts as connected, so asking about the wrong one would stop
    // nothing and fail the test.
    const wearables = testWearables({ isNativeConnected: vi.fn(async (asked: Source) => asked === source) });
    const { bloc } = homeFixture({ wearables });
    bloc.logout();
    await bloc.lastLogout;
    expect(wearables[stop]).toHaveBeenCalledOnce();
  });
});

describe('account deletion', () => {
  // Only an explicit false counts as a refusal; a reply of null is taken as done.
  it.each([
    ['done', true, true],
    ['answered with nothing', null, true],
    ['refused', false, false],
  ])('%s gives %s', async (_case, reply, result) => {
    await signIn();
    bed.sdk.answer('core_sdk', 'deleteUserInformation', () => reply);
    const { bloc } = homeFixture();
    expect(await bloc.deleteAccount()).toBe(result);
  });

  it('offline ends for want of a network without asking the platform; an SDK error ends as a failure of its own', async () => {
    await signIn();
    const { bloc } = homeFixture();
    bed.network.goOffline();
    expect(await bloc.deleteAccountOutcome()).toBe('noNetwork');
    // deleteAccount folds every outcome but deleted into false, so the reason is visible only
    // through deleteAccountOutcome.
    expect(await bloc.deleteAccount()).toBe(false);
    expect(bed.sdk.calls.map((call) => call.method)).not.toContain('deleteUserInformation');
    // Back online first, or the request would end as noNetwork and never meet the arranged SDK
    // error.
    bed.network.goOnline();
    sdkControl().failNext('core_sdk', 'deleteUserInformation', { errorCode: 1, httpCode: 500 });
    expect(await bloc.deleteAccountOutcome()).toBe('failed');
    // A failed deletion leaves the participant signed in.
    expect(new AppData().authentication).not.toBeNull();
  });

  it('a phone without a session (blocked at login) has nothing to delete on the platform: deleted, offline too', async () => {
    const { bloc } = homeFixture();
    bed.network.goOffline();
    expect(await bloc.deleteAccountOutcome()).toBe('deleted');
    bed.network.goOnline();
    expect(await bloc.deleteAccount()).toBe(true);
    expect(bed.sdk.calls.map((call) => call.method)).not.toContain('deleteUserInformation');
  });
});

describe('the policy channel, the notifier and the notices', () => {
  it('true asks for the policy update; false shows the Amazfit notice only while connected and not closed before', async () => {
    // The mock reads this variable at each call, so the test can connect the device between two
    // policy answers.
    let connected = false;
    const { bloc, states, policyUpdates } = homeFixture({
      wearables: testWearables({ isConnected: vi.fn(async () => connected) }),
    });
    policyUpdates.add(true);
    await settle();
    expect(states).toEqual([new ShowUpdatePrivacyState()]);
    policyUpdates.add(false);
    await settle();
    expect(states).toHaveLength(1);
    connected = true;
    policyUpdates.add(false);
    await settle();
    expect(states.at(-1)).toEqual(new ShowAmazfitStoppedWorkingDialogState());
    bloc.add(new AmazfitStoppedWorkingDialogClosed());
    // The reload leaves a marker state: had the check after it shown the notice again, that notice
    // would be the last state instead of HomeReload.
    bloc.add(new ReloadHome(DateTime.now()));
    bloc.add(new CheckAmazfit());
    await settle();
    expect(settings().get('amazfit_dialog_shown', 'flag')).toBe(true);
    expect(states.at(-1)).toBeInstanceOf(HomeReload);
  });

  it('a foreground message held before the holder existed is shown; a background one is not', async () => {
    const waiting = new InAppNotification(null, 'Hallo', null, true);
    const notifier = new ValueNotifier(waiting);
    const listening = vi.spyOn(notifier, 'removeListener');
    const { bloc, states } = homeFixture({ notifier });
    await settle();
    // Read from bloc.state because the constructor adds this message before homeFixture
    // subscribes, so it is missing from states.
    expect(bloc.state).toEqual(new NewNotificationState(waiting));
    notifier.value = new InAppNotification(null, 'Später', null, false);
    bloc.add(new ClearNotification());
    await settle();
    expect(states).toEqual([]);
    // ClearNotification puts an empty notification in the notifier, which is not a foreground one,
    // so the listener adds no new event.
    expect(notifier.value.isForeground).toBe(false);
    const next = new InAppNotification(null, null, 'Neu', true);
    notifier.value = next;
    await settle();
    expect(states.at(-1)).toEqual(new NewNotificationState(next));
    await bloc.close();
    expect(listening).toHaveBeenCalledOnce();
    notifier.value = new InAppNotification(null, 'Nach dem Schließen', null, true);
    // Still only the message shown before closing: the listener is gone, so the later value
    // reaches no one.
    expect(states).toHaveLength(1);
  });

  it('Google Fit: an expired connection raises the notice once', async () => {
    const { bloc, states } = homeFixture({ wearables: testWearables({ isGoogleFitExpired: vi.fn(async () => true) }) });
    bloc.add(new CheckGoogleFit());
    bloc.add(new CheckGoogleFit());
    await settle();
    // The handler emits at each expired check; the second state equals the current one and is not
    // passed on.
    expect(states).toEqual([new GoogleFitReconnectState()]);
  });

  it('a reload clears a stored onboarding step before the dashboard hears it', async () => {
    const { bloc, states, onboarding } = homeFixture();
    onboarding.step = 'privacy_preferences';
    // Starts as a text that is neither null nor the stored step, so null below proves that the
    // subscriber ran and found the step already cleared.
    let stepAtReload: string | null = 'unset';
    bloc.subscribe(() => (stepAtReload = onboarding.step));
    const time = DateTime.now();
    bloc.add(new ReloadHome(time));
    // No wait is needed, as the reload handler is synchronous and has emitted by the time add
    // returns.
    expect(stepAtReload).toBeNull();
    expect(states).toEqual([new HomeReload(time)]);
  });
});
