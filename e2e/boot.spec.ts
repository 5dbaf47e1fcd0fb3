/*
 * Starts the built app and checks what a user or a log reader gets: a welcome page without errors,
 * a readable error line, and a clear refusal in a second tab. The log test drives the handle on
 * `window.__kalvora`, which exists only once the app's script has run. The two-tab test depends on
 * both tabs sharing one browser context, and so the same storage and locks.
 */
import { checkPage, zoomText } from './page_check';
import { expect, test, watchErrors } from './support';

test('the minified build boots to the welcome page without console errors', async ({ page }) => {
  const problems = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome_screen').getByRole('heading', { name: 'Kalvora' })).toBeVisible();
  await expect(page).toHaveTitle('Kalvora');
  expect(problems).toEqual([]);
  await checkPage(page);
  await zoomText(page);
  await expect(page.getByTestId('welcome_screen').getByRole('heading', { name: 'Kalvora' })).toBeVisible();
});

test('a failing holder logs one error line that names its class, also when minified', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__kalvora?.log !== undefined);
  const lines = await page.evaluate(async () => {
    const log = window.__kalvora!.log as { lines: string[]; record(): void; failInHolder(): void };
    log.record();
    log.failInHolder();
    // Gives the failure time to reach the log before the lines are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return log.lines;
  });
  expect(lines).toHaveLength(1);
  // The class name is matched literally, so a build that shortened `ProbeBloc` would fail here.
  // The time needs its three millisecond digits, as in 09:07:02.015.
  expect(lines[0]).toMatch(
    /^ERROR: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} - ProbeBloc: onError, message: Error: probe failure - /,
  );
});

test('the app opened in a second tab says that it is open elsewhere, and starts there once the first tab is closed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome_screen').getByRole('heading', { name: 'Kalvora' })).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  const failure = second.getByTestId('startup_failure');
  await expect(failure.getByRole('heading', { level: 1, name: 'Die App kann nicht starten' })).toBeVisible();
  await expect(failure).toContainText('in einem anderen Tab oder Fenster geöffnet');
  await checkPage(second);
  await zoomText(second);
  const width = await second.evaluate(() => document.documentElement.scrollWidth);
  // `scrollWidth` includes overflowing content, so a line too wide at the enlarged text size would
  // push it past 390.
  expect(width).toBeLessThanOrEqual(390);
  await expect(failure.getByRole('button', { name: 'Erneut versuchen' })).toBeVisible();
  await page.close();
  // The first tab's hold on the stores ends with it.
  await expect.poll(() => second.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0)).toBe(0);
  await failure.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(second.getByTestId('welcome_screen').getByRole('heading', { name: 'Kalvora' })).toBeVisible();
});
