/*
 * Runs the confirmation page inside a real navigator with the test SDK behind it. One test follows
 * the good path from registration to the next onboarding page, the other goes from an SDK error
 * through the retry button to an account. The edition's onboarding order is replaced by a spy that
 * returns one fixed route, so the tests check what the page asks for and not the order itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import { DeepLinkConfiguration, OnboardingConfiguration } from '../../config/flavor_configuration';
import { clearPageDirectory, pageRoute, registerPage } from '../../config/page_directory';
import { sdkControl } from '../../native_sdk/control_surface';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { AppData } from '../../repository/app_data';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import type { OnboardingManager } from '../onboarding/onboarding_manager';
import { deviceFacts } from '../../repository/device_facts';
import { linkOzraModule } from '../../service/testing/ozra_links';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Imported once the mock is in place, so the page and its widgets take their texts from the fake.
 */
const { RegistrationConfirmationScreen } = await import('./registration_confirmation_screen');

const bed = sdkTestBed();
/**
 * The route names a page that beforeEach registers as a stub, which keeps the real personal info
 * page out of these tests.
 */
const getNextScreen = vi.fn((_routeName: string | null) =>
  pageRoute('PersonalInfoScreen', { screenType: 'registration' }, 'personal_info_screen'),
);

beforeEach(() => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    onboardingConfiguration: new OnboardingConfiguration({ getNextScreen } as unknown as OnboardingManager),
  });
  linkOzraModule({ updatePushToken: async () => {} });
  Object.assign(testStrings, {
    generic_loading_error: 'Das ging schief',
    login_username: 'Benutzername',
    login_password: 'PIN',
  });
  registerPage('PersonalInfoScreen', async () => () => <p>personal page</p>);
});
afterEach(() => {
  // The directory outlives a single test, so it is emptied before the next one registers its stub
  // again.
  clearPageDirectory();
  linkOzraModule({ updatePushToken: null });
});

/**
 * Counts attempts, including those the SDK answers with an error.
 */
const registrations = () => bed.sdk.names().filter((name) => name === 'module_ozra.register').length;

describe('RegistrationConfirmationScreen', () => {
  // In development StrictMode renders twice and repeats mount effects, so a registration tied
  // carelessly to either would show up as a second call.
  it('registers once under StrictMode and rebuilds, shows name and PIN, and leads on as the only page', async () => {
    const view = render(
      <StrictMode>
        <WithPalette>
          <AppNavigator home={() => <RegistrationConfirmationScreen />} />
        </WithPalette>
      </StrictMode>,
    );
    // The same tree again: the page must keep its bloc and not start another attempt.
    view.rerender(
      <StrictMode>
        <WithPalette>
          <AppNavigator home={() => <RegistrationConfirmationScreen />} />
        </WithPalette>
      </StrictMode>,
    );
    // The row gets its test id only once the account exists and its pseudonym is known, so finding
    // it means that both have arrived.
    const pseudonym = await screen.findByTestId('registration_confirmation_pseudonym');
    const account = new AppData().authentication!;
    expect(pseudonym).toHaveTextContent(await account.getPseudonym().then((name) => name!));
    // Both rows are named by their labels; the blurred PIN is never part of what a screen reader speaks.
    expect(pseudonym).toHaveAccessibleName('Benutzername');
    const pin = screen.getByTestId('registration_confirmation_pin');
    expect(pin).toHaveTextContent(account.pin!);
    expect(pin).toHaveAccessibleName('PIN');
    expect(pin.getAttribute('aria-label')).not.toContain(account.pin!);
    expect(registrations()).toBe(1);
    fireEvent.click(screen.getByTestId('to_ok'));
    await screen.findByText('personal page');
    // The page is the navigator's home and was not opened by a named route, so null is passed on
    // as the route name.
    expect(getNextScreen).toHaveBeenCalledWith(null);
  });

  it('after an SDK error: the generic text without a user message, and a retry that makes the account', async () => {
    // Only the next register call fails, which leaves the retry free to succeed.
    sdkControl().failNext('module_ozra', 'register', {
      errorCode: 1,
      httpCode: 500,
      errorMessage: 'e',
      userMessage: null,
      traceId: 't',
    });
    render(
      <WithPalette>
        <AppNavigator home={() => <RegistrationConfirmationScreen />} />
      </WithPalette>,
    );
    // With a user message of null the page falls back to the text of generic_loading_error.
    await screen.findByText('Das ging schief');
    fireEvent.click(screen.getByTestId('network_update_button'));
    await screen.findByTestId('registration_confirmation_pseudonym');
    // One failed call and one from the retry button make two; no timer adds to them, since thrown
    // errors are not retried automatically.
    await waitFor(() => expect(registrations()).toBe(2));
  });
});
