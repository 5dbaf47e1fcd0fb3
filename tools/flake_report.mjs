// Reads the JSON results of repeated unit-test and browser-test runs and lists each test that failed at
// least once, with how often and its first failure. Used by tools/flake_hunt.sh.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

/** @typedef {{ id: string, failed: boolean, failure: string }} Outcome */
/** @typedef {{ status?: string, fullName?: string, duration?: number, failureMessages?: string[] }} UnitTest */
/** @typedef {{ name: string, status?: string, message?: string, assertionResults?: UnitTest[] }} UnitFile */
/** @typedef {{ testResults?: UnitFile[] }} UnitReport */
/** @typedef {{ message?: string }} BrowserError */
/** @typedef {{ status: string, error?: BrowserError, errors?: BrowserError[] }} BrowserResult */
/** @typedef {{ file: string, line: number, title: string, tests?: { results?: BrowserResult[] }[] }} BrowserSpec */
/** @typedef {{ title?: string, specs?: BrowserSpec[], suites?: BrowserSuite[] }} BrowserSuite */
/** @typedef {{ suites?: BrowserSuite[], errors?: BrowserError[] }} BrowserReport */

/**
 * The first lines of a failure: enough to see what went wrong, without the whole stack.
 * @param {string} text
 */
function firstLines(text, count = 6) {
  // Colour codes make the list hard to read outside a terminal.
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  return plain
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .slice(0, count)
    .join('\n');
}

/**
 * Vitest's JSON report of one run: every test with its outcome, keyed "file > full name". A file that
 * failed without running its tests (an import error, a crash) counts as one failed entry of its own.
 * @param {UnitReport} report
 * @param {string} root
 * @returns {Outcome[]}
 */
export function unitOutcomes(report, root) {
  const outcomes = [];
  for (const file of report.testResults ?? []) {
    const name = relative(root, file.name);
    const tests = file.assertionResults ?? [];
    for (const test of tests) {
      if (test.status !== 'passed' && test.status !== 'failed') continue;
      outcomes.push({
        id: `${name} > ${test.fullName ?? ''}`,
        failed: test.status === 'failed',
        // A test that ran out of time says so only by its duration.
        failure: `after ${((test.duration ?? 0) / 1000).toFixed(1)} s: ${(test.failureMessages ?? []).join('\n')}`,
      });
    }
    if (file.status === 'failed' && !tests.some((test) => test.status === 'failed'))
      outcomes.push({ id: `${name} (the file)`, failed: true, failure: file.message ?? 'failed' });
  }
  return outcomes;
}

/**
 * Playwright's JSON report: one outcome per repetition of every test, keyed "e2e/file:line › title".
 * @param {BrowserReport} report
 * @returns {Outcome[]}
 */
export function browserOutcomes(report) {
  /** @type {Outcome[]} */
  const outcomes = [];
  /** @type {(suite: BrowserSuite, titles: string[]) => void} */
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      const id = `e2e/${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`;
      for (const test of spec.tests ?? []) {
        for (const result of test.results ?? []) {
          // A run stopped from outside says nothing about the test it stopped.
          if (result.status === 'skipped' || result.status === 'interrupted') continue;
          const failed = result.status !== 'passed';
          const failure = failed ? (result.error?.message ?? result.errors?.[0]?.message ?? result.status) : '';
          outcomes.push({ id, failed, failure });
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, child.title ? [...titles, child.title] : titles);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  for (const error of report.errors ?? [])
    outcomes.push({ id: 'the browser-test run', failed: true, failure: error.message ?? '' });
  return outcomes;
}

/**
 * Each test that failed at least once: "failed k of n", then its first failure.
 * @param {Outcome[]} outcomes
 * @returns {string[]}
 */
export function failureList(outcomes) {
  /** @type {Map<string, { runs: number, failures: number, failure: string }>} */
  const byTest = new Map();
  for (const outcome of outcomes) {
    const entry = byTest.get(outcome.id) ?? { runs: 0, failures: 0, failure: '' };
    entry.runs += 1;
    if (outcome.failed) {
      entry.failures += 1;
      if (entry.failure === '') entry.failure = outcome.failure;
    }
    byTest.set(outcome.id, entry);
  }
  const lines = [];
  for (const [id, entry] of [...byTest].sort(([a], [b]) => a.localeCompare(b))) {
    if (entry.failures === 0) continue;
    lines.push(`FAILED ${entry.failures} of ${entry.runs}: ${id}`);
    lines.push(
      ...firstLines(entry.failure)
        .split('\n')
        .map((line) => `    ${line}`),
    );
  }
  return lines;
}

/**
 * @param {string} path
 * @returns {{ report: unknown } | { unreadable: string }}
 */
function readJson(path) {
  try {
    return { report: /** @type {unknown} */ (JSON.parse(readFileSync(path, 'utf8'))) };
  } catch (error) {
    return { unreadable: `${path}: ${error instanceof Error ? error.message : String(error)}` };
  }
}

// node tools/flake_report.mjs <root> --unit a.json b.json ... --browser c.json
// Compared as paths: the module's URL escapes a space or an umlaut in the checkout's path.
if (process.argv[1] === import.meta.filename) {
  const [root = '.', ...rest] = process.argv.slice(2);
  /** @type {Outcome[]} */
  const outcomes = [];
  /** @type {'unit' | 'browser'} */
  let kind = 'unit';
  const counts = { unit: 0, browser: 0 };
  for (const argument of rest) {
    if (argument === '--unit' || argument === '--browser') {
      kind = argument === '--unit' ? 'unit' : 'browser';
      continue;
    }
    const read = readJson(argument);
    if ('unreadable' in read) {
      outcomes.push({ id: `the ${kind} run (${argument})`, failed: true, failure: `no report: ${read.unreadable}` });
      continue;
    }
    counts[kind] += 1;
    outcomes.push(
      ...(kind === 'unit'
        ? unitOutcomes(/** @type {UnitReport} */ (read.report), root)
        : browserOutcomes(/** @type {BrowserReport} */ (read.report))),
    );
  }
  const lines = failureList(outcomes);
  const tests = new Set(outcomes.map((outcome) => outcome.id)).size;
  console.log(
    `${tests} tests, ${counts.unit} unit runs, ${counts.browser} browser run(s), ${outcomes.length} outcomes`,
  );
  console.log(lines.length === 0 ? 'No test failed.' : lines.join('\n'));
  process.exitCode = lines.length === 0 ? 0 : 1;
}
