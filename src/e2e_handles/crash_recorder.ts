import type { Envelope } from '@sentry/core';
import type { TransportFactory } from '../platform/crash_reporter';
import { registerTestHandle } from './handle_registry';

/** An address the client accepts; nothing is sent there, the recorder below takes every envelope. */
export const recorderDsn = 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/1';

/** Keeps the item types and messages of what the client would send, for browser tests. */
export function crashReportRecorder(): TransportFactory {
  const reports: { type: string; text: string }[] = [];
  registerTestHandle('crashReports', reports);
  return () => ({
    send: async (envelope: Envelope) => {
      for (const [header, payload] of envelope[1]) reports.push({ type: header.type, text: JSON.stringify(payload) });
      return {};
    },
    flush: async () => true,
  });
}
