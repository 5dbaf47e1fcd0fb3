/*
 * Walks the login form in a browser, once with a seeded participant and once with a blocked one.
 * Both tests start on the welcome page, take name and PIN from the SDK handle's seed facts, and
 * end by requiring that the watched page errors are still empty. The first test is one continuous
 * walk over the same form, so each step builds on the field contents and button state that the
 * step before left behind.
 */
import { checkPage, zoomText } from './page_check';
import { expect, sdk, setOnline, switchableConnectivity, test, watchErrors } from './support';

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await switchableConnectivity(page);
});

test('a returning participant logs in: wrong PIN, too many tries, offline, then signed in and home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('welcome_screen').getByTestId('to_login').click();
  const login = page.getByTestId('login_screen');
  await expect(login.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
  await checkPage(page);
  const demo = await sdk(page, (handle) => handle.seedFacts().demo);
  const submit = login.getByTestId('submit_login');
  await expect(submit).toBeDisabled();
  await login.getByTestId('enter_username').locator('input').fill(demo.pseudonym);
  const pin = login.getByTestId('enter_password');
  await pin.fill('11111');
  await submit.click();
  await expect(login.getByText('Die Anmeldung ist fehlgeschlagen. Bitte prüfe Benutzernamen und PIN.')).toBeVisible();
  await expect(submit).toBeEnabled();

  // Only the answer is rigged: the name and the wrong PIN are still in the form, so a second click
  // sends them again.
  await sdk(page, (handle) => handle.failNext('module_ozra', 'login', { httpCode: 429, errorCode: 1006 }));
  await submit.click();
  await expect(login.getByText('Zu viele Anmeldeversuche. Bitte versuche es später erneut.')).toBeVisible();
  await expect(submit).toBeDisabled();

  await setOnline(page, false);
  // The 429 left the button disabled. The click below waits for an enabled button, so entering a
  // new PIN has to bring it back.
  await pin.fill(demo.pin);
  await submit.click();
  await expect(page.getByTestId('snack_bar')).toContainText('Keine Internetverbindung');
  await expect(submit).toBeEnabled();
  await setOnline(page, true);

  await zoomText(page);
  // Emptied first because typing key by key adds to what the field already holds, here the PIN
  // filled in while offline.
  await pin.fill('');
  await pin.pressSequentially(demo.pin);
  await expect(submit).toBeEnabled();
  // "Done" on the keyboard sends the PIN just typed.
  await pin.press('Enter');
  await expect(page.getByTestId('snack_bar')).toContainText('Anmeldung erfolgreich');
  const logins = await sdk(page, (handle) => handle.calls('login').map((call) => call.args));
  // Earlier attempts may be in the list too, so only the last is compared. It must carry the user
  // id, not the pseudonym that was typed.
  expect(logins.at(-1)).toEqual({ userId: demo.userId, pin: demo.pin });
  // A second later the home page is the only page.
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  await expect(login).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('login.png') });
  expect(errors).toEqual([]);
});

test('a blocked participant is told so on the form; the app-wide dialog opens, and its OK, with no session to delete, leaves the welcome page alone', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('welcome_screen').getByTestId('to_login').click();
  const login = page.getByTestId('login_screen');
  const blockedUser = await sdk(page, (handle) => handle.seedFacts().blocked);
  await login.getByTestId('enter_username').locator('input').fill(blockedUser.pseudonym);
  await login.getByTestId('enter_password').fill(blockedUser.pin);
  await login.getByTestId('enter_password').press('Enter');
  await expect(login.getByText('Dein Konto ist gesperrt.')).toBeVisible();
  await expect(login.getByTestId('submit_login')).toBeDisabled();
  const dialog = page.getByTestId('blocked_user_dialog');
  await expect(dialog).toContainText('Dein Zugang ist gesperrt.');
  await checkPage(page);
  expect(await sdk(page, (handle) => handle.blockedEvents())).toBe(1);
  await dialog.getByTestId('blocked_user_ok').click();
  await expect(page.getByTestId('welcome_screen').getByTestId('to_registration')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('snack_bar')).toHaveCount(0);
  // One page in the stack means the login page is gone and no second welcome page was pushed.
  expect(await page.evaluate(() => document.querySelector('ion-nav')!.getLength())).toBe(1);
  expect(errors).toEqual([]);
});
