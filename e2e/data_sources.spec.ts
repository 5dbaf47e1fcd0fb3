import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import type { InvokeResult, SdkTestHandle } from '../src/native_sdk/test_handle';
import type { ChannelName } from '../src/platform/channels';
import { EncryptionService } from '../src/service/encryption_service';
import { expectAccessible, watchErrors, zoomText } from './support';

const env = loadEnv('kalvora', process.cwd(), 'VITE_SDK_');
const appId = EncryptionService.rot13(env.VITE_SDK_APP_ID_SCRAMBLED ?? '');
const appSecret = EncryptionService.rot13(env.VITE_SDK_APP_SECRET_SCRAMBLED ?? '');
const demo = { userId: 'KalvoraDemoTeilnehmer1', pin: '24680' };

async function value(page: Page, channel: ChannelName, method: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const base = channel === 'core_sdk' ? { appId, appSecret, language: 'de' } : channel === 'module_ozra' ? { appId, appSecret } : {};
  const result: InvokeResult = await page.evaluate(
    ([name, call, map]) => (window.__kalvora!.sdk as SdkTestHandle).invoke(name, call, map),
    [channel, method, { ...base, ...args }] as const,
  );
  if (!result.ok) throw new Error(`${method} failed: ${result.text}`);
  return result.value;
}

/** The demo participant signed in on this phone; the page's address as "getDataSourceUrl" gives it. */
async function signedInToken(page: Page): Promise<string> {
  await page.goto('/');
  await page.waitForFunction(() => window.__kalvora?.sdk !== undefined);
  await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).reset());
  const accessToken = await value(page, 'module_ozra', 'login', demo);
  await value(page, 'core_sdk', 'setAccessToken', { accessToken });
  return new URL((await value(page, 'core_sdk', 'getDataSourceUrl')) as string).searchParams.get('token')!;
}

const connectedIds = async (page: Page) =>
  ((await value(page, 'core_sdk', 'getDataSourcesInformation')) as { dataSource: number }[]).map((source) => source.dataSource);

test('the platform\'s connect page checks its token, records the choice and hands the return link to the app', async ({ page, context }) => {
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
    page.evaluate((address) => void window.open(address, '_blank'), `/platform/dataSourceDirectConnection.html?token=${encodeURIComponent(token)}&dataSource=2&redirect_uri=zvl://de.kalvora.app`),
  ]);
  await expect(platformPage.getByRole('heading', { name: 'Garmin verbinden' })).toBeVisible();
  await expectAccessible(platformPage);
  await zoomText(platformPage);
  await expect(platformPage.getByRole('button', { name: 'Verbinden' })).toBeInViewport();
  await platformPage.getByRole('button', { name: 'Verbinden' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { posted: unknown[] }).posted)).toEqual(['zvl://de.kalvora.app?connected=true']);
  await expect.poll(() => platformPage.isClosed()).toBe(true);
  expect(await connectedIds(page)).toEqual([1, 2]);

  // The token was for one page only.
  const again = await context.newPage();
  await again.goto(`/platform/dataSourceDirectConnection.html?token=${encodeURIComponent(token)}&dataSource=2&redirect_uri=zvl://de.kalvora.app`);
  await expect(again.getByRole('heading', { name: 'Dieser Link ist ungültig' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a revoke page without a return address records the choice and says it cannot lead back', async ({ page, context }) => {
  const token = await signedInToken(page);
  const platformPage = await context.newPage();
  await platformPage.goto(`/platform/dataSourceDirectRevoke.html?token=${encodeURIComponent(token)}&dataSource=1&direct=true&redirect_uri=`);
  await platformPage.getByRole('button', { name: 'Trennen' }).click();
  await expect(platformPage.getByRole('status')).toContainText('nicht zur App zurückführen');
  expect(platformPage.isClosed()).toBe(false);
  expect(await connectedIds(page)).toEqual([]);
});

test('a release build holds neither the platform\'s pages nor the link bridge', async () => {
  const dist = join(process.cwd(), 'dist');
  expect(readdirSync(dist)).not.toContain('platform');
  const scripts = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
  const holding = (text: string) => scripts.filter((name) => readFileSync(join(dist, 'assets', name), 'utf8').includes(text));
  expect(holding('kalvora.links')).toEqual([]);
  expect(holding('Dieser Link ist ungültig')).toEqual([]);
  // The test build does have them, so the checks above look for what is really there.
  const testAssets = join(process.cwd(), 'dist-test', 'assets');
  const testScripts = readdirSync(testAssets).filter((name) => name.endsWith('.js'));
  expect(testScripts.some((name) => readFileSync(join(testAssets, name), 'utf8').includes('kalvora.links'))).toBe(true);
});
