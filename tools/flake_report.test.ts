/*
 * Feeds small hand-made reports through the outcome readers into failureList, and once through the
 * script in a child process. The fixtures mix passed, failed, skipped, timed-out and interrupted
 * results, so the expected counts show which of them count as runs.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserOutcomes, failureList, unitOutcomes } from './flake_report.mjs';

// Two unit runs of one file: one test fails once, a file fails to load in the second run.
const unitRun = (failing: boolean) => ({
  testResults: [
    {
      name: '/repo/src/a.test.ts',
      status: failing ? 'failed' : 'passed',
      assertionResults: [
        { fullName: 'A keeps', status: 'passed', failureMessages: [] },
        {
          fullName: 'A waits',
          status: failing ? 'failed' : 'passed',
          duration: 1234,
          failureMessages: failing
            ? ['\u001b[31mAssertionError: expected 1 to be 2\u001b[39m\n    at a.test.ts:9']
            : [],
        },
        { fullName: 'A later', status: 'skipped', failureMessages: [] },
      ],
    },
    ...(failing
      ? [{ name: '/repo/src/b.test.tsx', status: 'failed', message: 'Failed to load b', assertionResults: [] }]
      : []),
  ],
});

// One browser test inside a describe, repeated twice, failing once; another always passing.
const browserRun = {
  suites: [
    {
      title: 'home.spec.ts',
      specs: [
        {
          file: 'home.spec.ts',
          line: 4,
          title: 'opens',
          tests: [{ results: [{ status: 'passed' }] }, { results: [{ status: 'interrupted' }] }],
        },
      ],
      suites: [
        {
          title: 'drawer',
          specs: [
            {
              file: 'home.spec.ts',
              line: 20,
              title: 'closes',
              tests: [
                { results: [{ status: 'timedOut', error: { message: 'Test timeout of 30000ms exceeded.' } }] },
                { results: [{ status: 'passed' }] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe('flake report', () => {
  it('lists each test that failed at least once, with its count and first failure, and nothing else', () => {
    const outcomes = [
      ...unitOutcomes(unitRun(false), '/repo'),
      ...unitOutcomes(unitRun(true), '/repo'),
      ...browserOutcomes(browserRun),
    ];
    // "A waits" passes in one unit run and fails in the other, hence 1 of 2, and its 1234 ms
    // become 1.2 s. The file b appears only in the failing run, hence 1 of 1. File a is marked
    // failed too but gets no entry of its own, because one of its tests already failed. Lines are
    // sorted by id, so e2e/ comes before src/, and the colour codes are gone.
    expect(failureList(outcomes)).toEqual([
      'FAILED 1 of 2: e2e/home.spec.ts:20 › drawer › closes',
      '    Test timeout of 30000ms exceeded.',
      'FAILED 1 of 2: src/a.test.ts > A waits',
      '    after 1.2 s: AssertionError: expected 1 to be 2',
      '        at a.test.ts:9',
      'FAILED 1 of 1: src/b.test.tsx (the file)',
      '    Failed to load b',
    ]);
  });

  it('lists nothing when every run passed', () => {
    expect(failureList([...unitOutcomes(unitRun(false), '/repo'), ...unitOutcomes(unitRun(false), '/repo')])).toEqual(
      [],
    );
  });

  // The script runs its main part only when process.argv[1] equals its own file path; a comparison
  // with the escaped module URL would fail on the space, print nothing and exit with 0.
  it('run as a script from a checkout whose path has a space, lists the failure and exits with 1', () => {
    const folder = mkdtempSync(join(tmpdir(), 'flake report '));
    try {
      // The copy runs alone in the folder because the script imports only Node's built-in modules.
      copyFileSync(join(import.meta.dirname, 'flake_report.mjs'), join(folder, 'flake_report.mjs'));
      writeFileSync(join(folder, 'unit.json'), JSON.stringify(unitRun(true)));
      const run = spawnSync(process.execPath, ['flake_report.mjs', '/repo', '--unit', 'unit.json'], {
        cwd: folder,
        encoding: 'utf8',
      });
      // Only the failing run is passed in, so the count is 1 of 1.
      expect(run.stdout).toContain('FAILED 1 of 1: src/a.test.ts > A waits');
      expect(run.status).toBe(1);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
