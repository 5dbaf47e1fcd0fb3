import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import type { InvokeResult, SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import type { ChannelName } from '../src/platform/channels';
import { EncryptionService } from '../src/service/encryption_service';
import { checkPage, zoomText } from './page_check';
import { expectDrawnAt } from './pictures';
import { expect, setOnline, test, watchErrors } from './support';

const env = loadEnv('kalvora', process.cwd(), 'VITE_SDK_');
const appId = EncryptionService.rot13(env.VITE_SDK_APP_ID_SCRAMBLED ?? '');
const appSecret = EncryptionService.rot13(env.VITE_SDK_APP_SECRET_SCRAMBLED ?? '');
const demo = { userId: 'KalvoraDemoTeilnehmer1', pin: '24680' };

async function value(
  page: Page,
  channel: ChannelName,
  method: string,
  args: Record<string, unknown> = {},
): Promise<unknown> {
  const base =
    channel === 'core_sdk'
      ? { appId, appSecret, language: 'de' }
      : channel === 'module_ozra'
        ? { appId, appSecret }
        : {};
  const result: InvokeResult = await page.evaluate(
    ([name, call, map]) => (window.__kalvora!.sdk as SdkTestHandle).invoke(name, call, map),
    [channel, method, { ...base, ...args }] as const,
  );
  if (!result.ok) throw new Error(`${method} failed: ${result.text}`);
  return result.value;
}

/**
 * The demo participant signed in on this phone; the page's token as "getDataSourceUrl" gives it. On a
 * page without the account check: from the welcome page the app would walk on to home by itself,
 * changing the participant's account while the test changes it in the platform's tab.
 */
async function signedIn(page: Page): Promise<{ token: string; accessToken: string }> {
  await page.goto('/?testPage=button_sample');
  await page.waitForFunction(() => window.__kalvora?.sdk !== undefined);
  await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).reset());
  const accessToken = (await value(page, 'module_ozra', 'login', demo)) as string;
  await value(page, 'core_sdk', 'setAccessToken', { accessToken });
  const address = new URL((await value(page, 'core_sdk', 'getDataSourceUrl')) as string);
  return { token: address.searchParams.get('token')!, accessToken };
}

const signedInToken = async (page: Page) => (await signedIn(page)).token;

/**
 * Has the app's tab open questionnaires one after another, each a write of the platform, until the
 * returned stop. Started once the first is written.
 */
async function keepWriting(page: Page, accessToken: string): Promise<() => Promise<void>> {
  await page.evaluate(
    (args) => {
      const writer: Writer = { stop: false, written: 0, done: Promise.resolve() };
      (window as unknown as { writer: Writer }).writer = writer;
      writer.done = (async () => {
        while (!writer.stop) {
          const result = await (window.__kalvora!.sdk as SdkTestHandle).invoke(
            'module_ozra',
            'createQuestionnaireSession',
            { ...args, studyId: 1, questionnaireId: 12 },
          );
          if (!result.ok) throw new Error(result.text);
          writer.written++;
        }
      })();
    },
    { appId, appSecret, accessToken },
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { writer: Writer }).writer.written))
    .toBeGreaterThan(0);
  return () =>
    page.evaluate(async () => {
      const { writer } = window as unknown as { writer: Writer };
      writer.stop = true;
      await writer.done;
    });
}

interface Writer {
  stop: boolean;
  written: number;
  done: Promise<void>;
}

/** The seeded demo participant on the home screen, in the browser or on a simulated phone, with the data-source page open. */
async function openSources(page: Page, phone: 'ios' | null) {
  await page.goto('/?testPage=signed_in_home');
  await page.waitForFunction(() => window.__kalvora?.sdk !== undefined);
  if (phone !== null)
    await page.evaluate((name) => (window.__kalvora!.sdk as SdkTestHandle).setPhonePlatform(name), phone);
  const home = page.getByTestId('home_screen');
  await expect(home.getByTestId('home_fragment')).toBeVisible();
  await home.getByRole('button', { name: 'Menü öffnen' }).click();
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  await page.getByTestId('drawer_menu').getByTestId('drawer_item_2').click();
  const table = home.getByTestId('wearable_scroll');
  await expect(table).toBeVisible();
  return { home, table };
}

const rowNames = (table: ReturnType<Page['getByTestId']>) => table.getByRole('row').allInnerTexts();

/** Clicks a source's button and gives the platform's page, opened in a new tab. */
async function openPlatformPage(page: Page, button: ReturnType<Page['getByRole']>) {
  const [platformPage] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
  await platformPage.waitForLoadState();
  return platformPage;
}

