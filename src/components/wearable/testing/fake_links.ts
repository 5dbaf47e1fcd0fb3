/*
 * Keeps its subscribers in a set, passes them a link or an error on demand and counts the requests
 * for the launch link, which is null here.
 */
import type { IncomingLinkSource, LinkSubscription } from '../incoming_link_source';

/** Incoming links that tests deliver by hand. */
export class FakeLinks implements IncomingLinkSource {
  readonly subscribers = new Set<{ onLink: (link: string | null) => void; onError: (error: unknown) => void }>();
  initialCalls = 0;

  async initialLink(): Promise<string | null> {
    this.initialCalls++;
    return null;
  }

  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): LinkSubscription {
    const subscriber = { onLink, onError };
    this.subscribers.add(subscriber);
    return { unsubscribe: () => void this.subscribers.delete(subscriber) };
  }

  send(link: string | null): void {
    // Goes through a copy, so a subscriber that unsubscribes or subscribes anew while handling the
    // link does not alter the round.
    for (const subscriber of [...this.subscribers]) subscriber.onLink(link);
  }

  fail(error: unknown): void {
    for (const subscriber of [...this.subscribers]) subscriber.onError(error);
  }
}
