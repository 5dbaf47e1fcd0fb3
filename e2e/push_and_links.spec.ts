/*
 * Drives the app in a browser through the handles on `window.__kalvora`: `push` raises cards and
 * links, `sdk` makes calls fail or blocks the participant, and the outcome is read off the page by
 * test id. Signed-out tests begin with `open`, signed-in ones with `startOnHome`. Both wait for a
 * handle to be ready, because the later calls reach into it without checking. Tests that collect
 * `problems` start watching before the first navigation and expect an empty list at the end.
 */
import type { Page } from '@playwright/test';
import { checkPage, zoomText } from './page_check';
import { expect, setOnline, test, watchErrors } from './support';

type Push = { display(url: string, body: string, title: string): void };
type Sdk = {
  failNext(channel: string, method: string, details: unknown): void;
  invoke(channel: string, method: string): Promise<unknown>;
};

/**
 * A visible page does not prove that the test handles are set, so both are waited for as well.
 * Without that wait, the `!` on `window.__kalvora` in the next call could hit undefined.
 */
async function open(page: Page, url: string, testId: string) {
  await page.goto(url);
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.waitForFunction(() => window.__kalvora?.push !== undefined && window.__kalvora?.sdk !== undefined);
}

/**
 * The callback runs in the browser and cannot see this scope, so link and title travel as an
 * argument. The asterisks in the body are markup: the first test expects `in der App` inside a
 * `strong` element.
 */
const display = (page: Page, url: string, title: string) =>
  page.evaluate(
    ([link, heading]) => (window.__kalvora!.push as Push).display(link!, 'Mehr dazu **in der App**', heading!),
    [url, title],
  );

