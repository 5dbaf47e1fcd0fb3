// @vitest-environment jsdom
import type { Envelope } from '@sentry/core';
import { describe, expect, it } from 'vitest';
import { captureMessage, flushCrashReports, startCrashReporter, type TransportFactory } from './crash_reporter';

describe('crash reporter consent', () => {
  it('sends nothing (events, sessions, any envelope) while consent is off', async () => {
    // The gate reads this variable at every send, so flipping it takes effect without starting the
    // reporter again.
    let consent = false;
    const sent: string[] = [];
    const recording: TransportFactory = () => ({
      send: async (envelope: Envelope) => {
        // An envelope's second element lists its items as header and payload pairs; keeping each
        // header's type makes a session as visible here as an event.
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
    // Sending is asynchronous, so without this flush an empty list would prove nothing.
    await flushCrashReports(500);
    expect(sent).toEqual([]);

    consent = true;
    captureMessage('ERROR: allowed', 'error');
    await flushCrashReports(500);
    // Contains rather than equals, because session items may arrive beside the event.
    expect(sent).toContain('event');

    consent = false;
    // Emptied in place, because the transport's closure pushes into this same array.
    sent.length = 0;
    captureMessage('ERROR: withdrawn', 'error');
    await flushCrashReports(500);
    expect(sent).toEqual([]);
  });
});

describe('crash reporter breadcrumbs', () => {
  it('keep where the user tapped but not the texts of the elements, which may be a PIN or a pseudonym', async () => {
    const events: Record<string, unknown>[] = [];
    const recording: TransportFactory = () => ({
      send: async (envelope: Envelope) => {
        for (const [header, payload] of envelope[1]) if (header.type === 'event') events.push(payload as Record<string, unknown>);
        return {};
      },
      flush: async () => true,
    });
    await startCrashReporter({
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example/1',
      mayTransmit: () => true,
      beforeSend: (event) => event,
      enableNative: false,
      baseTransport: recording,
    });
    document.body.innerHTML = '<div class="quorvel-clipboard-text" role="button" aria-label="48213"><span title="Anna Muster" class="quorvel-clipboard-value">48213</span></div>';
    // The recorded path climbs from the clicked span to the root: html > body >
    // div.quorvel-clipboard-text > span.quorvel-clipboard-value, four levels, within the limit of
    // five.
    document.querySelector('span')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Breadcrumbs travel inside an event, so one must be captured after the click.
    captureMessage('ERROR: after a tap', 'error');
    await flushCrashReports(500);
    const crumbs = JSON.stringify(events.at(-1)?.['breadcrumbs']);
    expect(crumbs).toContain('ui.click');
    expect(crumbs).toContain('quorvel-clipboard-value');
    expect(crumbs).not.toContain('48213');
    expect(crumbs).not.toContain('Anna');
  });
});
