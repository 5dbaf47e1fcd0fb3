/*
 * Drives the whole login page, from typed text to the login call of a test SDK, and checks what
 * the participant then sees. Each test starts from the flavor, strings and home page set in
 * beforeEach, opens the page with openLogin, fills the fields and submits by the button or the
 * keyboard's "done". The first block covers refused, incomplete and offline attempts; the second
 * covers the greeting and the delayed move to the home page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import { clearPageDirectory, registerPage } from '../../config/page_directory';
import { materialRed, successGreen } from '../../config/theme/color';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { sdkControl } from '../../native_sdk/control_surface';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import { EncryptionService } from '../../service/encryption_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { DeepLinkConfiguration } from '../../config/flavor_configuration';
import { deviceFacts } from '../../repository/device_facts';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Vitest moves vi.mock above the imports, so the mock its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const showSnackBar = vi.hoisted(() => vi.fn<(colour: number | null, content: string) => Promise<void>>());
vi.mock('../../decorator/snack_bar', () => ({ showSnackBar }));

const { LoginScreen } = await import('./login_screen');

const bed = sdkTestBed();
const demo = { userId: 'KalvoraDemoTeilnehmer1', pin: '24680' };
/**
 * The form takes the pseudonym, not the plain user id: the id is encrypted and then passed through
 * rot13. The success test expects the plain id again in the login call.
 */
const pseudonymOf = (userId: string) => EncryptionService.rot13(sdkRuntime().cipher.encrypt(userId));

beforeEach(() => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
  });
  Object.assign(testStrings, {
    login_button: 'Anmelden',
    login_error: 'Anmeldung fehlgeschlagen',
    login_error_retry_later: 'Später erneut versuchen',
    user_blocked_error: 'Konto gesperrt',
    generic_loading_error: 'Eingabe prüfen',
    login_password_error: 'Fünf Ziffern',
    login_username_error: 'Benutzername fehlt',
    login_success: 'Willkommen zurück',
    network_error_message: 'Kein Netz',
  });
  // Drops the calls of the test before, so that a snack bar seen there cannot satisfy an
  // expectation here.
  showSnackBar.mockReset().mockResolvedValue();
  registerPage('HomeScreen', async () => () => <p>home page</p>);
});
afterEach(clearPageDirectory);

async function openLogin() {
  const view = render(
    <WithPalette>
      <AppNavigator home={() => <LoginScreen />} />
    </WithPalette>,
  );
  // Waits for the button, since the page may not be rendered yet when render returns.
  await screen.findByTestId('submit_login');
  return view;
}

