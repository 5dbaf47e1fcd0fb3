/*
 * Drives the welcome screen through the outcomes of the account check and looks at which page ends
 * up on screen and how deep the navigator's stack is. Each test first sets the SDK's answers, the
 * network and, where it matters, a migration, and then calls `start`, which renders the screen
 * around a real bloc and repository. The flavor, the storage, the page directory and the migration
 * offer are shared module state, so the hooks set them before a test and reset most of them after
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { AppNavigator } from '../../widgets/app_navigator';
import { DeepLinkConfiguration, OnboardingConfiguration } from '../../config/flavor_configuration';
import { navigator } from '../../config/navigator';
import { clearPageDirectory, pageRoute, registerPage } from '../../config/page_directory';
import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import { memorySecureStore, setSecureStorageForTests } from '../../platform/secure_storage';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import type { OnboardingManager } from '../onboarding/onboarding_manager';
import { FakePushAndLinks } from './testing_push_and_links';
import { WelcomeBloc } from './welcome_bloc';
import { WelcomeEvent } from './welcome_event';
import { offerWelcomeMigration } from './welcome_migration';
import { WelcomeRepository } from './welcome_repository';
import { deviceFacts } from '../../repository/device_facts';
import { linkOzraModule } from '../../service/testing/ozra_links';

// Vitest hoists this call above the imports. The arrow reads `fakeLocalized` only when a text is
// asked for, by which time that import is ready.
vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const { WelcomeScreen } = await import('./welcome_screen');

const bed = sdkTestBed();
/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the count
 * of exactly one call further down would include earlier tests.
 */
const getFirstScreen = vi.fn(() => pageRoute('RegistrationScreen', {}, 'registration_screen'));

beforeEach(() => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    onboardingConfiguration: new OnboardingConfiguration({ getFirstScreen } as unknown as OnboardingManager),
  });
  getFirstScreen.mockClear();
  setSecureStorageForTests(memorySecureStore());
  linkOzraModule({
    wearableSources: () => ({
      getSources: async () => [],
      startAppleHealth: async () => false,
      startSamsung: async () => false,
    }),
  });
  linkOzraModule({ updatePushToken: async () => {} });
  Object.assign(testStrings, {
    welcome_header: 'Willkommen',
    network_error_message: 'Kein Netz',
    network_update_button: 'Erneut',
  });
  registerPage('HomeScreen', async () => () => <p>home page</p>);
  registerPage('RegistrationScreen', async () => () => <p>registration page</p>);
  registerPage('LoginScreen', async () => () => <p>login page</p>);
});
afterEach(() => {
  // The offered loader lives in a module variable and would outlast the test, so it goes back to
  // one that migrates nobody.
  offerWelcomeMigration(async () => ({ migrationDecided: async () => false, WelcomeMigrationLayer: () => null }));
  clearPageDirectory();
  setSecureStorageForTests(null);
  linkOzraModule({ wearableSources: null });
  linkOzraModule({ updatePushToken: null });
});

/**
 * `done` is the fake onboarding service's answer for whichever user it is asked about; it decides
 * between home and onboarding once the account itself is complete.
 */
function start(done: boolean): WelcomeBloc {
  const onboarding = { isOnboardingProcessCompleted: async (_user: UserInformation | null) => done };
  const bloc = new WelcomeBloc(onboarding, new WelcomeRepository(), new FakePushAndLinks());
  let started = false;
  // As the root's registry does: the check starts when the welcome page first looks the holder up.
  const lookup = (type: unknown) => {
    if (type !== WelcomeBloc) return null;
    // The lookup can run again on later renders; the flag keeps the check to a single start.
    if (!started) {
      started = true;
      bloc.add(WelcomeEvent.checkAccount());
    }
    return bloc as never;
  };
  render(
    <WithPalette>
      <BlocScopeProvider lookup={lookup}>
        <AppNavigator home={() => <WelcomeScreen />} />
      </BlocScopeProvider>
    </WithPalette>,
  );
  return bloc;
}

const stack = () => navigator().getLength();

