import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { Breadcrumb, BreadcrumbHint, ErrorEvent, EventHint, Transport, TransportMakeRequestResponse } from '@sentry/core';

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

/** Where a tap or key press landed, by tags and classes: the client's own path also quotes labels and titles. */
function elementPath(target: unknown): string {
  const parts: string[] = [];
  for (let node = target instanceof Element ? target : null; node !== null && parts.length < 5; node = node.parentElement) {
    parts.unshift([node.tagName.toLowerCase(), ...Array.from(node.classList, (name) => `.${name}`)].join(''));
  }
  return parts.length === 0 ? '<unknown>' : parts.join(' > ');
}

/** Taps and key presses keep their place on the page but no element text: a label may be a PIN or a pseudonym. */
export function withoutElementTexts(breadcrumb: Breadcrumb, hint?: BreadcrumbHint): Breadcrumb {
  if (!breadcrumb.category?.startsWith('ui.')) return breadcrumb;
  const event: unknown = hint?.['event'];
  return { ...breadcrumb, message: elementPath(event instanceof Event ? event.target : null) };
}

let nativeLayerStarted = false;

/**
 * Whether the native layer started at launch. The plugin offers no way to start or stop it later on its
 * own, so a change of consent reaches it at the next start.
 */
export function isNativeCrashLayerRunning(): boolean {
  return nativeLayerStarted;
}

export async function startCrashReporter(options: CrashReporterOptions): Promise<void> {
  nativeLayerStarted = options.enableNative;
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
      beforeBreadcrumb: withoutElementTexts,
    },
    SentryReact.init,
  );
}

export function captureMessage(line: string, level: 'warning' | 'error'): void {
  SentryCapacitor.captureMessage(line, level);
}

/** An exception report; it passes the same consent filter as every other. */
export function captureException(error: unknown): void {
  SentryCapacitor.captureException(error);
}

export function flushCrashReports(timeoutMs: number): Promise<boolean> {
  return SentryCapacitor.flush(timeoutMs);
}
