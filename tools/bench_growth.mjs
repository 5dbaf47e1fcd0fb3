// Cost as the work grows (`npm run bench:growth`): the test build against the built-in platform seeded
// with N open questionnaires, N upcoming ones, N further studies and N answers stored offline; time to
// the dashboard and to the drawer's lists, the questionnaire box after a load and after a restart, and
// a first and second visit of a drawer entry, at CPU 1x and 4x, medians of interleaved runs.
import { join } from 'node:path';
import { addressOf, launchBrowser, median, root, serve, viteBuild } from './bench_support.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const sizes = (process.env.BENCH_SIZES ?? '0,10,30,100').split(',').map(Number);
const rates = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const reference = 10;

/**
 * A page of the app's origin that runs none of it: it reads the questionnaire box's file once no app
 * holds it open, and gives its size and the size of its live frames (the last one of each key that is
 * not a deletion).
 */
const boxPage = `<!doctype html><script>
window.measureBox = async () => {
  const root = await navigator.storage.getDirectory();
  let file = 0, live = 0;
  for await (const [name, handle] of root.entries()) {
    if (handle.kind !== 'file' || !/^questionnaire.*\\.hive$/.test(name)) continue;
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const last = new Map();
    for (let at = 0; at + 8 <= bytes.length; ) {
      const length = view.getUint32(at, true);
      if (length < 8 || at + length > bytes.length) break;
      const key = bytes[at + 4] === 0 ? 'i' + view.getUint32(at + 5, true)
        : 's' + new TextDecoder().decode(bytes.subarray(at + 6, at + 6 + bytes[at + 5]));
      const keyLength = bytes[at + 4] === 0 ? 5 : 2 + bytes[at + 5];
      last.set(key, length > 8 + keyLength ? length : 0);
      at += length;
    }
    file += bytes.length;
    for (const length of last.values()) live += length;
  }
  return { file, live };
};
</script>`;

/** @typedef {{ sdk: { reset(): void; addWorkload(w: { open: number; upcoming: number; studies: number }): void }; sessions: { signIn(): Promise<void>; openSession(study: number, questionnaire: number): Promise<number>; save(answers: { sessionId: number; questionId: number; value: number }[]): Promise<void> }; growth: import('../src/e2e_handles/growth_probe').GrowthProbe }} Handles */

/**
 * The participant's platform and phone for one run: the workload, signed in, one stored answer per
 * open questionnaire (its first question, in a session of its own).
 * @param {import('@playwright/test').Page} page @param {string} base @param {number} n
 */
async function seed(page, base, n) {
  await page.goto(`${base}/?testPage=questionnaire_sessions`);
  await page.waitForFunction(() => window.__kalvora?.sessions !== undefined && window.__kalvora.sdk !== undefined);
  const answers = await page.evaluate(async (count) => {
    const { sdk, sessions } = /** @type {Handles} */ (/** @type {unknown} */ (window.__kalvora));
    sdk.reset();
    sdk.addWorkload({ open: count, upcoming: count, studies: count });
    await sessions.signIn();
    const stored = [];
    for (let i = 0; i < count; i++) {
      const questionnaireId = 1000 + i;
      const sessionId = await sessions.openSession(90, questionnaireId);
      stored.push({ sessionId, questionId: questionnaireId * 10 + 1, value: 1 });
    }
    return stored;
  }, n);
  await page.evaluate(
    (list) => /** @type {Handles} */ (/** @type {unknown} */ (window.__kalvora)).sessions.save(list),
    answers,
  );
}

/**
 * The main thread's busy time so far in this document, in ms: unlike the times on the clock, it hardly
 * grows when other work on the machine keeps the page waiting.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function mainThreadWork(cdp) {
  const { metrics } = /** @type {{ metrics: { name: string; value: number }[] }} */ (
    await cdp.send('Performance.getMetrics')
  );
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/**
 * From the start to the dashboard done: the time, and the main thread's work.
 * @param {import('@playwright/test').Page} page @param {string} base @param {import('@playwright/test').CDPSession} cdp
 */
async function startToDashboard(page, base, cdp) {
  await page.goto(`${base}/?testPage=signed_in_home`);
  await page.waitForFunction(() => window.__kalvora?.growth !== undefined);
  const time = await page.evaluate(() =>
    /** @type {Handles} */ (/** @type {unknown} */ (window.__kalvora)).growth.dashboardShown(),
  );
  return { time, work: await mainThreadWork(cdp) };
}

/** @param {import('@playwright/test').Page} page @param {string} base */
async function boxSize(page, base) {
  await page.goto(`${base}/__box`);
  // The app's storage worker may still hold the file for a moment after the page has gone.
  for (let attempt = 0; ; attempt++) {
    try {
      return await page.evaluate(() =>
        /** @type {{ measureBox(): Promise<{ file: number; live: number }> }} */ (
          /** @type {unknown} */ (window)
        ).measureBox(),
      );
    } catch (error) {
      if (attempt >= 50) throw error;
      await page.waitForTimeout(100);
    }
  }
}

/**
 * @param {import('@playwright/test').Page} page @param {number} entry
 * @returns {Promise<{ shown: number; done: number }>}
 */
const visit = (page, entry) =>
  page.evaluate((id) => /** @type {Handles} */ (/** @type {unknown} */ (window.__kalvora)).growth.visit(id), entry);

