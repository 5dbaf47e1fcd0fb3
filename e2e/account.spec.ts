/*
 * Takes a new participant from the welcome page to the confirmation, and checks what a reload or a
 * lost connection does on the way. The tests that go as far as the policy page get there through
 * `toPolicyPage` and then tick the two consents themselves. Outcomes are checked on the page and
 * also in the calls recorded by the SDK test handle on `window.__kalvora`. That record starts
 * afresh with a page load, so counts after a reload leave out what happened before it.
 */
import type { Locator, Page } from '@playwright/test';
import type { SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import type { PushControl } from '../src/e2e_handles/push_control';
import { checkPage, zoomText } from './page_check';
import { expect, setOnline, switchableConnectivity, test, watchErrors } from './support';

/** A consent box (its label carries the same test id). */
const box = (scope: Locator, key: string) => scope.locator(`input[data-testid="${key}"]`);

/**
 * The callback runs inside the page, where the test's variables do not exist, so the method name
 * is passed in as an argument. Only the arguments of the calls come back, which lets tests compare
 * plain objects.
 */
const calls = (page: Page, method: string) =>
  page.evaluate((name) => (window.__kalvora!.sdk as SdkTestHandle).calls(name).map((call) => call.args), method);

test.beforeEach(async ({ page, context }) => {
  // Without the read permission the test could not compare the clipboard's content with the PIN.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await switchableConnectivity(page);
});

/** From the welcome page to the policy page, with the checks every page gets. */
async function toPolicyPage(page: Page): Promise<void> {
  await page.goto('/');
  const welcome = page.getByTestId('welcome_screen');
  await expect(welcome.getByRole('heading', { name: 'Willkommen bei Kalvora' })).toBeVisible();
  await checkPage(page);
  await welcome.getByTestId('to_registration').click();
  const registration = page.getByTestId('registration_screen');
  await expect(registration.getByRole('heading', { name: 'Registrierung' })).toBeVisible();
  await checkPage(page);
  await registration.getByTestId('to_ok').click();
  // Waiting for the button here lets callers use the policy page at once.
  await expect(page.getByTestId('privacy_policy_screen').getByTestId('to_continue')).toBeVisible();
}

test('a new participant registers: welcome, registration, policy, confirmation with name and masked PIN', async ({
  page,
}) => {
  // Watching starts before the first navigation, so that errors during loading count too.
  const errors = watchErrors(page);
  await toPolicyPage(page);
  const policy = page.getByTestId('privacy_policy_screen');
  await checkPage(page);
  // Looks disabled, still takes the tap (Playwright waits for aria-disabled controls unless forced).
  await policy.getByTestId('to_continue').click({ force: true });
  // The forced tap with nothing ticked must explain itself and mark the missing consent, not move
  // on.
  await expect(policy.getByText('Bitte bestätige alle Punkte, um fortzufahren.')).toBeVisible();
  await expect(box(policy, 'privacy_policy_agree_check')).toHaveAttribute('aria-invalid', 'true');
  await box(policy, 'privacy_policy_agree_check').check();
  // The first tick already removes the message, though the button stays disabled until the second
  // consent is given as well.
  await expect(policy.getByText('Bitte bestätige alle Punkte, um fortzufahren.')).toBeHidden();
  await expect(policy.getByTestId('to_continue')).toHaveAttribute('aria-disabled', 'true');
  await box(policy, 'privacy_policy_age_check').check();
  await expect(policy.getByTestId('to_continue')).not.toHaveAttribute('aria-disabled', 'true');
  await policy.getByTestId('to_scroll_down').click();
  await expect(policy.getByTestId('to_continue')).toBeInViewport();
  await policy.getByTestId('to_continue').click();

  const confirmation = page.getByTestId('registration_confirmation_screen');
  const pseudonym = confirmation.getByTestId('registration_confirmation_pseudonym');
  await expect(pseudonym).toHaveText(/^[A-Za-z0-9]{10,}$/);
  const pin = confirmation.getByTestId('registration_confirmation_pin');
  // One blurred element means the PIN starts out masked; the eye button must bring the count to 0.
  await expect(pin.locator('.quorvel-clipboard-blurred')).toHaveCount(1);
  await pin.locator('.quorvel-clipboard-eye').click();
  await expect(pin.locator('.quorvel-clipboard-blurred')).toHaveCount(0);
  await expect(pin).toHaveText(/^\d{5}$/);
  await pin.locator('.quorvel-clipboard-copy').click();
  await expect(page.getByText('PIN kopiert')).toBeVisible();
  // The notice is awaited first, so the copy has been reported done before the clipboard is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await pin.textContent());
  await checkPage(page, {
    namedByLabel: ['registration_confirmation_pseudonym', 'registration_confirmation_pin'],
  });
  // The whole accessible name must be the label: for a PIN such as 24680 it is still "PIN",
  // without the digits.
  await expect(pin).toHaveAccessibleName('PIN');

  expect(await calls(page, 'register')).toHaveLength(1);
  // More than one token may have been set by now, and the policy must be accepted with the latest:
  // after tokens "a" and "b" the one expected call carries "b".
  const tokens = (await calls(page, 'setAccessToken')).map((args) => args.accessToken);
  expect(await calls(page, 'acceptPartnerPrivacy')).toEqual([{ accessToken: tokens.at(-1) }]);
  await zoomText(page);
  await expect(confirmation.getByTestId('to_ok')).toBeVisible();
  // With enlarged text the button may lie below the fold; it only has to be reachable by
  // scrolling.
  await confirmation.getByTestId('to_ok').scrollIntoViewIfNeeded();
  await expect(confirmation.getByTestId('to_ok')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  expect(errors).toEqual([]);
});

test('an interrupted onboarding resumes on its page: the policy page, then the same account on the confirmation', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await toPolicyPage(page);
  // Nothing is ticked yet at this point: the reload must lead back to the policy page, not to the
  // welcome page.
  await page.reload();
  const policy = page.getByTestId('privacy_policy_screen');
  await expect(policy.getByTestId('to_continue')).toBeVisible();
  await box(policy, 'privacy_policy_agree_check').check();
  await box(policy, 'privacy_policy_age_check').check();
  await zoomText(page);
  await expect(policy.getByTestId('bottom_navigation_bar')).toBeVisible();
  await policy.getByTestId('to_continue').click();
  const pseudonym = page
    .getByTestId('registration_confirmation_screen')
    .getByTestId('registration_confirmation_pseudonym');
  await expect(pseudonym).toHaveText(/^[A-Za-z0-9]{10,}$/);
  // Kept from before the reload, to prove below that the same account is shown again.
  const name = await pseudonym.textContent();

  await page.reload();
  await expect(
    page.getByTestId('registration_confirmation_screen').getByTestId('registration_confirmation_pseudonym'),
  ).toHaveText(name!);
  // The reloaded page must not register a second account, while accepting the policy is expected
  // once in this page's record.
  expect(await calls(page, 'register')).toEqual([]);
  expect(await calls(page, 'acceptPartnerPrivacy')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('offline at the first start: the retry page; online again with push failing, the welcome page all the same', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds the flag at its very first
  // start. It would set the flag again on any further load.
  await page.addInitScript(() => sessionStorage.setItem('test.offline', 'true'));
  await page.goto('/');
  const welcome = page.getByTestId('welcome_screen');
  await expect(welcome.getByTestId('network_update_button')).toBeVisible();
  await expect(welcome.getByText('Keine Internetverbindung. Bitte prüfe deine Verbindung.')).toBeVisible();
  await checkPage(page);
  // All three steps must precede the retry: the flag would keep the app offline, the recording has
  // to catch what the retry logs, and the push failure has to be waiting when permission is
  // requested.
  await page.evaluate(() => {
    sessionStorage.removeItem('test.offline');
    (window.__kalvora!.log as { record(): void }).record();
    (window.__kalvora!.push as PushControl).failNext('requestPermission');
  });
  await setOnline(page, true);
  await welcome.getByTestId('network_update_button').click();
  await expect(welcome.getByTestId('to_registration')).toBeVisible();
  const lines = await page.evaluate(() => (window.__kalvora!.log as { lines: string[] }).lines);
  // Comparing the whole array also rules out any further log line: the push failure is logged once
  // and does not hold up the welcome page.
  expect(lines).toEqual([
    expect.stringContaining('WelcomeBloc: initPush, message: Error: Messaging step requestPermission failed'),
  ]);
  await zoomText(page);
  await expect(welcome.getByTestId('to_login')).toBeVisible();
});

test('offline at the confirmation: the failure view, a retry online, one account', async ({ page }) => {
  const errors = watchErrors(page);
  await toPolicyPage(page);
  const policy = page.getByTestId('privacy_policy_screen');
  await box(policy, 'privacy_policy_agree_check').check();
  await box(policy, 'privacy_policy_age_check').check();
  // Cut only now, so that the policy page loads normally and the confirmation is the first to meet
  // the failure.
  await setOnline(page, false);
  await policy.getByTestId('to_continue').click();
  const confirmation = page.getByTestId('registration_confirmation_screen');
  await expect(confirmation.getByText('Keine Internetverbindung. Bitte prüfe deine Verbindung.')).toBeVisible();
  await checkPage(page);
  await setOnline(page, true);
  await confirmation.getByTestId('network_update_button').click();
  await expect(confirmation.getByTestId('registration_confirmation_pseudonym')).toHaveText(/^[A-Za-z0-9]{10,}$/);
  // No reload happened in this test, so the record covers the failed attempt and the retry
  // together.
  expect(await calls(page, 'register')).toHaveLength(1);
  // Being offline produces connection errors by design; only those are dropped, and any other
  // error still fails the test.
  expect(errors.filter((error) => !error.includes('Connection to Network'))).toEqual([]);
});
