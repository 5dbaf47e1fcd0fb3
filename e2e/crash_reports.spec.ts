/*
 * Checks that an error thrown early in start-up is held back while reporting is off and delivered
 * once it is on. Both tests plant the error with `failEarly` and read what the crash client
 * recorded through `recordedEvents`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

interface Recorded {
  readonly type: string;
  readonly text: string;
}
interface HiveHandle {
  isBoxOpen(name: string): boolean;
  box(name: string): { put(key: string, value: unknown): Promise<void> };
}

/** An uncaught error while start-up still waits for its boxes, long before the crash client loads. */
async function failEarly(page: Page): Promise<void> {
  // The script stays registered for later loads of this page, so it must be added before the load
  // that is meant to fail.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      setTimeout(() => {
        throw new Error('early start-up failure');
      }, 0);
    });
  });
}

async function recordedEvents(page: Page): Promise<Recorded[]> {
  await page.waitForFunction(() => window.__kalvora?.crashReports !== undefined);
  // The client sends on a later turn; give it time to have sent whatever it would.
  await page.waitForTimeout(500);
  // Records of other types do not count, since only events carry errors.
  return page.evaluate(() =>
    (window.__kalvora!.crashReports as Recorded[]).filter((report) => report.type === 'event'),
  );
}

test('an error thrown before the crash client loads is never sent while reporting is off', async ({ page }) => {
  await failEarly(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
  expect(await recordedEvents(page)).toEqual([]);
});

test('an error thrown before the crash client loads reaches it once reporting is on', async ({ page }) => {
  await page.goto('/');
  // The box has to be open before the setting can be written to it.
  await page.waitForFunction(
    () => (window.__kalvora?.hive as HiveHandle | undefined)?.isBoxOpen('user_settings') === true,
  );
  // Despite the key's name, `true` is the value that switches reporting on here. The write is
  // awaited so that it is done before the reload.
  await page.evaluate(() =>
    (window.__kalvora!.hive as HiveHandle).box('user_settings').put('opt_out_sentry_reporting', true),
  );
  // Added only after the first load, so the error is thrown on the reload, with the setting
  // already in place.
  await failEarly(page);
  await page.reload();
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
  await expect
    .poll(
      async () => (await recordedEvents(page)).filter((event) => event.text.includes('early start-up failure')).length,
    )
    .toBe(1);
});
