/*
 * Covers the two moments at which a link listener can be ended: while the lazily imported module
 * is still loading, and after it has subscribed. The mocked module waits on a promise held in
 * hoisted state, and the streams it hands out are collected there, so the test can tell whether a
 * subscription was ever made.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

// The link module loads on first use; the test holds its loading until it lets it go.
const links = vi.hoisted(() => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release, served: false, streams: [] as Subject<string>[] };
});
vi.mock('../../platform/app_links', async () => {
  await links.held;
  links.served = true;
  return {
    incomingLinks: () => {
      const stream = new Subject<string>();
      links.streams.push(stream);
      return stream;
    },
    linkPath: (url: string) => new URL(url).pathname,
    getInitialLink: async () => null,
  };
});
vi.mock('../../push_service/app_push_service', () => ({ AppPushService: { init: async () => {} } }));

const { appPushAndLinks } = await import('./app_push_and_links');

describe('appPushAndLinks.listenToLinks', () => {
  it('ended before its module loaded, it never listens; ended later, it stops listening', async () => {
    const early = vi.fn();
    // Ends the listener while the import is still held, so only its ended flag can keep it from
    // subscribing.
    appPushAndLinks.listenToLinks(early, early)();
    links.release();
    await vi.waitFor(() => expect(links.served).toBe(true));
    await import('../../platform/app_links');
    // The early listener's loading has ended by now: it must not have subscribed.
    expect(links.streams).toEqual([]);
    const later = vi.fn();
    const end = appPushAndLinks.listenToLinks(later, later);
    await vi.waitFor(() => expect(links.streams).toHaveLength(1));
    // In this URL `app` is the host, so the path handed on is `/studies`.
    links.streams[0]!.next('zvl://app/studies');
    expect(later).toHaveBeenCalledWith('/studies');
    expect(early).not.toHaveBeenCalled();
    end();
    expect(links.streams[0]!.observed).toBe(false);
  });
});
