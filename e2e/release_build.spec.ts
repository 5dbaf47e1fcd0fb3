import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { RELEASE_PORT } from '../playwright.config';
import { checkPage } from './page_check';
import { expect, test } from './support';

const release = `http://127.0.0.1:${RELEASE_PORT}/`;

test('the release build boots without test handles, and its first screen stays within its JavaScript budget', async ({
  page,
}) => {
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    void response.body().then((body) => scripts.set(response.url(), gzipSync(body, { level: 9 }).length));
  });
  // The first frame that shows the welcome title, seen from inside the page.
  await page.addInitScript(() => {
    const look = () => {
      const screen = document.querySelector('[data-testid="welcome_screen"]');
      if (screen?.textContent?.includes('Kalvora') && screen.getBoundingClientRect().height > 0) {
        (window as unknown as { titleShownAt: number }).titleShownAt = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(release);
  await expect(page.getByTestId('welcome_screen').getByRole('heading', { name: 'Kalvora' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => window.__kalvora)).toBeUndefined();
  // The first screen is what was asked for before its title showed; what loads after that frame is not.
  const firstScreen = await page.evaluate(() => {
    const shownAt = (window as unknown as { titleShownAt: number }).titleShownAt;
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= shownAt);
    return entries.map((entry) => entry.name);
  });
  const total = (urls: Iterable<string>) => [...urls].reduce((sum, url) => sum + (scripts.get(url) ?? 0), 0);
  const later = [...scripts.keys()].filter((url) => !firstScreen.includes(url));
  const gzipBytes = total(firstScreen);
  console.log(
    `first screen: ${firstScreen.length} scripts, ${(gzipBytes / 1000).toFixed(1)} kB gzip; after it: ${later.length} scripts, ${(total(later) / 1000).toFixed(1)} kB`,
  );
  expect(firstScreen.some((url) => url.includes('/assets/index-'))).toBe(true);
  expect(gzipBytes).toBeLessThanOrEqual(200_000);
  // As the release build draws it, with its own assets.
  await checkPage(page);
});

// What development and test builds steer the browser's SDK and messaging with, and the test handles.
const controlNames = [
  'setImprint',
  'seedFacts',
  'failNext',
  'setLaunchMessage',
  'deliverForeground',
  'deliverOpened',
  'holdNext',
  'blockUser',
  'setPolicyAccepted',
  'setPhonePlatform',
  'setHealthAnswer',
  'useDevice',
  'addWorkload',
  'SteerableWebMessaging',
  'kalvora.push.launchMessage',
  '__kalvora',
];

/** The names of `controlNames` that the build in `dist` carries, each with the chunk it is in. */
function controlsIn(dist: string): string[] {
  const folder = join(import.meta.dirname, '..', dist, 'assets');
  const chunks = readdirSync(folder).filter((file) => file.endsWith('.js'));
  expect(chunks.length).toBeGreaterThan(10);
  return chunks.flatMap((file) => {
    const code = readFileSync(join(folder, file), 'utf8');
    return controlNames.filter((name) => code.includes(name)).map((name) => `${name} in ${file}`);
  });
}

test('no chunk of the release build carries a control of the browser platform or its messaging', () => {
  // Each name is one the test build does carry: a control renamed since would be looked for in vain.
  const inTestBuild = new Set(controlsIn('dist-test').map((found) => found.split(' in ')[0]));
  expect(controlNames.filter((name) => !inTestBuild.has(name))).toEqual([]);
  expect(controlsIn('dist')).toEqual([]);
});
