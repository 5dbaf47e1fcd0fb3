import { expect, test } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { RELEASE_PORT } from '../playwright.config';

const release = `http://127.0.0.1:${RELEASE_PORT}/`;

test('the release build boots without test handles, and its first screen stays within its JavaScript budget', async ({ page }) => {
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    void response.body().then((body) => scripts.set(response.url(), gzipSync(body, { level: 9 }).length));
  });
  await page.goto(release);
  await expect(page.getByTestId('welcome_screen').getByRole('heading', { name: 'Kalvora' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__kalvora)).toBeUndefined();
  const gzipBytes = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  console.log(`first screen: ${scripts.size} scripts, ${(gzipBytes / 1000).toFixed(1)} kB gzip`);
  expect(gzipBytes).toBeLessThanOrEqual(230_000);
});
