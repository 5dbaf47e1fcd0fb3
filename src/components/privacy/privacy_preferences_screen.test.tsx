/*
 * Drives the consent page through a real navigator and a temporary store, with the localized
 * texts, the crash reporter and the platform check replaced. The page is registered from the
 * feature's own offers and opened by name, so its lazy loading is exercised too. Each test opens
 * the page in onboarding or settings style, waits for the stored value to load, then acts and
 * checks the store, the navigation or the reporter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import { DeepLinkConfiguration, SentryConfiguration } from '../../config/flavor_configuration';
import { clearPageDirectory, pageRoute, registerPages } from '../../config/page_directory';
import { pushedRoute } from '../../decorator/navigation';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { Hive } from '../../object_store/hive';
import { useTemporaryHive, type TemporaryStore } from '../../object_store/node_testing';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { ButtonContent } from '../../widgets/button_content';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../repository/device_facts';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Mock factories are moved above the imports, so an ordinary constant would not exist yet when
 * they run; hoisted moves this object up with them. Its two flags can then be switched by each
 * test.
 */
const crash = vi.hoisted(() => ({ captureException: vi.fn(), running: false, native: false }));
vi.mock('../../platform/crash_reporter', () => ({
  captureException: crash.captureException,
  // Read through a function at call time, so a flag set inside a test still takes effect.
  isNativeCrashLayerRunning: () => crash.running,
}));
// Keeps the module's other exports and replaces only the platform check.
vi.mock('../../platform/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isNativePlatform: () => crash.native,
}));

/**
 * Imported after the mocks are declared, so the page it loads later gets the replaced modules.
 */
const { privacyOffers } = await import('./privacy_offers');

let store: TemporaryStore;
const stored = () => Hive.box('user_settings').get('opt_out_sentry_reporting');

beforeEach(async () => {
  store = await useTemporaryHive();
  await Hive.openBox('user_settings');
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    sentryConfiguration: new SentryConfiguration('', false, false),
  });
  Object.assign(testStrings, {
    settings_privacy_form_header: 'Fehlerberichte',
    continue_button: 'Weiter',
    settings_privacy_next_start_hint: 'Ab dem nächsten Start',
  });
  // The hoisted object outlives a single test, so its calls and flags are put back by hand.
  crash.captureException.mockReset();
  crash.running = false;
  crash.native = false;
  registerPages(privacyOffers.pages);
});
afterEach(async () => {
  clearPageDirectory();
  await store.dispose();
});

/**
 * The callback decides the style: with it, the back button is hidden and the route is named, as in
 * onboarding; without it, the route has no name and the page closes itself, as from settings.
 */
async function openPage(onUpdated?: (routeName: string | null) => void) {
  render(
    <WithPalette>
      <AppNavigator home={() => <p>below</p>} />
    </WithPalette>,
  );
  // The navigator must be on screen before a route can be pushed onto it.
  await screen.findByText('below');
  const args = {
    hideBackButton: onUpdated !== undefined,
    buttonContent: ButtonContent.localized('continue_button'),
    onUpdated,
  };
  // The push promise is dropped on purpose; the wait for the page's test id below tells when it is
  // open.
  await act(
    async () =>
      void pushedRoute(
        pageRoute('PrivacyPreferencesScreen', args, onUpdated === undefined ? null : 'privacy_preferences'),
      ),
  );
  await screen.findByTestId('privacy_preferences_screen');
}

const box = () => screen.getByTestId<HTMLInputElement>('privacy_checkbox');

describe('PrivacyPreferencesScreen', () => {
  it('in onboarding shows a fresh installation unticked and stores false when continued untouched', async () => {
    const onUpdated = vi.fn();
    await openPage(onUpdated);
    // Until the stored value is read the button shows its loading content, and a click then would
    // store nothing. The label is compared in capitals although the string is "Weiter".
    await waitFor(() => expect(screen.getByTestId('submit_info')).toHaveTextContent('WEITER'));
    expect(box()).not.toBeChecked();
    expect(screen.queryByRole('button', { name: /zurück/i })).toBeNull();
    fireEvent.click(screen.getByTestId('submit_info'));
    // The route name given when pushing comes back as the callback's argument.
    await waitFor(() => expect(onUpdated).toHaveBeenCalledWith('privacy_preferences'));
    expect(stored()).toBe(false);
  });

  it('from settings stores the ticked consent and closes', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('submit_info')).toHaveTextContent('WEITER'));
    fireEvent.click(box());
    expect(box()).toBeChecked();
    fireEvent.click(screen.getByTestId('submit_info'));
    await waitFor(() => expect(screen.queryByTestId('privacy_preferences_screen')).toBeNull());
    expect(stored()).toBe(true);
  });

  it('the eleventh tap on the heading, and only that one, sends the test crash', async () => {
    await openPage();
    const heading = screen.getByRole('heading', { name: 'Fehlerberichte' });
    // Ten taps must do nothing; the eleventh sends the report and the twelfth must not send
    // another.
    for (let tap = 1; tap <= 10; tap++) fireEvent.click(heading);
    expect(crash.captureException).not.toHaveBeenCalled();
    fireEvent.click(heading);
    fireEvent.click(heading);
    expect(crash.captureException).toHaveBeenCalledExactlyOnceWith(new Error('This is a test crash'));
  });

  // Columns: test name, whether this is a phone, whether consent was stored at launch. The hint is
  // expected after one change exactly when it is a phone.
  it.each<[string, boolean, boolean]>([
    ['on a phone, a consent given', true, false],
    ['on a phone, a consent withdrawn', true, true],
    ['in the browser, a consent given', false, false],
  ])('%s is said to apply to crashes from the next start: %s', async (_name, native, consentAtLaunch) => {
    crash.native = native;
    // Mirrors a launch: the native layer runs only on a phone whose stored consent was true at
    // that time.
    crash.running = native && consentAtLaunch;
    await Hive.box('user_settings').put('opt_out_sentry_reporting', consentAtLaunch);
    await openPage();
    await waitFor(() => expect(screen.getByTestId('submit_info')).toHaveTextContent('WEITER'));
    expect(screen.queryByText('Ab dem nächsten Start')).toBeNull();
    // The first click moves the choice away from the launch value, so on a phone the hint appears;
    // the second brings it back and the hint goes, although nothing was stored in between.
    fireEvent.click(box());
    expect(screen.queryByText('Ab dem nächsten Start') !== null).toBe(native);
    fireEvent.click(box());
    expect(screen.queryByText('Ab dem nächsten Start')).toBeNull();
  });
});
