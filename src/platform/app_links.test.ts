/*
 * Checks link handling as on a phone, with the app plugin replaced by a fake whose launch link and
 * open-link listener live in one hoisted object. The tests set the launch link or call the
 * captured listener themselves, and a subscription collects what gets through. Fake timers drive
 * the clock that the duplicate check reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted((): { launchUrl: string | undefined; urlOpen: ((event: { url: string }) => void) | null } => ({
  launchUrl: '',
  urlOpen: null as ((event: { url: string }) => void) | null,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (app.launchUrl === undefined ? undefined : { url: app.launchUrl }),
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      app.urlOpen = listener;
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('./platform', () => ({ isNativePlatform: () => true }));

const { bridgeIncomingLink, getInitialLink, incomingLinks, linkPath, resetAppLinksForTests } = await import('./app_links');

describe('app links on a phone', () => {
  let received: string[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    vi.useFakeTimers();
    // Forgets just the last delivery. The plugin listener is added once, at the first
    // `incomingLinks()`, so `app.urlOpen` keeps serving the later tests.
    resetAppLinksForTests();
    received = [];
    subscription = incomingLinks().subscribe((url) => received.push(url));
  });
  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  it.each([
    ['no launch link', undefined, null],
    ['the platform\'s "" for none', '', null],
    ['a launch link', 'zvl://app/studies/3', 'zvl://app/studies/3'],
  ])('%s', async (_case, launchUrl, expected) => {
    app.launchUrl = launchUrl;
    expect(await getInitialLink()).toBe(expected);
  });

  it('drops the second delivery of the same link, from either road, but not a later or another one', async () => {
    app.launchUrl = 'zvl://app/home';
    expect(await getInitialLink()).toBe('zvl://app/home');
    app.urlOpen!({ url: 'zvl://app/home' });
    app.urlOpen!({ url: 'zvl://app/settings' });
    bridgeIncomingLink('zvl://app/settings');
    // 2500 ms lies past the 2000 ms window, so the settings link counts as new again.
    vi.advanceTimersByTime(2500);
    app.urlOpen!({ url: 'zvl://app/settings' });
    expect(received).toEqual(['zvl://app/settings', 'zvl://app/settings']);
  });

  it('reads the path of a link', () => {
    expect([linkPath('zvl://app/studies/3'), linkPath('https://x.example/home/studies?a=1'), linkPath('not a link')]).toEqual([
      '/studies/3',
      '/home/studies',
      null,
    ]);
  });
});
