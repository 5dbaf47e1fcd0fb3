import type { Locator, Page } from '@playwright/test';
import { checkPage, zoomText } from './page_check';
import { expect, test, watchErrors } from './support';

// The app and our SDK read the browser's connectivity; tests switch it without cutting the page off its assets.
const connectivityScript = `
  (() => {
    const state = { online: null };
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.online ?? true });
    window.__setOnline = (online) => {
      state.online = online;
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
  })();
`;

const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    (value) => (window as unknown as { __setOnline: (online: boolean) => void }).__setOnline(value),
    online,
  );

test.beforeEach(async ({ page }) => {
  await page.addInitScript(connectivityScript);
});

/** The seeded participant, signed in, on the dashboard. */
async function signInToDashboard(page: Page): Promise<Locator> {
  await page.goto('/?testPage=signed_in_home');
  const home = page.getByTestId('home_screen');
  await expect(home.getByTestId('AvailableStudiesWidget')).toBeVisible({ timeout: 15_000 });
  return home;
}

/** The page on top: pages below it stay in the DOM. */
const top = (page: Page, testId: string) =>
  page
    .locator(
      `.ion-page:not(.ion-page-hidden) [data-testid="${testId}"], .ion-page[data-testid="${testId}"]:not(.ion-page-hidden)`,
    )
    .first();

test('the dashboard shows its sections and the fever card, and the detail chart lies in landscape', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const home = await signInToDashboard(page);
  await expect(home.getByTestId('study_tile_1')).toBeVisible();
  // The seeded study's own image, from the development website.
  await expect
    .poll(() =>
      home
        .getByTestId('study_tile_1')
        .locator('img')
        .evaluate(
          (image: HTMLImageElement) =>
            image.complete && image.naturalWidth > 0 && image.src.endsWith('/platform/images/study_everyday.png'),
        ),
    )
    .toBe(true);
  await expect(home.getByTestId('upcoming_questionnaire_tile')).toHaveCount(3);
  await expect(home.locator('.upcoming-description[data-today="true"]').first()).toBeVisible();
  await expect(home.getByTestId('summary_days')).toContainText('27');
  // Each rolling digit shows whole, in tabular figures, once the web font has arrived.
  await expect
    .poll(() =>
      home.getByTestId('summary_days').evaluate((number) =>
        Array.from(number.querySelectorAll<HTMLElement>('.quorvel-number-column')).map((column) => {
          const digit = column.firstElementChild!.firstElementChild!.getBoundingClientRect().height;
          return (
            Math.abs(column.getBoundingClientRect().height - digit) < 0.5 &&
            getComputedStyle(column).fontVariantNumeric === 'tabular-nums'
          );
        }),
      ),
    )
    .toEqual([true, true]);
  const fever = home.getByTestId('fever_curve_widget');
  await expect(fever.locator('canvas')).toBeVisible();
  await fever.scrollIntoViewIfNeeded();
  // The summary's digits roll for half a second.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/studies-dashboard.png', fullPage: true });
  await checkPage(page);
  await zoomText(page);
  await expect(fever.getByTestId('fever_curve_card')).toBeVisible();

  await fever.getByTestId('fever_curve_card').click();
  const detail = top(page, 'graph_detail_screen');
  const chart = detail.getByTestId('graph_detail_chart');
  await expect(chart.locator('canvas')).toBeVisible();
  await page.waitForTimeout(400);
  // Laid out in landscape, turned a quarter clockwise: on screen it is taller than wide.
  const box = (await chart.boundingBox())!;
  expect(box.height).toBeGreaterThan(box.width);
  await page.screenshot({ path: 'test-results/studies-fever-detail.png' });
  await checkPage(page);
  expect(errors).toEqual([]);
});

test('offline, the detail chart shows a spinner and then a dialog whose button closes the page', async ({ page }) => {
  const home = await signInToDashboard(page);
  await setOnline(page, false);
  await home.getByTestId('fever_curve_card').click();
  await expect(top(page, 'graph_detail_screen').locator('.quorvel-centered-spinner')).toBeVisible();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible({ timeout: 3000 });
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await checkPage(page);
  await dialog.getByRole('button').click();
  await expect(page.getByTestId('graph_detail_screen')).toHaveCount(0);
});

test('a study is joined through its policy and left through the question; details open from a card and a link', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const home = await signInToDashboard(page);
  await home.getByTestId('add_study_tile').click();
  const studies = top(page, 'study_screen');
  const sleepSwitch = studies.getByTestId('study_switch_2');
  await expect(sleepSwitch).toBeVisible();
  await expect(studies.getByTestId('study_switch_3')).toHaveCount(0);
  await checkPage(page);
  await zoomText(page);
  await studies.getByTestId('continue_study').scrollIntoViewIfNeeded();
  await expect(studies.getByTestId('continue_study')).toBeVisible();

  // Joining: the study's policy, its acceptance, the thanks, back to the list with the switch on.
  await sleepSwitch.click();
  await expect(sleepSwitch).not.toBeChecked();
  const policy = top(page, 'privacy_policy_screen');
  await expect(policy.getByTestId('to_continue')).toBeVisible();
  await policy.locator('input[data-testid="privacy_policy_agree_check"]').check();
  await policy.locator('input[data-testid="privacy_policy_age_check"]').check();
  await policy.getByTestId('to_continue').click();
  const thanks = top(page, 'study_success_screen');
  await expect(thanks.getByTestId('study_success_text')).toContainText('Schlafstudie');
  await checkPage(page);
  await thanks.getByTestId('to_home').click();
  await expect(top(page, 'study_screen').getByTestId('study_switch_2')).toBeChecked();

  // Leaving: the question, "yes", the switch off.
  await top(page, 'study_screen').getByTestId('study_switch_2').click();
  const question = page.getByTestId('study_leave_dialog');
  await expect(question).toBeVisible();
  await checkPage(page);
  await question.getByTestId('dialog_yes').click();
  await expect(top(page, 'study_screen').getByTestId('study_switch_2')).not.toBeChecked();

  // Details from a card.
  await top(page, 'study_screen').getByTestId('study_learn_more_1').click();
  const detail = top(page, 'study_detail_screen');
  await expect(detail.getByTestId('study_long_description')).toContainText('Bewegung');
  await checkPage(page);

  // Continue: the participant has a data source, so straight back to the dashboard.
  await detail.locator('.quorvel-app-bar-button').click();
  await top(page, 'study_screen').getByTestId('continue_study').click();
  await expect(top(page, 'home_screen').getByTestId('AvailableStudiesWidget')).toBeVisible();
  await expect(page.getByTestId('study_screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link to a study opens its detail page', async ({ page }) => {
  await signInToDashboard(page);
  // The in-app card of a push message follows its link when tapped.
  await page.evaluate(() =>
    (window.__kalvora!.push as { display(url: string, body: string, title: string): void }).display(
      'zvl://app/studies/2',
      'Neu',
      'Zur Schlafstudie',
    ),
  );
  await page.getByTestId('in_app_notification').getByText('Zur Schlafstudie').click();
  const detail = top(page, 'study_detail_screen');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('Schlafstudie');
  await expect(detail.getByTestId('study_long_description')).toContainText('Schlafdauer');
  await checkPage(page);
});
