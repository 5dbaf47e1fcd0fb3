/*
 * Calls the SDK test handle straight from the browser, using the app's own screens only to tell
 * when start-up is over. A call goes from a test through `value` or `invoke` into the page;
 * `invoke` adds the channel's credentials and hands back the raw result, while `value` unwraps it.
 * Before each test the page is opened and the handle reset. Console and page errors gather in one
 * shared list, which has to be empty after the test.
 */
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import type { InvokeResult, SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import type { ChannelName } from '../src/platform/channels';
import { EncryptionService } from '../src/service/encryption_service';
import { expect, test } from './support';

// The pair the test build's SDK accepts: the main edition's development settings, in clear.
const env = loadEnv('kalvora', process.cwd(), 'VITE_SDK_');
const appId = EncryptionService.rot13(env.VITE_SDK_APP_ID_SCRAMBLED ?? '');
const appSecret = EncryptionService.rot13(env.VITE_SDK_APP_SECRET_SCRAMBLED ?? '');

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__kalvora?.sdk !== undefined);
  // The account check has made its calls once the welcome page shows its choices; the test's own calls
  // and what they tell the blocked-user stream come after it.
  await expect(page.getByTestId('to_registration')).toBeVisible();
}

/**
 * Returns refusals as results instead of throwing, so tests can look at `httpCode` and
 * `errorCode`. The credentials depend on the channel: `core_sdk` also gets a language, and
 * channels other than the two named get nothing added.
 */
function invoke(
  page: Page,
  channel: ChannelName,
  method: string,
  args: Record<string, unknown> = {},
): Promise<InvokeResult> {
  const base =
    channel === 'core_sdk'
      ? { appId, appSecret, language: 'de' }
      : channel === 'module_ozra'
        ? { appId, appSecret }
        : {};
  // The callback runs in the browser and cannot see this function's variables, so they travel as
  // one tuple. `args` is spread last and wins over `base`: passing `appSecret: 'wrong'` replaces
  // the real secret.
  return page.evaluate(([name, call, map]) => (window.__kalvora!.sdk as SdkTestHandle).invoke(name, call, map), [
    channel,
    method,
    { ...base, ...args },
  ] as const);
}

/**
 * For calls that are expected to succeed: a refusal becomes an error naming the method, so it
 * cannot pass unnoticed as an undefined value.
 */
async function value(
  page: Page,
  channel: ChannelName,
  method: string,
  args: Record<string, unknown> = {},
): Promise<unknown> {
  const result = await invoke(page, channel, method, args);
  if (!result.ok) throw new Error(`${method} failed: ${result.text}`);
  return result.value;
}

/**
 * The SDK answers with JSON text. Each study is cut down to a pair, so id 2 not yet accepted
 * becomes `[2, false]`.
 */
const studiesOf = async (page: Page, accessToken: unknown) =>
  (
    JSON.parse((await value(page, 'module_ozra', 'getUserStudies', { accessToken })) as string) as {
      id: number;
      accepted: boolean;
    }[]
  ).map((study) => [study.id, study.accepted]);

test.describe('our SDK behind the web plugins', () => {
  const problems: string[] = [];

  test.beforeEach(async ({ page }) => {
    // Emptied in place, since the listeners below and `afterEach` share this one array across
    // tests.
    problems.length = 0;
    // Both listeners are attached before the page opens, so errors during start-up count as well.
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await open(page);
    await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).reset());
  });

  test.afterEach(() => {
    expect(problems).toEqual([]);
  });

  test('registers, logs in and reads the studies, with everything still there after a reload', async ({ page }) => {
    const userId = 'BrowserUser00000000001';
    const pin = '31415';
    const token = await value(page, 'module_ozra', 'register', { userId, pin });
    await value(page, 'core_sdk', 'setAccessToken', { accessToken: token });
    const pseudonym = EncryptionService.rot13(
      (await value(page, 'module_ozra', 'encrypt', { content: userId })) as string,
    );
    await value(page, 'module_ozra', 'setPseudonym', { pseudonym });

    await page.reload();
    // The reload threw away the old window, so the handle has to appear again before the next
    // call.
    await page.waitForFunction(() => window.__kalvora?.sdk !== undefined);
    expect(await value(page, 'core_sdk', 'hasAccessToken')).toBe(true);
    expect(await value(page, 'module_ozra', 'getPseudonym')).toBe(pseudonym);

    expect(await value(page, 'core_sdk', 'clear')).toBe(true);
    expect(await value(page, 'core_sdk', 'hasAccessToken')).toBe(false);
    // The pseudonym is the encrypted id put through rot13. Rot13 undoes itself, so a second pass
    // gives back the text that `decrypt` expects.
    const recovered = await value(page, 'module_ozra', 'decrypt', { content: EncryptionService.rot13(pseudonym) });
    expect(recovered).toBe(userId);
    const second = await value(page, 'module_ozra', 'login', { userId: recovered, pin });
    expect(second).not.toBe(token);
    expect(await studiesOf(page, second)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    // Accepts study 2 alone; after the reload its pair must have changed to `[2, true]` while 1
    // and 3 stay as they were.
    await value(page, 'module_ozra', 'acceptStudyPrivacy', { accessToken: second, studyId: 2 });

    await page.reload();
    await page.waitForFunction(() => window.__kalvora?.sdk !== undefined);
    expect(await studiesOf(page, second)).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
  });

  test("rejects a blocked user's calls with 423 and tells the blocked-user stream", async ({ page }) => {
    const token = await value(page, 'module_ozra', 'login', { userId: 'KalvoraDemoTeilnehmer1', pin: '24680' });
    await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).blockUser());
    const studies = await invoke(page, 'module_ozra', 'getUserStudies', { accessToken: token });
    expect(studies).toMatchObject({ ok: false, type: 'QuorvelException', httpCode: 423, errorCode: 1007 });
    const seeded = await invoke(page, 'module_ozra', 'login', { userId: 'GesperrtesKonto0000001', pin: '13579' });
    expect(seeded).toMatchObject({ ok: false, httpCode: 423 });
    // One event for each refused call: the studies request of the user blocked a moment ago, and
    // the login of the account that is refused from the start.
    expect(await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).blockedEvents())).toBe(2);
  });

  test("refuses credentials other than the edition's", async ({ page }) => {
    const result = await invoke(page, 'module_ozra', 'encrypt', { appSecret: 'wrong', content: 'x' });
    expect(result).toMatchObject({ ok: false, httpCode: 401, errorCode: 1000 });
  });
});