/** A migration whose first validation ends when the test says, with the answer it gives. */
function offeredMigration() {
  const decided = vi.fn<() => Promise<boolean>>();
  // The promise's executor runs at once, so `decide` is set before this function returns; the `!`
  // tells the compiler so.
  let decide!: (migrating: boolean) => void;
  decided.mockReturnValue(new Promise<boolean>((resolve) => (decide = resolve)));
  offerWelcomeMigration(async () => ({ migrationDecided: decided, WelcomeMigrationLayer: () => null }));
  // `act` flushes the React updates that follow the answer, so a test can look at the screen right
  // after awaiting it.
  return { decided, decide: (migrating: boolean) => act(async () => decide(migrating)) };
}

/**
 * The token answer sends the repository to `getUserInformation`, and the first record there has a
 * token of its own, so it is cached and used. The pseudonym is set as well because a record
 * without one leads to the login outcome instead.
 */
function completeAccount(): void {
  bed.sdk.answer('core_sdk', 'hasAccessToken', () => true);
  bed.sdk.answer('module_ozra', 'getUserInformation', () => [
    { accessToken: 'token', partnerUserId: 'Abcdefghij0123456789XY' },
  ]);
  sdkRuntime().device.update({ pseudonym: 'stored' });
}

describe('the check for a legacy participant, at every outcome of the account check', () => {
  it.each([
    ['a complete account', true, 'home page'],
    ['an unfinished onboarding', false, 'registration page'],
  ])('%s waits for it: the next page only when nobody is being migrated', async (_case, done, next) => {
    completeAccount();
    const migration = offeredMigration();
    start(done);
    await waitFor(() => expect(migration.decided).toHaveBeenCalledTimes(1));
    // The account check has ended by now, as the migration has been asked; the next page must
    // still be held back until the answer comes.
    expect(screen.queryByText(next)).toBeNull();
    await migration.decide(false);
    await screen.findByText(next);
  });

  it('a participant being migrated goes neither home nor into onboarding', async () => {
    completeAccount();
    const migration = offeredMigration();
    start(true);
    await waitFor(() => expect(migration.decided).toHaveBeenCalledTimes(1));
    await migration.decide(true);
    expect(screen.queryByText('home page')).toBeNull();
    // Only the welcome page is on the stack: nothing was pushed over it and it was not replaced.
    expect(await stack()).toBe(1);
  });

  it.each([
    ['the welcome page', false, 'to_registration'],
    ['the retry page', true, 'network_update_button'],
  ])('%s starts it too, once it is on screen', async (_case, offline, control) => {
    if (offline) bed.network.goOffline();
    const migration = offeredMigration();
    start(true);
    await screen.findByTestId(control);
    // These outcomes ask for the decision only after a frame and a timer, hence the wait. The
    // migration's view loads through the same offer but does not call `migrationDecided`, so the
    // count stays at one.
    await waitFor(() => expect(migration.decided).toHaveBeenCalledTimes(1));
  });
});

describe('WelcomeScreen', () => {
  it('a complete account goes home, as the only page', async () => {
    completeAccount();
    start(true);
    await screen.findByText('home page');
    // Home replaces the welcome page instead of covering it, so the length is 1; `waitFor` repeats
    // the read until the stack has settled.
    await waitFor(async () => expect(await stack()).toBe(1));
  });

  it('an unfinished onboarding opens the page after the stored step over the welcome page', async () => {
    start(false);
    await screen.findByText('registration page');
    expect(getFirstScreen).toHaveBeenCalledTimes(1);
    // The welcome page plus the registration page pushed over it makes 2, so going back leads to
    // the welcome page.
    expect(await stack()).toBe(2);
  });

  it('offline: the retry page; the retry runs the check again and shows the welcome page, whose buttons lead on', async () => {
    bed.network.goOffline();
    start(true);
    const retry = await screen.findByTestId('network_update_button');
    expect(screen.getByText('Kein Netz')).toBeInTheDocument();
    // The network must be back before the click, because the retry adds a new `checkAccount` event
    // and the repository asks for the connection again.
    bed.network.goOnline();
    fireEvent.click(retry);
    const join = await screen.findByTestId('to_registration');
    expect(screen.getByRole('heading', { name: 'Willkommen' })).toBeInTheDocument();
    fireEvent.click(join);
    await screen.findByText('registration page');
    // The welcome page stays mounted beneath the registration page, so its login button can still
    // be found and clicked.
    fireEvent.click(screen.getByTestId('to_login'));
    await screen.findByText('login page');
  });
});
