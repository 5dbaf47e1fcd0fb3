/*
 * Drives the settings pages of a signed-in participant and checks what each leaves behind.
 * `openSettings` brings both tests to the same starting point through the drawer. From there they
 * act through the visible controls, then read the outcome from `window.__kalvora`: recorded SDK
 * calls, the stored settings and the crash reports. The first test does all its steps on one page,
 * so each screen or dialog is closed, and seen to be gone, before the next one opens.
 */
import type { Page } from '@playwright/test';
import type { SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import { checkPage, setTextSize, zoomText } from './page_check';
import { expect, pickTime, test, watchErrors } from './support';

/**
 * Just the slice of the handle that is read here. `get` returns unknown, so the stored value is
 * compared as it is, without conversion.
 */
interface HiveHandle {
  box(name: string): { get(key: string): unknown };
}

const settingsEntry = 6;

async function openSettings(page: Page) {
  await page.goto('/?testPage=signed_in_home');
  const home = page.getByTestId('home_screen');
  await expect(home.getByTestId('home_fragment')).toBeVisible();
  await home.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByTestId('drawer_menu').getByTestId(`drawer_item_${settingsEntry}`).click();
  const settings = home.getByTestId('settings_screen');
  // Three numbers joined by dots, such as 1.20.3. Waiting for them also means the screen has its
  // content before a test goes on.
  await expect(settings.getByTestId('app_version')).toHaveText(/^\d+\.\d+\.\d+$/);
  return settings;
}

test('settings: the answer time saved and closed, the consent stored, the credentials copied', async ({
  page,
  context,
}) => {
  // Granted up front, because the test later reads the clipboard from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchErrors(page);
  const settings = await openSettings(page);
  await checkPage(page);
  await zoomText(page);

  await settings.getByTestId('settings_notifications').click();
  const answerTime = page.getByTestId('notification_preferences_screen');
  await expect(answerTime.getByTestId('answer_time_selector')).toHaveText(/10:00/);
  await checkPage(page);
  await answerTime.getByTestId('answer_time_selector').click();
  await pickTime(page, '07', '05');
  await expect(answerTime.getByTestId('answer_time_selector')).toHaveText(/7:05/);
  await expect(answerTime.getByTestId('submit_info')).toHaveText('SPEICHERN');
  await answerTime.getByTestId('submit_info').click();
  // The screen closing marks the end of saving, so the recorded calls are read after it.
  await expect(answerTime).toHaveCount(0);
  const updates = await page.evaluate(() =>
    (window.__kalvora!.sdk as SdkTestHandle).calls('updateUserConfiguration').map((call) => call.args),
  );
  // The list has one entry, so picking and saving together made exactly one call. The reminder
  // moved along although just the answer time was picked: 07:05 gives 09:05.
  expect(updates).toEqual([expect.objectContaining({ answerTime: '07:05', reminderTime: '09:05' })]);

  await settings.getByTestId('settings_privacy').click();
  const consent = page.getByTestId('privacy_preferences_screen');
  await expect(consent.getByTestId('submit_info')).toHaveText('SPEICHERN');
  await checkPage(page);
  await consent.locator('input[data-testid="privacy_checkbox"]').check();
  await consent.getByTestId('submit_info').click();
  await expect(consent).toHaveCount(0);
  // Whatever the key's name suggests, true is what a ticked consent box stores.
  expect(
    await page.evaluate(() =>
      (window.__kalvora!.hive as HiveHandle).box('user_settings').get('opt_out_sentry_reporting'),
    ),
  ).toBe(true);

  // With consent given, the eleventh tap on the heading sends one test report; later taps send no more.
  await settings.getByTestId('settings_privacy').click();
  const heading = page.getByTestId('privacy_preferences_screen').getByRole('heading', { name: 'Fehlerberichte' });
  // Twelve taps go one past the eleventh, so a report sent again by the twelfth would be counted.
  for (let tap = 1; tap <= 12; tap++) await heading.click();
  const testCrashes = () =>
    page.evaluate(
      () =>
        (window.__kalvora!.crashReports as { type: string; text: string }[]).filter(
          (report) => report.type === 'event' && report.text.includes('This is a test crash'),
        ).length,
    );
  await expect.poll(testCrashes).toBe(1);
  // The poll stops at the first count of 1. The pause leaves time for a second report to arrive
  // before the count is taken again.
  await page.waitForTimeout(500);
  expect(await testCrashes()).toBe(1);
  await page.getByTestId('privacy_preferences_screen').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('privacy_preferences_screen')).toHaveCount(0);

  await settings.getByTestId('credentials').click();
  const dialog = page.getByTestId('credentials_dialog');
  // The expected pseudonym and PIN come from the SDK's own seed, so the test holds no copy of
  // them.
  const demo = await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).seedFacts().demo);
  await expect(dialog.getByTestId('credentials_pseudonym')).toHaveText(demo.pseudonym);
  const pin = dialog.getByTestId('credentials_pin');
  // The PIN's text is in the page even while blurred, so the class, not the text, tells whether it
  // is hidden.
  await expect(pin.locator('.quorvel-clipboard-blurred')).toHaveText(demo.pin);
  await expect(pin).toHaveAccessibleName('PIN');
  await checkPage(page, { namedByLabel: ['credentials_pseudonym', 'credentials_pin'] });
  await pin.locator('.quorvel-clipboard-eye').click();
  await expect(pin.locator('.quorvel-clipboard-blurred')).toHaveCount(0);
  await pin.locator('.quorvel-clipboard-copy').click();
  await expect(page.getByTestId('snack_bar')).toContainText('PIN kopiert');
  // Read after the snack bar has appeared, as copying is asynchronous.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demo.pin);
  await page.screenshot({ path: test.info().outputPath('credentials.png') });
  await dialog.getByTestId('credentials_close').click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the time wheel picks its first and last rows at either text size, and the last pick is saved', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const settings = await openSettings(page);
  await settings.getByTestId('settings_notifications').click();
  const answerTime = page.getByTestId('notification_preferences_screen');
  const selector = answerTime.getByTestId('answer_time_selector');
  await expect(selector).toHaveText(/10:00/);
  // Either end needs the wheel's blank rows above and below to have grown with the text, or the end
  // row cannot come under the highlight.
  for (const [percent, hour, minute, shown] of [
    [100, '23', '59', '23:59'],
    [200, '00', '00', '0:00'],
    [200, '23', '59', '23:59'],
  ] as const) {
    await setTextSize(page, percent);
    await selector.click();
    await pickTime(page, hour, minute);
    // The shown time must stand at the start or after a non-digit. Otherwise 0:00 would also match
    // inside 10:00.
    await expect(selector).toHaveText(new RegExp(`(^|\\D)${shown}`));
  }
  // Saved once, after the loop: three picks must end in a single update that holds the last time.
  await answerTime.getByTestId('submit_info').click();
  await expect(answerTime).toHaveCount(0);
  const updates = await page.evaluate(() =>
    (window.__kalvora!.sdk as SdkTestHandle).calls('updateUserConfiguration').map((call) => call.args),
  );
  expect(updates).toEqual([expect.objectContaining({ answerTime: '23:59' })]);
  expect(errors).toEqual([]);
});
