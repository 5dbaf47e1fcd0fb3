// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setLogSink } from '../config/log';

/**
 * The mock factory below refers to this through an arrow function, so it is read at the call and
 * not when the factory runs.
 */
const openUrl = vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>();
/**
 * Read anew at each `isNativePlatform()` call, so a test can switch to the phone after the module
 * has loaded.
 */
let native = false;

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (options: { url: string }) => openUrl(options) } }));
vi.mock('./platform', () => ({ isNativePlatform: () => native }));
// With this scheme the launcher compares protocols against "zvl:".
vi.mock('../config/flavor', () => ({ Flavor: { configuration: { deepLinkConfiguration: { scheme: 'zvl' } } } }));

/**
 * Loaded dynamically so that the variables used by the mocks are initialised before the launcher's
 * module is evaluated.
 */
const { launchUrl, setAppLinkHandler, isLaunchable } = await import('./url_launcher');

describe('launchUrl', () => {
  const warnings: string[] = [];
  let windowOpen: MockInstance<typeof window.open>;
  let opened: { opener: unknown };

  beforeEach(() => {
    warnings.length = 0;
    setLogSink({ captureMessage: (line) => warnings.push(line) });
    native = false;
    // The reset drops a rejection or refusal set by an earlier test before success becomes the
    // default again.
    openUrl.mockReset().mockResolvedValue({ completed: true });
    // Starts as a real window, so finding null later proves that the launcher cut the link back.
    opened = { opener: window };
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
    // The handler lives in the launcher's module and would otherwise carry over from one test to
    // the next.
    setAppLinkHandler(null);
  });

  afterEach(() => {
    setLogSink(null);
    windowOpen.mockRestore();
  });

  it.each(['https://example.org/a?b=1', 'http://example.org/', 'mailto:someone@example.org', 'tel:+49301234'])(
    'opens %s in a new browser window without a way back to the app',
    async (url) => {
      await expect(launchUrl(url)).resolves.toBe(true);
      expect(windowOpen).toHaveBeenCalledWith(url, '_blank');
      expect(opened.opener).toBeNull();
    },
  );

  it('opens through the app launcher on the phone', async () => {
    native = true;
    await expect(launchUrl('https://example.org/')).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://example.org/' });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // Three ways to be refused: mixed case and a leading space are normalised by parsing and still
  // give "javascript:", other schemes are not on the list, and the last three entries do not parse
  // as absolute addresses at all.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', ' javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,<b>x</b>', 'content://contacts/1', 'vbscript:x', '', 'www.example.org', '/relative'])(
    'refuses %j with a warning and opens nothing',
    async (url) => {
      await expect(launchUrl(url)).resolves.toBe(false);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      expect(warnings).toHaveLength(1);
      // Both functions must agree, or the app could offer a link that `launchUrl` then refuses.
      expect(isLaunchable(url)).toBe(false);
    },
  );

  it('does not log the refused address itself', async () => {
    await launchUrl('javascript:steal("secret-token")');
    expect(warnings.join()).not.toContain('secret-token');
  });

  // A rejection is caught and logged with its scheme only, while `completed: false` is passed on
  // without a warning. Neither may reveal the query.
  it.each([
    ['the launcher rejects', () => openUrl.mockRejectedValue(new Error('No app for https://example.org/?pin=1234'))],
    ['the launcher reports no success', () => openUrl.mockResolvedValue({ completed: false })],
  ])('resolves false when %s', async (_case, arrange) => {
    native = true;
    arrange();
    await expect(launchUrl('https://example.org/?pin=1234')).resolves.toBe(false);
    expect(warnings.join()).not.toContain('1234');
  });

  it('reports false when the browser blocks the new window', async () => {
    // A null window has to be handled before `opener` is cleared, as setting it on null would
    // throw.
    windowOpen.mockReturnValue(null);
    await expect(launchUrl('https://example.org')).resolves.toBe(false);
  });

  it('hands the edition scheme to the app link handler, never to the system', async () => {
    // Without a handler the link is neither queued nor passed to the system; it is dropped with
    // one warning.
    await expect(launchUrl('zvl://host/path')).resolves.toBe(false);
    expect(warnings).toHaveLength(1);

    const handler = vi.fn();
    setAppLinkHandler(handler);
    await expect(launchUrl('ZVL://host/path?x=1')).resolves.toBe(true);
    // Parsing lowers the scheme, so "ZVL:" matches "zvl:" and the handler gets the normalised
    // text.
    expect(handler).toHaveBeenCalledWith('zvl://host/path?x=1');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('swallows a failing app link handler', async () => {
    // The launcher awaits the handler inside its `try`; without that await the rejection would
    // escape and the result would be true.
    setAppLinkHandler(() => Promise.reject(new Error('boom')));
    await expect(launchUrl('zvl://host')).resolves.toBe(false);
  });
});