/**
 * @typedef {{ dashboard: number; dashboardWork: number; restart: number; questionnairesShown: number;
 *   questionnairesLoaded: number; questionnairesWork: number;
 *   studies: number; settingsFirst: number; settingsSecond: number; boxLoad: number; liveLoad: number;
 *   boxRestart: number; liveRestart: number }} Sample
 */

/**
 * @param {import('@playwright/test').Browser} browser @param {string} base @param {number} cpu @param {number} n
 * @returns {Promise<Sample>}
 */
async function sample(browser, base, cpu, n) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('crash', () => console.error(`The page crashed (CPU ${cpu}x, N = ${n})`));
  page.on('pageerror', (error) => console.error(`Page error (CPU ${cpu}x, N = ${n}): ${error.message}`));
  try {
    await seed(page, base, n);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const dashboard = await startToDashboard(page, base, cdp);
    const afterLoad = await boxSize(page, base);
    const restart = await startToDashboard(page, base, cdp);
    const afterRestart = await boxSize(page, base);
    await startToDashboard(page, base, cdp);
    const workBefore = await mainThreadWork(cdp);
    const questionnaires = await visit(page, 8);
    const questionnairesWork = (await mainThreadWork(cdp)) - workBefore;
    await visit(page, 0);
    const studies = await visit(page, 1);
    await visit(page, 0);
    const settingsFirst = await visit(page, 6);
    await visit(page, 0);
    const settingsSecond = await visit(page, 6);
    return {
      dashboard: dashboard.time,
      dashboardWork: dashboard.work,
      restart: restart.time,
      questionnairesShown: questionnaires.shown,
      questionnairesLoaded: questionnaires.done,
      questionnairesWork,
      studies: studies.done,
      settingsFirst: settingsFirst.done,
      settingsSecond: settingsSecond.done,
      boxLoad: afterLoad.file,
      liveLoad: afterLoad.live,
      boxRestart: afterRestart.file,
      liveRestart: afterRestart.live,
    };
  } finally {
    await context.close();
  }
}

const ms = (/** @type {number} */ n) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${n.toFixed(0)} ms`);
const bytes = (/** @type {number} */ n) => (n >= 1e6 ? `${(n / 1e6).toFixed(1)} MB` : `${(n / 1e3).toFixed(0)} kB`);
const ratio = (/** @type {number} */ value, /** @type {number} */ base) =>
  Number.isFinite(base) && base > 0 ? `${(value / base).toFixed(1)}x` : '-';

/** @param {number} cpu @param {Map<number, Sample[]>} results */
function report(cpu, results) {
  /** @param {(s: Sample) => number} pick @param {number} n */
  const at = (pick, n) => median((results.get(n) ?? []).map(pick));
  /** @param {(s: Sample) => number} pick @param {number} n */
  const timed = (pick, n) => `${ms(at(pick, n))} (${ratio(at(pick, n), at(pick, reference))})`;
  /** @param {(s: Sample) => number} file @param {(s: Sample) => number} live @param {number} n */
  const box = (file, live, n) =>
    `${bytes(at(file, n))} / ${bytes(at(live, n))} live (${ratio(at(file, n), at(live, n))})`;
  console.log(`\nCPU ${cpu}x, medians of ${runs} runs; times with their ratio to N = ${reference}`);
  console.log(
    '| N | dashboard | its main-thread work | after a restart | open questionnaires shown | and loaded again | its main-thread work | studies | drawer entry, first visit | second visit | box after a load | box after a restart |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const n of sizes) {
    const cells = [
      timed((s) => s.dashboard, n),
      timed((s) => s.dashboardWork, n),
      timed((s) => s.restart, n),
      timed((s) => s.questionnairesShown, n),
      timed((s) => s.questionnairesLoaded, n),
      timed((s) => s.questionnairesWork, n),
      timed((s) => s.studies, n),
      `${ms(at((s) => s.settingsFirst, n))} (${ratio(
        at((s) => s.settingsFirst, n),
        at((s) => s.settingsSecond, n),
      )} of the second)`,
      ms(at((s) => s.settingsSecond, n)),
      box(
        (s) => s.boxLoad,
        (s) => s.liveLoad,
        n,
      ),
      box(
        (s) => s.boxRestart,
        (s) => s.liveRestart,
        n,
      ),
    ];
    console.log(`| ${n} | ${cells.join(' | ')} |`);
  }
}

async function main() {
  viteBuild(['--mode', 'kalvora', '--outDir', '.bench/growth', '--emptyOutDir'], { VITE_TEST_BUILD: 'true' });
  const server = await serve(join(root, '.bench/growth'), { '/__box': boxPage });
  const base = addressOf(server);
  const browser = await launchBrowser();
  try {
    console.log(
      `Growth, headless Chromium 390x844, test build, built-in platform; N open and N upcoming questionnaires of one study, N further studies, N answers stored offline`,
    );
    for (const cpu of rates) {
      /** @type {Map<number, Sample[]>} */
      const results = new Map(sizes.map((n) => [n, []]));
      // Interleaved size by size, so that every size sees the same machine.
      for (let run = 0; run < runs; run++) {
        for (const n of sizes) results.get(n)?.push(await sample(browser, base, cpu, n));
      }
      report(cpu, results);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
