// @vitest-environment jsdom
import type { Envelope } from '@sentry/core';
import { describe, expect, it } from 'vitest';
import { captureMessage, flushCrashReports, startCrashReporter, type TransportFactory } from './crash_reporter';

describe('crash reporter consent', () => {
  it('sends nothing (events, sessions, any envelope) while consent is off', async () => {
    let consent = false;
    const sent: string[] = [];
    const recording: TransportFactory = () => ({
      send: async (envelope: Envelope) => {
        sent.push(...envelope[1].map((item) => item[0].type));
        return {};
      },
      flush: async () => true,
    });
    await startCrashReporter({
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example/1',
      mayTransmit: () => consent,
      beforeSend: (event) => event,
      enableNative: false,
      baseTransport: recording,
    });
    captureMessage('WARNING: early', 'warning');
    await flushCrashReports(500);
    expect(sent).toEqual([]);

    consent = true;
    captureMessage('ERROR: allowed', 'error');
    await flushCrashReports(500);
    expect(sent).toContain('event');

    consent = false;
    sent.length = 0;
    captureMessage('ERROR: withdrawn', 'error');
    await flushCrashReports(500);
    expect(sent).toEqual([]);
  });
});