/** Clicks a button on the platform's page that closes the page as it acts. */
async function clickClosing(platformPage: Page, name: string): Promise<void> {
  await platformPage
    .getByRole('button', { name })
    .click()
    .catch((error: unknown) => {
      if (!platformPage.isClosed()) throw error;
    });
  await expect.poll(() => platformPage.isClosed()).toBe(true);
}

const snack = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * The sources the app's tab sees as connected. A write in the platform's tab reaches this tab's
 * storage a moment later (longer on a busy machine), so a test polls for what it expects.
 */
const connectedIds = async (page: Page) =>
  ((await value(page, 'core_sdk', 'getDataSourcesInformation')) as { dataSource: number }[]).map(
    (source) => source.dataSource,
  );

test("the platform's connect page checks its token, records the choice and hands the return link to the app", async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const token = await signedInToken(page);
  expect(token).toContain('+/&=%');
  // The app's side of the bridge: what other tabs post.
  await page.evaluate(() => {
    const posted: unknown[] = [];
    (window as unknown as { posted: unknown[] }).posted = posted;
    new BroadcastChannel('kalvora.links').onmessage = (event) => posted.push(event.data);
  });
  // Opened by the app's script, as the app's launcher does: only such a tab may close itself.
  const [platformPage] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate(
      (address) => void window.open(address, '_blank'),
      `/platform/dataSourceDirectConnection.html?token=${encodeURIComponent(token)}&dataSource=2&redirect_uri=zvl://de.kalvora.app`,
    ),
  ]);
  await expect(platformPage.getByRole('heading', { name: 'Garmin verbinden' })).toBeVisible();
  await checkPage(platformPage);
  await zoomText(platformPage);
  await expect(platformPage.getByRole('button', { name: 'Verbinden' })).toBeInViewport();
  await clickClosing(platformPage, 'Verbinden');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { posted: { link: string }[] }).posted.map((p) => p.link)))
    .toEqual(['zvl://de.kalvora.app?connected=true']);
  await expect.poll(() => connectedIds(page)).toEqual([1, 2]);

  // The token was for one page only.
  const again = await context.newPage();
  await again.goto(
    `/platform/dataSourceDirectConnection.html?token=${encodeURIComponent(token)}&dataSource=2&redirect_uri=zvl://de.kalvora.app`,
  );
  await expect(again.getByRole('heading', { name: 'Dieser Link ist ungültig' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a revoke page without a return address records the choice, though the app's tab writes meanwhile, and says it cannot lead back", async ({
  page,
  context,
}) => {
  const { token, accessToken } = await signedIn(page);
  const platformPage = await context.newPage();
  await platformPage.goto(
    `/platform/dataSourceDirectRevoke.html?token=${encodeURIComponent(token)}&dataSource=1&direct=true&redirect_uri=`,
  );
  await expect(platformPage.getByRole('button', { name: 'Trennen' })).toBeVisible();
  await checkPage(platformPage);
  // The page's write reaches the app's tab a moment later: what the app writes in between keeps it.
  const stopWriting = await keepWriting(page, accessToken);
  await platformPage.getByRole('button', { name: 'Trennen' }).click();
  await expect(platformPage.getByRole('status')).toContainText('nicht zur App zurückführen');
  await stopWriting();
  expect(platformPage.isClosed()).toBe(false);
  await expect.poll(() => connectedIds(page)).toEqual([]);
});

test("a release build holds neither the platform's pages nor the link bridge", async () => {
  const dist = join(process.cwd(), 'dist');
  expect(readdirSync(dist)).not.toContain('platform');
  const scripts = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
  const holding = (text: string) =>
    scripts.filter((name) => readFileSync(join(dist, 'assets', name), 'utf8').includes(text));
  expect(holding('kalvora.links')).toEqual([]);
  expect(holding('Dieser Link ist ungültig')).toEqual([]);
  // The test build does have them, so the checks above look for what is really there.
  const testAssets = join(process.cwd(), 'dist-test', 'assets');
  const testScripts = readdirSync(testAssets).filter((name) => name.endsWith('.js'));
  expect(testScripts.some((name) => readFileSync(join(testAssets, name), 'utf8').includes('kalvora.links'))).toBe(true);
});

