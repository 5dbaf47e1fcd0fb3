// Start-up of the release build against a blank Ionic React app (`npm run bench:start`): both built
// with the same versions and options, served the same way, measured interleaved in headless Chromium.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { addressOf, launchBrowser, median, root, serve, viteBuild } from './bench_support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);

/** @param {import('@playwright/test').Browser} browser @param {string} url @param {number} cpu */
async function measure(browser, url, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  /** @type {Map<string, number>} */
  const gzip = new Map();
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      void response.body().then(
        (body) => gzip.set(response.url(), gzipSync(body, { level: 9 }).length),
        () => {},
      );
  });
  await page.addInitScript(() => {
    const marks = /** @type {{ titleShownAt?: number }} */ (window);
    const look = () => {
      const screen = document.querySelector('[data-testid="welcome_screen"]');
      if (screen?.textContent?.includes('Kalvora') && screen.getBoundingClientRect().height > 0)
        marks.titleShownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(url);
  await page.waitForFunction(() => /** @type {{ titleShownAt?: number }} */ (window).titleShownAt !== undefined, null, {
    timeout: 30_000,
  });
  await page.waitForLoadState('networkidle');
  const timings = await page.evaluate(() => {
    const shownAt = /** @type {{ titleShownAt: number }} */ (/** @type {unknown} */ (window)).titleShownAt;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= shownAt)
      .map((entry) => entry.name);
    return { fcp, title: shownAt, scripts };
  });
  const metrics = /** @type {{ metrics: { name: string; value: number }[] }} */ (
    await cdp.send('Performance.getMetrics')
  ).metrics;
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const js = timings.scripts.reduce((sum, script) => sum + (gzip.get(script) ?? 0), 0);
  await context.close();
  return { fcp: timings.fcp, title: timings.title, js, heap };
}

async function main() {
  viteBuild(['--mode', 'kalvora', '--outDir', '.bench/app', '--emptyOutDir']);
  viteBuild(['--config', 'tools/blank_app/vite.config.ts']);
  const servers = await Promise.all([serve(join(root, '.bench/app')), serve(join(root, '.bench/blank'))]);
  const [appUrl, blankUrl] = servers.map((server) => `${addressOf(server)}/`);
  const browser = await launchBrowser();
  try {
    /** @type {Record<string, { fcp: number[]; title: number[]; js: number[]; heap: number[] }>} */
    const results = {};
    for (const cpu of [1, 4]) {
      for (const name of ['app', 'blank']) results[`${name}@${cpu}`] = { fcp: [], title: [], js: [], heap: [] };
      // Interleaved run by run, so both see the same machine.
      for (let run = 0; run < runs; run++) {
        for (const [name, url] of [
          ['app', appUrl],
          ['blank', blankUrl],
        ]) {
          const result = await measure(browser, url, cpu);
          const series = results[`${name}@${cpu}`];
          for (const key of /** @type {const} */ (['fcp', 'title', 'js', 'heap'])) series[key].push(result[key]);
        }
      }
    }
    const row = (
      /** @type {string} */ label,
      /** @type {(s: { fcp: number[]; title: number[]; js: number[]; heap: number[] }) => number} */ pick,
      /** @type {(n: number) => string} */ format,
      /** @type {number} */ cpu,
    ) => {
      const app = pick(results[`app@${cpu}`]);
      const blank = pick(results[`blank@${cpu}`]);
      return `| ${label} | ${format(app)} | ${format(blank)} | ${(app / blank).toFixed(2)}x |`;
    };
    const ms = (/** @type {number} */ n) => `${n.toFixed(0)} ms`;
    const kb = (/** @type {number} */ n) => `${(n / 1000).toFixed(0)} kB`;
    const mb = (/** @type {number} */ n) => `${(n / 1e6).toFixed(1)} MB`;
    console.log(`Start-up, headless Chromium 390x844, a fresh context per run, ${runs} interleaved runs, medians`);
    console.log('| figure | this app | blank app | ratio |\n| --- | --- | --- | --- |');
    console.log(row('first contentful paint, CPU 1x', (s) => median(s.fcp), ms, 1));
    console.log(row('welcome title visible, CPU 1x', (s) => median(s.title), ms, 1));
    console.log(row('first contentful paint, CPU 4x', (s) => median(s.fcp), ms, 4));
    console.log(row('welcome title visible, CPU 4x', (s) => median(s.title), ms, 4));
    console.log(row('JavaScript of the first screen, gzip', (s) => median(s.js), kb, 1));
    console.log(row('JS heap after load', (s) => median(s.heap), mb, 1));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

await main();