function typeUserName(text: string) {
  act(() => {
    // The user-name field is an Ionic input: its text arrives in the detail of an ionInput event.
    // The event is dispatched by hand, hence the act around it for the state updates it causes.
    screen.getByTestId('enter_username').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

/** Resolves once the field shows the text: the page's views update a moment after the event. */
async function typePin(text: string) {
  const field = screen.getByTestId<HTMLInputElement>('enter_password');
  fireEvent.change(field, { target: { value: text } });
  await waitFor(() => expect(field.value).toBe(text));
}

/** The keyboard's "done" on the PIN field. */
function pressDone() {
  fireEvent.keyDown(screen.getByTestId('enter_password'), { key: 'Enter' });
}

const button = () => screen.getByTestId('submit_login');
const failure = () => screen.getByTestId('login_failure');

describe('LoginScreen failures', () => {
  // The first row arranges nothing: 11111 in place of the demo PIN 24680 is enough to be refused.
  // The others make the next login call fail with the given status.
  it.each<[string, string, boolean, () => void]>([
    ['a wrong PIN', 'Anmeldung fehlgeschlagen', true, () => {}],
    [
      'status 429',
      'Später erneut versuchen',
      false,
      () => sdkControl().failNext('module_ozra', 'login', { httpCode: 429 }),
    ],
    ['status 423', 'Konto gesperrt', false, () => sdkControl().failNext('module_ozra', 'login', { httpCode: 423 })],
    [
      'another status',
      'Anmeldung fehlgeschlagen',
      true,
      () => sdkControl().failNext('module_ozra', 'login', { httpCode: 503 }),
    ],
  ])('%s shows %j, the button enabled: %s', async (_name, text, enabled, arrange) => {
    arrange();
    await openLogin();
    typeUserName(pseudonymOf(demo.userId));
    await typePin('11111');
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    await waitFor(() => expect(failure()).toHaveTextContent(text));
    expect(failure()).toBeVisible();
    // After 429 and 423 the form is still complete, yet canSubmit refuses it because of the
    // error's kind.
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
    // Going from 11111 through four digits to 11112 must enable the button again in every row, so
    // an edit has to clear even the errors that block a retry.
    await typePin('1111');
    await typePin('11112');
    expect(button()).toBeEnabled();
  });

  it('a short PIN from the keyboard marks the PIN field; the button waits for five digits', async () => {
    await openLogin();
    typeUserName('someone');
    await typePin('2468');
    expect(button()).toBeDisabled();
    // The keyboard path does not pass through canSubmit, so a four-digit PIN can be submitted
    // while the button is disabled. The empty call list below shows that it is refused before the
    // SDK is reached.
    pressDone();
    await waitFor(() => expect(failure()).toHaveTextContent('Eingabe prüfen'));
    expect(screen.getByText('Fünf Ziffern')).toBeInTheDocument();
    expect(bed.sdk.calls).toEqual([]);
    await typePin('24680');
    expect(screen.queryByText('Fünf Ziffern')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('an empty user name from the keyboard marks the user-name field', async () => {
    await openLogin();
    await typePin('24680');
    pressDone();
    await waitFor(() => expect(failure()).toHaveTextContent('Eingabe prüfen'));
    const userName = screen.getByTestId<HTMLIonInputElement>('enter_username');
    expect(userName.errorText).toBe('Benutzername fehlt');
    // These follow from the keyboardType and textInputAction that LoginUsernameInput sets.
    expect([userName.inputmode, userName.enterkeyhint]).toEqual(['email', 'next']);
  });

  it('offline: a red snack bar, no failure text, the button still enabled', async () => {
    bed.network.goOffline();
    await openLogin();
    typeUserName(pseudonymOf(demo.userId));
    await typePin(demo.pin);
    fireEvent.click(button());
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(materialRed, 'Kein Netz'));
    // The 'noNetwork' error has no text in the failure line, which therefore stays hidden, and
    // canSubmit counts it as retryable.
    expect(failure()).not.toBeVisible();
    expect(button()).toBeEnabled();
  });
});

describe('LoginScreen success', () => {
  it('"done" sends the PIN just typed; a greeting, then home as the only page a second later', async () => {
    await openLogin();
    typeUserName(pseudonymOf(demo.userId));
    await typePin(demo.pin);
    pressDone();
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(successGreen, 'Willkommen zurück'));
    expect(bed.sdk.calls.find((call) => call.method === 'login')?.args).toMatchObject({
      userId: demo.userId,
      pin: demo.pin,
    });
    // The greeting is out while the one-second timer still runs, so home must not be there yet.
    expect(screen.queryByText('home page')).toBeNull();
    expect(await screen.findByText('home page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('login_screen')).toBeNull());
  });

  it('a page left before the second is over does not lead home', async () => {
    const view = await openLogin();
    typeUserName(pseudonymOf(demo.userId));
    await typePin(demo.pin);
    pressDone();
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(successGreen, 'Willkommen zurück'));
    const replaced = vi.fn();
    // With the view unmounted, no rendered text could reveal a navigation, so the page's loader
    // itself records whether home was asked for.
    registerPage('HomeScreen', async () => {
      replaced();
      return () => <p>home page</p>;
    });
    view.unmount();
    // Outlasts the 1000 ms delay in LoginForm; a shorter wait would pass even if the timer were
    // still pending.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(replaced).not.toHaveBeenCalled();
  });
});
