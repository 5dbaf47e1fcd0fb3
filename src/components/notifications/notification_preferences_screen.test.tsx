/*
 * Drives the notification preferences page through the real navigator and page directory, with the
 * SDK calls recorded by the test bed and the snack bar, the texts and the onboarding manager
 * replaced. Each test opens the page as settings or registration, optionally picks a time, taps
 * submit and then checks the recorded SDK arguments and where the user ends up. The setup before
 * each test must come first, because the page reads the flavor and is opened by its registered
 * name.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import {
  DeepLinkConfiguration,
  OnboardingConfiguration,
  SettingsScreenConfiguration,
} from '../../config/flavor_configuration';
import {
  clearPageDirectory,
  pageRoute,
  registerPage,
  registerPages,
  type PrefInfoScreenType,
} from '../../config/page_directory';
import { materialRed } from '../../config/theme/color';
import { pushedRoute } from '../../decorator/navigation';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { AuthService } from '../../service/auth_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import type { OnboardingManager } from '../onboarding/onboarding_manager';
import { ButtonContent } from '../../widgets/button_content';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../repository/device_facts';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Vitest moves vi.mock calls above the imports, so the mock has to be created in vi.hoisted to
 * exist by the time the factory below runs.
 */
const showSnackBar = vi.hoisted(() =>
  vi.fn<(colour: number | null, content: string, seconds?: number) => Promise<void>>(),
);
vi.mock('../../decorator/snack_bar', () => ({ showSnackBar }));

const { notificationsOffers } = await import('./notifications_offers');

const bed = sdkTestBed();
/**
 * Stands in for the onboarding order: it returns the consent route for whatever name it gets and
 * stores no step, so the onboarding test checks the name it was given separately.
 */
const getNextScreen = vi.fn<(routeName: string | null) => ReturnType<OnboardingManager['getNextScreen']>>();

beforeEach(async () => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    settingsScreenConfiguration: new SettingsScreenConfiguration('Link', 0xff39a9dc, deviceFacts),
    onboardingConfiguration: new OnboardingConfiguration({ getNextScreen } as unknown as OnboardingManager),
  });
  Object.assign(testStrings, { key_hour: 'Uhr', user_configuration_error: 'Nicht gespeichert', ok_button: 'OK' });
  // The mock is shared by the whole module; the reset drops earlier calls and also the
  // implementation, so the resolved promise has to be set again each time.
  showSnackBar.mockReset().mockResolvedValue();
  getNextScreen
    .mockReset()
    .mockReturnValue(
      pageRoute(
        'PrivacyPreferencesScreen',
        { hideBackButton: true, buttonContent: ButtonContent.localized('continue_button') },
        'privacy_preferences',
      ),
    );
  registerPages(notificationsOffers.pages);
  registerPage('PrivacyPreferencesScreen', async () => () => <p>consent page</p>);
  await AuthService.fromFlavor().register();
});
// Pages are registered anew before each test, so the directory is emptied after each one.
afterEach(clearPageDirectory);

/**
 * Waits for the home page first, so that the navigator is mounted before the push. Only the
 * registration variant gets a route name, which the submit button later hands to the onboarding
 * manager. The push itself is not awaited; the page's test id shows that it has opened.
 */
async function openPage(screenType: PrefInfoScreenType) {
  render(
    <WithPalette>
      <AppNavigator home={() => <p>settings</p>} />
    </WithPalette>,
  );
  await screen.findByText('settings');
  const routeName = screenType === 'registration' ? 'notification_preferences_screen' : null;
  await act(async () => void pushedRoute(pageRoute('NotificationPreferencesScreen', { screenType }, routeName)));
  await screen.findByTestId('notification_preferences_screen');
}

const selector = () => screen.getByTestId('answer_time_selector');

/** Opens the picker, turns it to the time and confirms. */
async function pick(time: string) {
  fireEvent.click(selector());
  const picker = await waitFor(() => {
    // The selector skips modals that are present but hidden, and the surrounding waitFor retries
    // until the open one has rendered its picker.
    const found = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) ion-datetime');
    expect(found).not.toBeNull();
    return found!;
  });
  act(() => {
    // The wheel is not turned; the change event is sent by hand with an ISO date and time. The
    // tests expect only hour and minute back, so 2026-12-31T22:30:00 shows as 22:30 Uhr.
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `2026-12-31T${time}:00` } }));
  });
  fireEvent.click(within(picker.closest('ion-modal')!).getByTestId('date_time_ok'));
}

const updates = () =>
  bed.sdk.calls.filter((call) => call.method === 'updateUserConfiguration').map((call) => call.args);

describe('NotificationPreferencesScreen', () => {
  it('in settings shows the stored time, sends a picked one with its reminder and closes', async () => {
    await openPage('settings');
    // No answer is set in this test, so 10:00 follows from the test bed's default configuration.
    await waitFor(() => expect(selector()).toHaveTextContent('10:00 Uhr'));
    await pick('22:30');
    expect(selector()).toHaveTextContent('22:30 Uhr');
    fireEvent.click(screen.getByTestId('submit_info'));
    await waitFor(() => expect(screen.queryByTestId('notification_preferences_screen')).toBeNull());
    // The reminder is not at a fixed distance: 22:30 goes with 23:30, one hour later, while 07:05
    // in the last test goes with 09:05, two hours later.
    expect(updates()).toEqual([
      expect.objectContaining({
        answerTime: '22:30',
        reminderTime: '23:30',
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      }),
    ]);
    expect(screen.getByText('settings')).toBeInTheDocument();
  });

  it('in onboarding stays on a refused send, and goes on after an accepted one', async () => {
    await openPage('registration');
    await waitFor(() => expect(selector()).toHaveTextContent('10:00 Uhr'));
    // The call itself succeeds here and answers false, which the button must treat as a failure
    // just like an error.
    bed.sdk.answer('module_ozra', 'updateUserConfiguration', () => false);
    fireEvent.click(screen.getByTestId('submit_info'));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(materialRed, 'Nicht gespeichert', 5));
    expect(bed.lines).toEqual([expect.stringContaining('NotificationPreferencesSubmitButton: onPressed')]);
    bed.sdk.answer('module_ozra', 'updateUserConfiguration', () => true);
    // No new pick is needed: the refused send left the chosen time in place, so the second tap
    // sends again.
    fireEvent.click(screen.getByTestId('submit_info'));
    expect(await screen.findByText('consent page')).toBeInTheDocument();
    expect(getNextScreen).toHaveBeenCalledWith('notification_preferences_screen');
  });

  it('a failed load is told for 5 s; a tap before any pick sends nothing, a pick then sends', async () => {
    // The load call succeeds but its time cannot be parsed, and that must count as a failed load.
    bed.sdk.answer('module_ozra', 'getUserConfiguration', () => ({ answerTime: 'ab:cd' }));
    await openPage('settings');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(materialRed, 'Nicht gespeichert', 5));
    expect(screen.getByTestId('submit_info')).toBeEnabled();
    fireEvent.click(screen.getByTestId('submit_info'));
    // A call that must not happen cannot be waited for, so the test gives a wrong send 20 ms to
    // appear before checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(updates()).toEqual([]);
    await pick('07:05');
    fireEvent.click(screen.getByTestId('submit_info'));
    await waitFor(() =>
      expect(updates()).toEqual([expect.objectContaining({ answerTime: '07:05', reminderTime: '09:05' })]),
    );
  });
});
