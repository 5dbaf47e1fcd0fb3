/*
 * Takes a new participant from the welcome page through the onboarding pages to home and checks
 * what each step leaves behind. Page content is checked on screen, uploads through the calls the
 * SDK handle recorded, and the consent choice through the stored settings. The pages depend on
 * each other, so the test is one long walk: an upload is read only after the next page or a
 * message shows that the step is done.
 */
import type { Locator, Page } from '@playwright/test';
import type { SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import { checkPage, zoomText } from './page_check';
import { expectDrawnAt } from './pictures';
import { expect, pickTime, test, watchErrors } from './support';

/**
 * `box` gives its box without a promise, so `user_settings` has to be open by the time the test
 * reads it.
 */
interface HiveHandle {
  box(name: string): { get(key: string): unknown };
}

/**
 * Gives the arguments of every recorded call of the method. Comparing the result with a list of
 * one entry therefore also proves that the call was made exactly once.
 */
const uploads = (page: Page, method: string) =>
  page.evaluate((name) => (window.__kalvora!.sdk as SdkTestHandle).calls(name).map((call) => call.args), method);

const box = (scope: Locator, key: string) => scope.locator(`input[data-testid="${key}"]`);

/** Registers a new participant through the account pages and arrives on the personal-information page. */
async function toPersonalInfo(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('welcome_screen').getByTestId('to_registration').click();
  await page.getByTestId('registration_screen').getByTestId('to_ok').click();
  const policy = page.getByTestId('privacy_policy_screen');
  await box(policy, 'privacy_policy_agree_check').check();
  await box(policy, 'privacy_policy_age_check').check();
  await policy.getByTestId('to_continue').click();
  const confirmation = page.getByTestId('registration_confirmation_screen');
  // The assertion retries until the text fits, so it also waits for the pseudonym to arrive: at
  // least ten letters or digits and nothing else.
  await expect(confirmation.getByTestId('registration_confirmation_pseudonym')).toHaveText(/^[A-Za-z0-9]{10,}$/);
  await confirmation.getByTestId('to_ok').click();
  const personal = page.getByTestId('personal_info_screen');
  await expect(personal.getByTestId('submit_info')).toBeVisible();
  return personal;
}

/** Opens the answer-time picker of the page and picks the time. */
async function pickAnswerTime(page: Page, scope: Locator, hour: string, minute: string): Promise<void> {
  await scope.getByTestId('answer_time_selector').click();
  // Leaves out modals that are still in the document but hidden, so the locator means the open
  // picker.
  const modal = page.locator('ion-modal.quorvel-picker-dialog:not(.overlay-hidden)');
  await expect(modal.getByTestId('date_time_ok')).toBeVisible();
  await checkPage(page);
  await pickTime(page, hour, minute);
}

test('the onboarding tail: personal information, data sources, studies, answer time and consent', async ({ page }) => {
  const errors = watchErrors(page);
  const personal = await toPersonalInfo(page);
  await checkPage(page);
  await expect(personal.getByTestId('submit_info')).toBeDisabled();
  await personal.getByTestId('gender_dropdown').click();
  await expect(page.getByTestId('personal_info_gender_na_dropdown_item')).toBeVisible();
  await checkPage(page);
  await page.getByTestId('personal_info_gender_na_dropdown_item').click();
  await personal.getByTestId('year_dropdown').click();
  await page.getByTestId('1935 - 1939_dropdown_item').click();
  await personal.getByTestId('postal_code_hint').fill('10A');
  await zoomText(page);
  // The enlarged text can push the button out of view.
  await personal.getByTestId('submit_info').scrollIntoViewIfNeeded();
  await personal.getByTestId('submit_info').click();
  await expect(page.getByTestId('snack_bar')).toContainText('Deine Angaben wurden gespeichert.');
  // The year range is sent as the first day of its first year: `1935 - 1939` becomes `1935-01-01`.
  // Height and weight are not filled in here and go out as null.
  expect(await uploads(page, 'uploadUserInformation')).toEqual([
    { height: null, weight: null, birthdate: '1935-01-01', gender: 'genderless', postalCode: '10A' },
  ]);

  const sources = page.getByTestId('wearable_screen');
  await expect(sources.getByTestId('wearable_scroll')).toBeVisible();
  await expectDrawnAt(sources.locator('.wearable-logo img'), 48, 48);
  await checkPage(page);
  await sources.getByTestId('wearable_continue').click();
  const studies = page.getByTestId('study_screen');
  await expect(studies.getByTestId('study_switch_2')).toBeVisible();
  await checkPage(page);
  await studies.getByTestId('continue_study').click();

  const answerTime = page.getByTestId('notification_preferences_screen');
  await expect(answerTime.getByTestId('answer_time_selector')).toHaveText(/10:00/);
  await checkPage(page);
  await pickAnswerTime(page, answerTime, '22', '30');
  await expect(answerTime.getByTestId('answer_time_selector')).toHaveText(/22:30/);
  await answerTime.getByTestId('submit_info').click();

  const consent = page.getByTestId('privacy_preferences_screen');
  await expect(consent.getByTestId('submit_info')).toHaveText('WEITER');
  // Read in the browser, whose time zone can differ from that of the process running the test.
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The reminder follows the answer time by one hour, 22:30 giving 23:30, though only the answer
  // time was picked.
  expect(await uploads(page, 'updateUserConfiguration')).toEqual([
    { answerTime: '22:30', reminderTime: '23:30', timeZone },
  ]);
  // The box starts unticked and is left that way, which is the case behind the stored value
  // checked at the end.
  await expect(box(consent, 'privacy_checkbox')).not.toBeChecked();
  await checkPage(page);
  await consent.getByTestId('submit_info').click();
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  // The page must be gone from the document, not merely covered by home.
  await expect(consent).toHaveCount(0);
  // Compared with `false` itself, so a setting that was never written, and reads as null or
  // undefined, fails too.
  expect(
    await page.evaluate(() =>
      (window.__kalvora!.hive as HiveHandle).box('user_settings').get('opt_out_sentry_reporting'),
    ),
  ).toBe(false);
  expect(errors).toEqual([]);
});
