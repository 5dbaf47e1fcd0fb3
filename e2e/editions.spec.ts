/*
 * Checks that the editions start at their own welcome page and follow their own onboarding order.
 * One set of tests asks the app's onboarding handle what follows the confirmation; the other walks
 * the pages up to home. The walk does not know the order beforehand: `nextPage` reports which page
 * is on top, `ready` tells when it has loaded, and `leave` moves on from it. A new onboarding page
 * therefore needs an entry in both tables.
 */
import type { Page } from '@playwright/test';
import { ALL_EDITIONS, editionPort, OTHER_EDITIONS } from '../playwright.config';
import { checkPage } from './page_check';
import { expect, test, watchErrors } from './support';

type Handle = { edition: string; nextPage(left: string): string };

// The main edition's test build is the default server; the four others run in the whole check.
const editions = [
  { edition: 'kalvora', url: '/', afterConfirmation: 'PersonalInfoScreen' },
  ...OTHER_EDITIONS.map((edition) => ({
    edition,
    url: `http://127.0.0.1:${editionPort(edition)}/`,
    afterConfirmation: edition === 'wexa' || edition === 'sorvane' ? 'StudyScreen' : 'PersonalInfoScreen',
  })),
];

/** How a newcomer leaves each onboarding page, by the page's test id. */
const leave: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  welcome_screen: (page) => page.getByTestId('to_registration').click(),
  registration_screen: (page) => page.getByTestId('to_ok').click(),
  // The button moves on only when both consents are ticked.
  privacy_policy_screen: async (page) => {
    await page.locator('input[data-testid="privacy_policy_agree_check"]').check();
    await page.locator('input[data-testid="privacy_policy_age_check"]').check();
    await page.getByTestId('to_continue').click();
  },
  // Looked up inside its own page, because the registration page has a `to_ok` too and may still
  // be in the document.
  registration_confirmation_screen: (page) =>
    page.getByTestId('registration_confirmation_screen').getByTestId('to_ok').click(),
  personal_info_screen: async (page) => {
    await page.getByTestId('gender_dropdown').click();
    await page.getByTestId('personal_info_gender_na_dropdown_item').click();
    await page.getByTestId('year_dropdown').click();
    await page.getByTestId('1935 - 1939_dropdown_item').click();
    await page.getByTestId('postal_code_hint').fill('10A');
    // Three onboarding pages have a `submit_info` button, so the search is limited to this page.
    await page.getByTestId('personal_info_screen').getByTestId('submit_info').click();
  },
  wearable_screen: (page) => page.getByTestId('wearable_continue').click(),
  study_screen: (page) => page.getByTestId('continue_study').click(),
  notification_preferences_screen: (page) =>
    page.getByTestId('notification_preferences_screen').getByTestId('submit_info').click(),
  privacy_preferences_screen: (page) =>
    page.getByTestId('privacy_preferences_screen').getByTestId('submit_info').click(),
};

/** What each page shows once it has loaded. */
const ready: Readonly<Record<string, string>> = {
  welcome_screen: 'to_registration',
  registration_screen: 'to_ok',
  privacy_policy_screen: 'to_continue',
  registration_confirmation_screen: 'registration_confirmation_pseudonym',
  personal_info_screen: 'submit_info',
  wearable_screen: 'wearable_scroll',
  study_screen: 'continue_study',
  notification_preferences_screen: 'answer_time_selector',
  privacy_preferences_screen: 'submit_info',
};

/** The onboarding page on top, once it differs from the page left; home at the end. */
async function nextPage(page: Page, left: string | null): Promise<string> {
  // Home has no entry in `leave`, as the walk ends there, so it is added by hand. Pages outside
  // this list are ignored.
  const ids = [...Object.keys(leave), 'home_screen'];
  let shown: string | null = null;
  await expect
    .poll(async () => {
      // During a transition two pages can be unhidden at once. The last in the document is taken
      // as the top one: with the registration and policy pages both present, the result is
      // `privacy_policy_screen`.
      shown = await page.evaluate(
        (known) =>
          [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)[data-testid]')]
            .map((element) => element.getAttribute('data-testid')!)
            .filter((id) => known.includes(id))
            .at(-1) ?? null,
        ids,
      );
      // With `left` null any known page will do. Otherwise the poll waits until the page just left
      // is no longer on top, so a slow transition is not taken for a new page.
      return shown !== null && shown !== left;
    })
    .toBe(true);
  // Cannot be null here: the poll passes only after a page was found.
  return shown!;
}

for (const { edition, url, afterConfirmation } of editions) {
  test(`the ${edition} edition starts at its welcome page with its own onboarding order`, async ({ page }) => {
    // Skipping inside the test keeps the other editions listed in the results even when their
    // servers are not running.
    test.skip(edition !== 'kalvora' && !ALL_EDITIONS, 'the other editions are built and served by the whole check');
    const problems = watchErrors(page);
    await page.goto(url);
    await expect(page.getByTestId('welcome_screen')).toBeVisible();
    await page.waitForFunction(() => window.__kalvora?.onboarding !== undefined);
    const order = await page.evaluate(() => {
      const handle = window.__kalvora!.onboarding as Handle;
      return { edition: handle.edition, next: handle.nextPage('registration_confirmation_screen') };
    });
    // For `wexa` this expects `StudyScreen`, for `kalvora` `PersonalInfoScreen`. Comparing the
    // edition as well catches a port that serves the wrong build.
    expect(order).toEqual({ edition, next: afterConfirmation });
    expect(problems).toEqual([]);
  });
}

// The main edition's pages get their checks in its own walks.
for (const { edition, url } of editions.slice(1)) {
  // `slice(1)` leaves out the main edition and so relies on it staying first in `editions`.
  test(`the ${edition} edition's welcome and onboarding pages pass the page check, on the way to home`, async ({
    page,
  }) => {
    test.skip(!ALL_EDITIONS, 'the other editions are built and served by the whole check');
    const problems = watchErrors(page);
    await page.goto(url);
    const walked: string[] = [];
    for (let shown = await nextPage(page, null); shown !== 'home_screen'; shown = await nextPage(page, shown)) {
      walked.push(shown);
      // If the document holds the same page twice, the later one is the one on top.
      const screen = page.locator(`.ion-page[data-testid="${shown}"]`).last();
      // The check waits for this element, so that it does not judge a page that is still loading.
      await expect(screen.getByTestId(ready[shown]!).first()).toBeVisible();
      await checkPage(page, {
        namedByLabel: ['registration_confirmation_pseudonym', 'registration_confirmation_pin'],
      });
      await leave[shown]!(page);
    }
    // Only the first four pages are the same for all these editions; what follows differs, so the
    // walk just has to reach home.
    expect(walked.slice(0, 4)).toEqual([
      'welcome_screen',
      'registration_screen',
      'privacy_policy_screen',
      'registration_confirmation_screen',
    ]);
    expect(problems).toEqual([]);
  });
}
