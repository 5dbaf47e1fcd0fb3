import type { Locator, Page } from '@playwright/test';
import { checkPage, zoomText } from './page_check';
import { expectCovering, expectFittedToWidth } from './pictures';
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

/** Words of the formal address; the app speaks to participants informally, and so does the platform's seed. */
const formalAddress = /\b(Sie|Ihnen|Ihr|Ihre|Ihrem|Ihren|Ihrer|Ihres)\b/;

test('the dashboard shows its sections and the fever card, and the detail chart lies in landscape', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const statistics = page.waitForResponse((response) => response.url().endsWith('/static/statistics/v2/fever'));
  const home = await signInToDashboard(page);
  // The card says how often fever occurs now: the current season's line ends today (or on the day of the build).
  const feverText = await (await statistics).text();
  const feverFile = JSON.parse(feverText) as {
    meta: { date_range: string[] };
    data: Record<string, { nowcast: number[] }>;
  };
  // The file's first member: a parsed object would put the keys, years, in ascending order.
  const current = feverFile.data[/"data":\{"([^"]+)"/.exec(feverText)![1]!]!.nowcast;
  const recentDays = await page.evaluate(() =>
    [0, 1].map((back) => new Date(Date.now() - back * 86_400_000).toLocaleDateString('sv')),
  );
  expect(recentDays).toContain(feverFile.meta.date_range[current.length - 1]);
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
  const tilePicture = home.getByTestId('study_tile_1').locator('img');
  await expectCovering(tilePicture, tilePicture);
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
  // The summary's digits roll for half a second: the page is looked at once each stands at its digit
  // (before the roll starts they stand at 0).
  await expect
    .poll(() =>
      home.locator('.quorvel-number-column').evaluateAll((columns) => {
        const still = columns.every((column) => {
          const strip = column.firstElementChild as HTMLElement;
          const offset = new DOMMatrixReadOnly(getComputedStyle(strip).transform).f;
          const at = Number((column as HTMLElement).dataset.digit) * column.getBoundingClientRect().height;
          return strip.getAnimations().length === 0 && Math.abs(offset + at) < 0.5;
        });
        const days = columns.filter((column) => column.closest('[data-testid="summary_days"]') !== null);
        return still ? days.map((column) => (column as HTMLElement).dataset.digit).join('') : 'rolling';
      }),
    )
    .toBe('27');
  await page.screenshot({ path: 'test-results/studies-dashboard.png', fullPage: true });
  await checkPage(page);
  await zoomText(page);
  await expect(fever.getByTestId('fever_curve_card')).toBeVisible();

  await fever.getByTestId('fever_curve_card').click();
  const detail = top(page, 'graph_detail_screen');
  const chart = detail.getByTestId('graph_detail_chart');
  await expect(chart.locator('canvas')).toBeVisible();
  // Laid out in landscape, turned a quarter clockwise: on screen it is taller than wide.
  await expect
    .poll(async () => {
      const box = await chart.boundingBox();
      return box !== null && box.height > box.width;
    })
    .toBe(true);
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

test('offline, the study list says it cannot load, and a pull brings the studies once the network is back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const home = await signInToDashboard(page);
  await setOnline(page, false);
  await home.getByTestId('add_study_tile').click();
  const studies = top(page, 'study_screen');
  await expect(studies.getByText('Keine Internetverbindung')).toBeVisible();
  await expect(studies.getByTestId('continue_study')).toBeDisabled();
  await checkPage(page);

  await setOnline(page, true);
  await studies.locator('ion-refresher').dispatchEvent('ionRefresh');
  await expect(studies.getByTestId('study_switch_2')).toBeVisible();
  await expect(studies.getByText('Keine Internetverbindung')).toHaveCount(0);
  await expect(studies.getByTestId('continue_study')).toBeEnabled();
  expect(errors).toEqual([]);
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
  const cardPicture = studies.locator('.study-card-image img').first();
  await expectCovering(cardPicture, cardPicture);
  expect(await studies.innerText()).not.toMatch(formalAddress);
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
  await expect(policy.getByText('Schlafzeiten')).toBeVisible();
  expect(await policy.innerText()).not.toMatch(formalAddress);
  await policy.locator('input[data-testid="privacy_policy_agree_check"]').check();
  await policy.locator('input[data-testid="privacy_policy_age_check"]').check();
  await policy.getByTestId('to_continue').click();
  const thanks = top(page, 'study_success_screen');
  await expect(thanks.getByTestId('study_success_text')).toContainText('Schlafstudie');
  expect(await thanks.getByTestId('study_success_text').innerText()).not.toMatch(formalAddress);
  const thanksBand = thanks.locator('.quorvel-image-band');
  await expect(thanksBand).toBeVisible();
  expect((await thanksBand.boundingBox())!.width, 'as wide as the screen').toBe(390);
  await expectFittedToWidth(thanksBand.locator('img'), thanksBand);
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

  // A study's own leave text asks what NEIN and JA answer; NEIN keeps the study.
  await top(page, 'study_screen').getByTestId('study_switch_1').click();
  await expect(question).toBeVisible();
  const leaveText = (await question.locator('.study-leave-dialog-text').innerText()).trim();
  expect(leaveText).toMatch(/verlassen\?$/);
  expect(leaveText).not.toMatch(formalAddress);
  await question.getByTestId('dialog_no').click();
  await expect(question).toHaveCount(0);
  await expect(top(page, 'study_screen').getByTestId('study_switch_1')).toBeChecked();

  // Details from a card.
  await top(page, 'study_screen').getByTestId('study_learn_more_1').click();
  const detail = top(page, 'study_detail_screen');
  await expect(detail.getByTestId('study_long_description')).toContainText('Bewegung');
  expect(await detail.innerText()).not.toMatch(formalAddress);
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
