/*
 * Checks that reports raised before a crash client exists are held and then passed on in order, up
 * to a limit. Each test installs an `EarlyReports`, raises log lines or uncaught errors, and hands
 * over to a client that writes down what it receives. The log sink is global, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EarlyReports, earlyReportLimit, type EarlyReportTarget } from './early_reports';
import { currentLogSink, logError, logWarning, setLogSink } from './log';

function recordingClient(): EarlyReportTarget & { readonly seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    // The line's timestamp is replaced by `T`, so the expected texts do not depend on the clock.
    captureMessage: (line, level) =>
      seen.push(`${level} ${line.replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/, 'T')}`),
    captureException: (error) => seen.push(`exception ${String(error)}`),
  };
}

function uncaught(target: EventTarget, type: 'error' | 'unhandledrejection', value: unknown): void {
  // A plain event with the value attached, under `error` or `reason` as the browser's own events
  // carry it, avoids relying on their constructors.
  const event = new Event(type);
  Object.assign(event, type === 'error' ? { error: value } : { reason: value });
  target.dispatchEvent(event);
}

describe('reports raised before the crash client loads', () => {
  afterEach(() => setLogSink(null));

  it('reach the client in the order they came, and later ones go straight to it', () => {
    const page = new EventTarget();
    const early = new EarlyReports(page);
    early.install();
    logWarning('Start', 'boxes', 'slow');
    uncaught(page, 'error', new Error('boom'));
    uncaught(page, 'unhandledrejection', 'refused');
    logError('Start', 'strings', 'missing');
    const client = recordingClient();
    expect(client.seen).toEqual([]);

    early.handOver(client);
    logWarning('Home', 'load', 'late');
    // The client's own handlers take uncaught errors from now on.
    uncaught(page, 'error', new Error('after'));
    expect(client.seen).toEqual([
      'WARNING WARNING: T - Start: boxes, message: slow',
      'exception Error: boom',
      'exception refused',
      'ERROR ERROR: T - Start: strings, message: missing',
      'WARNING WARNING: T - Home: load, message: late',
    ]);
  });

  it(`keep the first ${earlyReportLimit} and say how many more there were`, () => {
    const early = new EarlyReports(null);
    early.install();
    // Three more than fit: the first `earlyReportLimit` are kept, the last of them numbered
    // `earlyReportLimit - 1`, and one closing line names the 3 dropped, which gives
    // `earlyReportLimit + 1` entries.
    for (let i = 0; i < earlyReportLimit + 3; i++) logWarning('Loop', 'run', `failure ${i}`);
    const client = recordingClient();
    early.handOver(client);
    expect(client.seen).toHaveLength(earlyReportLimit + 1);
    expect(client.seen[earlyReportLimit - 1]).toContain(`failure ${earlyReportLimit - 1}`);
    expect(client.seen.at(-1)).toBe('WARNING WARNING: T - EarlyReports: handOver, message: 3 start-up reports dropped');
  });

  it('leave a log sink that someone else set meanwhile in place', () => {
    const early = new EarlyReports(null);
    early.install();
    const probe = { captureMessage: () => {} };
    setLogSink(probe);
    early.handOver(recordingClient());
    // The hand-over may replace only its own sink; the probe set after `install` has to survive
    // it.
    expect(currentLogSink()).toBe(probe);
  });
});
