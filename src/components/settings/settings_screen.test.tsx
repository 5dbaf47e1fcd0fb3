/*
 * Renders the settings fragment inside a navigator and checks the version line, the pages its
 * tiles open and the credentials dialog. Text lookup, the snack bar and the clipboard are mocked,
 * while registration runs through `AuthService` against the SDK test bed. Before each test a
 * participant is registered and stub pages are put into the page directory, where they record the
 * arguments they were opened with.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import { DeepLinkConfiguration, SettingsScreenConfiguration } from '../../config/flavor_configuration';
import { clearPageDirectory, registerPage, type PageArguments } from '../../config/page_directory';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../repository/device_facts';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the spies they refer to have to
 * be created with `vi.hoisted`.
 */
const showSnackBar = vi.hoisted(() => vi.fn<(colour: number | null, content: string) => Promise<void>>());
vi.mock('../../decorator/snack_bar', () => ({ showSnackBar }));
const clipboard = vi.hoisted(() => ({ write: vi.fn<(text: string) => Promise<void>>() }));
vi.mock('../../platform/clipboard', () => ({ writeClipboardText: (text: string) => clipboard.write(text) }));
/**
 * The `packageVersion` override reads this object when it is called, so a test can change the
 * version by assignment; `beforeEach` puts the default back.
 */
const app = { version: '1.4.2-beta' };

/**
 * Loaded once the mocks are in place, so the fragment's own imports resolve to the mocked modules.
 */
const { SettingsFragment } = await import('./settings_screen');

sdkTestBed();
const opened = vi.fn<(page: string, args: unknown) => void>();

beforeEach(async () => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    settingsScreenConfiguration: new SettingsScreenConfiguration('Link', 0xff39a9dc, {
      ...deviceFacts,
      packageVersion: async () => app.version,
    }),
  });
  Object.assign(testStrings, {
    credentials: 'Zugangsdaten',
    settings_notifications: 'Antwortzeit',
    settings_privacy: 'Fehlerberichte',
    pin_retrieval_error: 'PIN nicht gefunden',
    login_username: 'Benutzername',
    login_password: 'PIN',
    registration_confirmation_copy_pin: 'PIN kopiert',
    registration_confirmation_copy_pseudonym: 'Benutzername kopiert',
    close: 'Schließen',
  });
  // The reset drops the resolved value too, so it is set again; without it callers would get
  // undefined instead of a promise.
  showSnackBar.mockReset().mockResolvedValue();
  clipboard.write.mockReset().mockResolvedValue();
  opened.mockReset();
  app.version = '1.4.2-beta';
  // Stubs for the two target pages. They record on each render, which is why the tests look at the
  // last call and not at the number of calls.
  for (const name of ['NotificationPreferencesScreen', 'PrivacyPreferencesScreen'] as const) {
    registerPage(name, async () => (args: PageArguments[typeof name]) => {
      opened(name, args);
      return <p>{name}</p>;
    });
  }
  // As after the registration's confirmation page, which asks for the pseudonym.
  await (await AuthService.fromFlavor().register())!.getPseudonym();
});
afterEach(clearPageDirectory);

/**
 * Resolves once the fragment is in the document; has to run before `openCredentials`, which taps
 * one of its tiles.
 */
async function openSettings() {
  render(
    <WithPalette>
      <AppNavigator home={() => <SettingsFragment />} />
    </WithPalette>,
  );
  await screen.findByTestId('settings_screen');
}

/**
 * Opens the dialog through its tile and returns queries limited to it, so texts elsewhere on the
 * settings screen can't match.
 */
async function openCredentials() {
  fireEvent.click(screen.getByTestId('credentials'));
  await screen.findByTestId('credentials_pseudonym');
  return within(screen.getByTestId('credentials_dialog'));
}

describe('SettingsFragment', () => {
  it('shows the version up to its first "-"', async () => {
    await openSettings();
    // `1.4.2-beta` has to appear as `1.4.2`. The wait is needed because the version arrives by
    // promise and the line is empty until then.
    await waitFor(() => expect(screen.getByTestId('app_version')).toHaveTextContent(/^1\.4\.2$/));
  });

  it('opens the answer time in settings mode and the consent page with a back button and the update label', async () => {
    await openSettings();
    fireEvent.click(screen.getByTestId('settings_notifications'));
    await screen.findByText('NotificationPreferencesScreen');
    expect(opened).toHaveBeenLastCalledWith('NotificationPreferencesScreen', { screenType: 'settings' });
    // Leaves the first page so that the settings tiles are back for the second tap; `act` lets
    // React apply the updates before the test goes on.
    await act(async () => void (await import('../../decorator/navigation')).popped());
    fireEvent.click(await screen.findByTestId('settings_privacy'));
    await screen.findByText('PrivacyPreferencesScreen');
    const args = opened.mock.lastCall?.[1] as PageArguments['PrivacyPreferencesScreen'];
    expect([args.hideBackButton, args.onUpdated]).toEqual([false, undefined]);
  });

  it('the credentials dialog shows the pseudonym, blurs the PIN until revealed, and copies it', async () => {
    // The expected values are read from the account registered in `beforeEach`, not written as
    // fixed texts.
    const { pseudonym, pin } = new AppData().authentication!;
    await openSettings();
    const dialog = await openCredentials();
    expect(dialog.getByTestId('credentials_pseudonym')).toHaveTextContent(pseudonym!);
    // The row replaces the progress text only when the lookup has settled, hence `findByTestId`
    // here and `getByTestId` for the pseudonym.
    const pinRow = await dialog.findByTestId('credentials_pin');
    expect(pinRow).toHaveAccessibleName('PIN');
    // The PIN's text is present even while blurred, so revealing is checked by the blurred element
    // going away, not by new text appearing.
    expect(pinRow.querySelector('.quorvel-clipboard-blurred')).toHaveTextContent(pin!);
    fireEvent.click(pinRow.querySelector('.quorvel-clipboard-eye')!);
    expect(pinRow.querySelector('.quorvel-clipboard-blurred')).toBeNull();
    fireEvent.click(pinRow.querySelector('.quorvel-clipboard-copy')!);
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(null, 'PIN kopiert'));
    expect(clipboard.write).toHaveBeenCalledWith(pin);
    fireEvent.click(dialog.getByTestId('credentials_pseudonym').querySelector('.quorvel-clipboard-copy')!);
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(null, 'Benutzername kopiert'));
    expect(clipboard.write).toHaveBeenLastCalledWith(pseudonym);
    fireEvent.click(dialog.getByTestId('credentials_close'));
    // Searches the whole document, because the `dialog` queries are bound to an element that
    // closing may remove.
    await waitFor(() => expect(document.querySelector('[data-testid="credentials_pin"]')).toBeNull());
  });

  it('a PIN the SDK cannot give shows the error in its place; the pseudonym stays', async () => {
    const authentication = new AppData().authentication!;
    // Without a cached PIN the lookup has to ask the SDK, where the failure prepared on the next
    // line is waiting; a cached one would bypass it.
    authentication.pin = null;
    sdkControl().failNext('module_ozra', 'getPin', { httpCode: 500 });
    await openSettings();
    const dialog = await openCredentials();
    expect(await dialog.findByText('PIN nicht gefunden')).toBeInTheDocument();
    expect(dialog.getByTestId('credentials_pseudonym')).toHaveTextContent(authentication.pseudonym!);
  });
});