test('an in-app card stands above the page: readable at 200%, a swipe up or its check removes it, a tap follows its link', async ({
  page,
}) => {
  const problems = watchErrors(page);
  await open(page, '/', 'welcome_screen');
  await display(page, '', 'Neue Umfrage');
  const card = page.getByTestId('in_app_notification');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Neue Umfrage');
  await expect(card.locator('strong')).toHaveText('in der App');
  await checkPage(page);
  await zoomText(page);
  await expect(card.getByTestId('in_app_notification_check')).toBeInViewport();

  // A swipe up takes it away, and so does a sideways drag.
  for (const [dx, dy] of [
    [0, -60],
    [120, 0],
  ] as const) {
    // The first pass uses the card already on the page. The second finds none, because the swipe
    // removed it, and raises a new one. Raising one each time would leave two cards, and
    // `boundingBox` accepts a single match only.
    if ((await card.count()) === 0) await display(page, '', 'Neue Umfrage');
    const box = (await card.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes in two halves of four steps, so the page sees a moving pointer and not one
    // jump. For `[0, -60]` the pointer passes 30 pixels above the centre and is released 60 above
    // it.
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await page.mouse.up();
    // This waits until the card has left the DOM. The `count()` at the top of the next pass does
    // not wait and would otherwise still see it.
    await expect(card).toHaveCount(0);
  }

  // Two cards stack; the check removes one.
  await display(page, '', 'Erste');
  await display(page, '', 'Zweite');
  await expect(card).toHaveCount(2);
  // Both cards carry the same test id, so the text filter picks the one whose check is clicked.
  // `Zweite` must be the one that remains.
  await card.filter({ hasText: 'Erste' }).getByTestId('in_app_notification_check').click();
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Zweite');

  // Signed out, its link leads to the welcome page alone.
  await open(page, '/?testPage=kit', 'kit_preview');
  await display(page, 'zvl://app/studies/3', 'Eine Studie');
  await card.filter({ hasText: 'Eine Studie' }).getByText('Eine Studie').click();
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
  // A count of zero means the page was removed, not merely covered by the welcome page.
  await expect(page.getByTestId('kit_preview')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('every blocked call opens one more dialog, which neither the back button nor a tap beside it closes', async ({
  page,
}) => {
  await open(page, '/', 'welcome_screen');
  await page.evaluate(async () => {
    const sdk = window.__kalvora!.sdk as Sdk;
    // A failure is queued before each call, so both calls are refused and two dialogs must stand
    // at once. A single dialog reused for both would fail the count below.
    for (let i = 0; i < 2; i++) {
      sdk.failNext('module_ozra', 'getPseudonym', {
        httpCode: 423,
        errorCode: 1,
        errorMessage: 'locked',
        userMessage: 'locked',
        traceId: 't',
      });
      await sdk.invoke('module_ozra', 'getPseudonym');
    }
  });
  const dialogs = page.locator('ion-modal.show-modal');
  await expect(dialogs).toHaveCount(2);
  await expect(page.getByTestId('blocked_user_ok')).toHaveCount(2);
  await checkPage(page);
  // The point lies near the top left corner, outside the dialogs. The `backbutton` event on the
  // document is how a phone's hardware back button reaches the app, and Escape is the keyboard's
  // way out.
  await page.mouse.click(5, 5);
  await page.evaluate(() => document.dispatchEvent(new CustomEvent('backbutton')));
  await page.keyboard.press('Escape');
  await expect(dialogs).toHaveCount(2);
  await zoomText(page);
  await expect(page.getByTestId('blocked_user_ok').last()).toBeInViewport();
});

test('links after the account check: signed out, "/login" opens the login page and "/studies/3" the welcome page alone', async ({
  page,
}) => {
  const problems = watchErrors(page);
  await open(page, '/', 'welcome_screen');
  // Links are listened to once push messaging has started on the edition's topic.
  await page.waitForFunction(() => (window.__kalvora!.push as { topics(): string[] }).topics().length > 0);
  // Inside this test the name hides the file's own `openLink`, which takes the page as its first
  // argument.
  const openLink = (url: string) =>
    page.evaluate((link) => (window.__kalvora!.push as { openLink(url: string): void }).openLink(link), url);
  await openLink('zvl://app/login');
  await expect(page.getByTestId('login_screen')).toBeVisible();
  // The login page is open at this point, so the second link has to remove it as well as show the
  // welcome page.
  await openLink('zvl://app/studies/3');
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
  await expect(page.getByTestId('login_screen')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('an interrupted onboarding resumes after a restart at the page after the one left', async ({ page }) => {
  await open(page, '/', 'welcome_screen');
  await page.getByTestId('to_registration').click();
  await expect(page.getByTestId('registration_screen')).toBeVisible();
  // The reload plays the restart. It goes to the same address that showed the welcome page at
  // first, so only state kept by the app can bring up the registration page.
  await page.reload();
  await expect(page.getByTestId('registration_screen')).toBeVisible();
});

/** A complete account, started through the account check, on its home page. */
async function startOnHome(page: Page) {
  // The test page sets up the signed-in account. The second navigation loads the app at its normal
  // address, where the account must still be found.
  await page.goto('/?testPage=signed_in_home');
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  // An absent handle gives undefined and an empty topic list gives 0. Both keep the wait going
  // until push messaging has a topic, which links depend on.
  await page.waitForFunction(() => (window.__kalvora?.push as { topics(): string[] } | undefined)?.topics().length);
}

async function openDrawerItem(page: Page, id: number) {
  await page.getByTestId('home_screen').getByRole('button', { name: 'Menü öffnen' }).click();
  // The menu may not be in the DOM yet; `?.` then gives undefined and the poll tries again. The
  // item is tapped only once the drawer reports itself open.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  await page.getByTestId('drawer_menu').getByTestId(`drawer_item_${id}`).click();
}

const openLink = (page: Page, url: string) =>
  page.evaluate((link) => (window.__kalvora!.push as { openLink(url: string): void }).openLink(link), url);

test('signed in: "/home/studies" brings the dashboard back from the imprint, and "/studies" shows the study list', async ({
  page,
}) => {
  const problems = watchErrors(page);
  await startOnHome(page);
  await openDrawerItem(page, 5);
  await expect(page.getByTestId('imprint_body')).toBeVisible();
  await openLink(page, 'zvl://app/home/studies');
  await expect(page.getByTestId('home_fragment')).toBeVisible();
  // The imprint must be gone from the DOM, so a dashboard laid over it would not pass.
  await expect(page.getByTestId('imprint_body')).toHaveCount(0);
  await openLink(page, 'zvl://app/studies');
  await expect(page.getByTestId('study_fragment')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a foreground message on home shows the card; its tap follows the link, a swipe up dismisses it', async ({
  page,
}) => {
  await startOnHome(page);
  const foreground = (link: string, title: string) =>
    page.evaluate(
      ([url, heading]) =>
        (window.__kalvora!.push as { foreground(message: object): void }).foreground({
          title: heading,
          body: 'Neu für dich',
          data: { link: url },
        }),
      [link, title],
    );
  await foreground('/studies', 'Neue Studie');
  const card = page.getByTestId('in_app_notification');
  await expect(card).toContainText('Neue Studie');
  await card.getByText('Neue Studie').click();
  await expect(page.getByTestId('study_fragment')).toBeVisible();
  // Following the link leaves the card in place, so the same card can serve for the swipe. It is
  // measured only now, after the page has changed beneath it.
  await expect(card).toHaveCount(1);
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 60, { steps: 6 });
  await page.mouse.up();
  await expect(card).toHaveCount(0);
});

test('a participant blocked through the controls gets the dialog: offline its OK shows the toast, online it leaves the welcome page alone, signed out', async ({
  page,
}) => {
  await startOnHome(page);
  // This only sets the block. No dialog is expected until a later call of the app runs into it.
  await page.evaluate(() => (window.__kalvora!.sdk as { blockUser(): void }).blockUser());
  // The app's next call meets the block: the study list's, or one the dashboard still makes by itself.
  // A link, not a tap, opens the list: a dialog that comes first would catch the tap.
  await openLink(page, 'zvl://app/studies');
  // Each blocked call opens one more dialog: the one on top is the last.
  const ok = page.getByTestId('blocked_user_ok');
  await expect(ok.last()).toBeVisible();
  await checkPage(page);
  await setOnline(page, false);
  // The app's network-loss notice says what the dialog's failure says, under a key of its own. The test
  // goes online again only after the dialog's own toast: a deletion still running then would succeed.
  await expect(page.getByTestId('network_loss_notice')).toContainText('Keine Internetverbindung');
  await ok.last().click();
  await expect(page.getByTestId('snack_bar')).toContainText('Keine Internetverbindung');
  // A failed attempt must keep the dialog open, since the same button is pressed again once the
  // network is back.
  await expect(ok.last()).toBeVisible();
  await setOnline(page, true);
  await ok.last().click();
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
  // The number of dialogs depends on how many calls met the block, so the test asks for none at
  // all and not for one fewer.
  await expect(ok).toHaveCount(0);
  // A stack of one page leaves nothing to go back to, so the signed-in home cannot be reached from
  // here.
  expect(await page.evaluate(() => document.querySelector('ion-nav')!.getLength())).toBe(1);
  // The reload shows that the sign-out was stored and did not just change the pages on screen.
  await page.reload();
  await expect(page.getByTestId('welcome_screen').getByTestId('to_registration')).toBeVisible();
  await expect(page.getByTestId('home_screen')).toHaveCount(0);
});
