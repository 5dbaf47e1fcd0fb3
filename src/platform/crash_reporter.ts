import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { ErrorEvent, EventHint, Transport, TransportMakeRequestResponse } from '@sentry/core';

export interface CrashReporterOptions {
  readonly dsn: string;
  /** Asked before anything is sent: events, sessions and every other envelope. */
  readonly mayTransmit: () => boolean;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
  /** Whether the native layer starts: it sends on its own, so it only runs with consent. */
  readonly enableNative: boolean;
  /** Tests put a recording transport under the consent gate. */
  readonly baseTransport?: TransportFactory;
}

export type TransportFactory = NonNullable<Parameters<typeof SentryCapacitor.init>[0]['transport']>;

/** Wraps the client's transport so that nothing leaves the device without consent. */
export function consentGatedTransport(base: TransportFactory, mayTransmit: () => boolean): TransportFactory {
  return (options) => {
    const inner: Transport = base(options);
    const dropped: TransportMakeRequestResponse = {};
    return {
      send: (envelope) => (mayTransmit() ? inner.send(envelope) : Promise.resolve(dropped)),
      flush: (timeout) => inner.flush(timeout),
    };
  };
}

export async function startCrashReporter(options: CrashReporterOptions): Promise<void> {
  SentryCapacitor.init(
    {
      dsn: options.dsn,
      enabled: options.dsn !== '',
      enableNative: options.enableNative,
      enableNativeCrashHandling: true,
      enableAppHangTracking: false,
      enableAutoSessionTracking: true,
      attachStacktrace: true,
      attachThreads: false,
      sendDefaultPii: false,
      transport: consentGatedTransport(options.baseTransport ?? SentryReact.makeFetchTransport, options.mayTransmit),
      beforeSend: options.beforeSend,
    },
    SentryReact.init,
  );
}

export function captureMessage(line: string, level: 'warning' | 'error'): void {
  SentryCapacitor.captureMessage(line, level);
}

export function flushCrashReports(timeoutMs: number): Promise<boolean> {
  return SentryCapacitor.flush(timeoutMs);
}
