/*
 * Renders PrivacyPolicyScreen inside a real AppNavigator and drives it by clicks, as a user would.
 * Each test starts from an edition with two consent boxes, fake strings and one registered target
 * page. The tests follow the continue button from its disabled look through the error line to the
 * next page, then cover an edition without boxes, missing texts and the offline case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import {
  AppPrivacyConfiguration,
  DeepLinkConfiguration,
  OnboardingConfiguration,
  PrivacyPolicyOption,
} from '../../config/flavor_configuration';
import { navigator } from '../../config/navigator';
import { clearPageDirectory, pageRoute, registerPage } from '../../config/page_directory';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import type { OnboardingManager } from '../onboarding/onboarding_manager';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../repository/device_facts';

// Vitest hoists this call above the imports, so fakeLocalized is wrapped in a function and looked
// up only when a string is asked for.
vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Imported dynamically, after the mock is set up, so the screen takes its strings from the fake.
 */
const { PrivacyPolicyScreen } = await import('./privacy_policy_screen');

const bed = sdkTestBed();
const agree = new PrivacyPolicyOption('privacy_policy_agree_check');
const age = new PrivacyPolicyOption('privacy_policy_age_check');
/**
 * Answers with the same page for any route name, so a test can check the call itself and then wait
 * for that page's text.
 */
const getNextScreen = vi.fn((_routeName: string | null) =>
  pageRoute('RegistrationConfirmationScreen', {}, 'registration_confirmation_screen'),
);

/**
 * Sets a whole test flavor in which only the consent options vary; call it before rendering.
 */
function useEditionWith(options: readonly PrivacyPolicyOption[]): void {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    appPrivacyConfiguration: new AppPrivacyConfiguration(options, true),
    onboardingConfiguration: new OnboardingConfiguration({ getNextScreen } as unknown as OnboardingManager),
  });
}

beforeEach(() => {
  useEditionWith([agree, age]);
  // The mock is shared by all tests here; uncleared, the exactly-once check would count calls of
  // earlier tests.
  getNextScreen.mockClear();
  Object.assign(testStrings, {
    error_policy: 'Bitte alles bestätigen',
    privacy_policy_error: '<p>Kein Text</p>',
    network_error_message: 'Kein Netz',
  });
  // The name has to match the one getNextScreen returns, or the navigation would find no page.
  registerPage('RegistrationConfirmationScreen', async () => () => <p>next onboarding page</p>);
});
afterEach(clearPageDirectory);

/**
 * Waits for the bottom bar, which also shows while the text loads or the network is missing. Tests
 * that need the form wait for to_continue on top.
 */
async function open(): Promise<void> {
  render(
    <WithPalette>
      <AppNavigator home={() => <PrivacyPolicyScreen study={null} />} />
    </WithPalette>,
  );
  await screen.findByTestId('bottom_navigation_bar');
}

/**
 * Narrowed to the input element, because checked and aria-invalid are read from it.
 */
const box = (key: string) => document.querySelector<HTMLInputElement>(`input[data-testid="${key}"]`)!;
const next = () => screen.getByTestId('to_continue');

describe('PrivacyPolicyScreen', () => {
  it('shows the error while a box is missing; both boxes ticked, continue opens the next page as the only one', async () => {
    await open();
    await screen.findByTestId('to_continue');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(box('privacy_policy_agree_check'));
    // The button only looks disabled; this click still gets through and has to bring up the error.
    fireEvent.click(next());
    await screen.findByText('Bitte alles bestätigen');
    // Both boxes are marked invalid, even though the first one is ticked.
    expect(
      [box('privacy_policy_agree_check'), box('privacy_policy_age_check')].map((input) =>
        input.getAttribute('aria-invalid'),
      ),
    ).toEqual(['true', 'true']);
    fireEvent.click(box('privacy_policy_age_check'));
    await waitFor(() => expect(screen.queryByText('Bitte alles bestätigen')).toBeNull());
    expect(next()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(next());
    await screen.findByText('next onboarding page');
    // The screen is the navigator's home here, and the route name handed on is null.
    expect(getNextScreen).toHaveBeenCalledExactlyOnceWith(null);
    // A length of 1 shows that the next page replaced the policy page, so there is no way back to
    // it.
    await waitFor(async () => expect(await navigator().getLength()).toBe(1));
  });

  it('clearing a ticked box after the error removes the error and brings the disabled look back', async () => {
    await open();
    await screen.findByTestId('to_continue');
    fireEvent.click(box('privacy_policy_agree_check'));
    fireEvent.click(next());
    await screen.findByText('Bitte alles bestätigen');
    // The second click on the same box clears it. Any change of a box removes the error, not only
    // one that completes the set.
    fireEvent.click(box('privacy_policy_agree_check'));
    await waitFor(() => expect(screen.queryByText('Bitte alles bestätigen')).toBeNull());
    expect(box('privacy_policy_agree_check').checked).toBe(false);
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  it('an edition without options: continue never looks disabled and confirms at once', async () => {
    // Overrides the two-box edition from beforeEach, so it has to run before open().
    useEditionWith([]);
    await open();
    await screen.findByTestId('to_continue');
    expect(next()).not.toHaveAttribute('aria-disabled');
    fireEvent.click(next());
    await screen.findByText('next onboarding page');
  });

  it.each([
    { text: null, shown: 'Kein Text' },
    { text: '', shown: null },
  ])('a policy text of $text offers no form', async ({ text, shown }) => {
    // Null falls back to the privacy_policy_error string, while an empty text is rendered empty;
    // neither may lead to a consent.
    bed.sdk.answer('module_ozra', 'getPartnerPrivacy', () => text);
    await open();
    // Waiting for the text element matters: during the load the button is missing too, and the
    // last check would prove nothing.
    await waitFor(() => expect(screen.getByTestId('privacy_policy_text')).toBeInTheDocument());
    if (shown !== null) expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('to_continue')).toBeNull();
  });

  it('offline: the no-network notice, the bottom bar stays', async () => {
    bed.network.goOffline();
    await open();
    await screen.findByText('Kein Netz');
    expect(screen.getByTestId('to_scroll_down')).toBeInTheDocument();
    // The async act lets the scroll promise started by the tap settle before the test ends.
    await act(async () => {
      fireEvent.click(screen.getByTestId('to_scroll_up'));
    });
  });
});