test("in the browser, from the drawer: revoke Fitbit and connect it again on the platform's pages, each return moves the list on; offline the red notice", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // No phone: the platform's pages hand their return link to the app over the test build's link bridge.
  const { home, table } = await openSources(page, null);
  await expect(table.getByRole('row').first()).toContainText('Fitbit');
  await expectDrawnAt(table.locator('.wearable-logo img'), 48, 48);
  await checkPage(page);

  const revokePage = await openPlatformPage(page, table.getByRole('button', { name: 'Fitbit Trennen' }));
  const revokeAddress = new URL(revokePage.url());
  expect(revokeAddress.pathname).toBe('/platform/dataSourceDirectRevoke.html');
  // The order of the parameters, and the token intact although it holds "+/&=%".
  expect([...revokeAddress.searchParams.keys()]).toEqual(['token', 'dataSource', 'direct', 'redirect_uri']);
  expect(revokeAddress.searchParams.get('token')).toContain('+/&=%');
  expect([
    revokeAddress.searchParams.get('dataSource'),
    revokeAddress.searchParams.get('direct'),
    revokeAddress.searchParams.get('redirect_uri'),
  ]).toEqual(['1', 'true', 'zvl://de.kalvora.app']);
  await clickClosing(revokePage, 'Trennen');
  await expect(table.getByRole('button', { name: 'Fitbit Verbinden' })).toBeVisible();
  expect((await rowNames(table))[0]).not.toContain('Fitbit');

  // The app drops a link handed over twice within 2 s (a phone may deliver one both ways): the connect
  // page returns with the same link text as the revoke page did.
  await page.waitForTimeout(2100);
  const connectPage = await openPlatformPage(page, table.getByRole('button', { name: 'Fitbit Verbinden' }));
  const connectAddress = new URL(connectPage.url());
  expect(connectAddress.pathname).toBe('/platform/dataSourceDirectConnection.html');
  expect([...connectAddress.searchParams.keys()]).toEqual(['token', 'dataSource', 'redirect_uri']);
  await clickClosing(connectPage, 'Verbinden');
  await expect(table.getByRole('button', { name: 'Fitbit Trennen' })).toBeVisible();
  expect((await rowNames(table))[0]).toContain('Fitbit');

  await setOnline(page, false);
  await table.getByRole('button', { name: 'Garmin Verbinden' }).click();
  await expect(snack(page)).toContainText('nicht geklappt');
  await expect(page.locator('ion-toast')).toHaveCSS('--background', '#f44336');
  await setOnline(page, true);
  await zoomText(page);
  await expect(home.getByRole('button', { name: 'Garmin Verbinden' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Apple Health on a simulated iPhone: connect, its confirmation page, the reloaded list, and a stop that fails', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const { table } = await openSources(page, 'ios');
  await table.getByRole('button', { name: 'Apple Health Verbinden' }).click();
  const confirmation = page.getByTestId('wearable_confirmation');
  await expect(confirmation).toBeVisible();
  await expect(confirmation.locator('.wearable-confirmation img')).toHaveAttribute(
    'src',
    'assets/images/logo_of_AppleHealth.png',
  );
  await checkPage(page);
  await zoomText(page);
  await expect(confirmation.getByTestId('drawer_back')).toBeInViewport();
  await confirmation.getByTestId('drawer_back').click();
  await expect(confirmation).toBeHidden();
  await expect(table.getByRole('button', { name: 'Apple Health Trennen' })).toBeVisible();

  await page.evaluate(() =>
    (window.__kalvora!.sdk as SdkTestHandle).setHealthAnswer('stopHealthKitIntegration', false),
  );
  await table.getByRole('button', { name: 'Apple Health Trennen' }).click();
  await expect(snack(page)).toContainText('nicht geklappt');
  await expect(page.getByTestId('wearable_confirmation')).toHaveCount(0);
  await expect(table.getByRole('button', { name: 'Apple Health Trennen' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the data-source page over home, as the study list opens it: readable at 200%, and "wearable_continue" closes it', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // Without a connected source: the page would close by itself on a loaded list that has one.
  const token = await signedInToken(page);
  const platformPage = await context.newPage();
  await platformPage.goto(
    `/platform/dataSourceDirectRevoke.html?token=${encodeURIComponent(token)}&dataSource=1&direct=true&redirect_uri=`,
  );
  await platformPage.getByRole('button', { name: 'Trennen' }).click();
  await expect(platformPage.getByRole('status')).toContainText('Erledigt');
  await platformPage.close();
  await expect.poll(() => connectedIds(page)).toEqual([]);

  await page.goto('/?testPage=signed_in_wearable');
  const sources = page.getByTestId('wearable_screen');
  await expect(sources.getByTestId('wearable_scroll')).toBeVisible();
  await expect(sources.getByText('Du kannst Datenquellen auch später')).toBeVisible();
  await checkPage(page);
  await zoomText(page);
  await sources.getByTestId('wearable_continue').scrollIntoViewIfNeeded();
  await expect(sources.getByTestId('wearable_continue')).toBeInViewport();
  await sources.getByTestId('wearable_continue').click();
  await expect(sources).toHaveCount(0);
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  expect(errors).toEqual([]);
});
