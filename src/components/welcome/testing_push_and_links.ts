/*
 * Stands in for the push and link side of the app without loading any platform module. Calls are
 * logged in `order`, opened links in `opened`, and live listeners stay in a list that `deliver`
 * and `fail` play events to.
 */
import type { PushAndLinks } from './push_and_links';

/** Push and links for tests: records what the check started and lets a test deliver links. */
export class FakePushAndLinks implements PushAndLinks {
  readonly opened: string[] = [];
  readonly order: string[] = [];
  pushFailure: Error | null = null;
  launchLink: string | null = null;
  private listeners: { onPath: (path: string | null) => void; onError: (error: unknown) => void }[] = [];

  get subscriptions(): number {
    return this.listeners.length;
  }

  async initPush(): Promise<void> {
    this.order.push('initPush');
    // The call is recorded before the throw, so a failed push start still shows in `order`.
    if (this.pushFailure !== null) throw this.pushFailure;
  }

  listenToLinks(onPath: (path: string | null) => void, onError: (error: unknown) => void): () => void {
    this.order.push('listenToLinks');
    const listener = { onPath, onError };
    this.listeners.push(listener);
    return () => {
      // Compares by identity, so ending one listener twice leaves the others in place.
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  async initialLink(): Promise<string | null> {
    this.order.push('initialLink');
    return this.launchLink;
  }

  openScreenByDeepLink(link: string): void {
    this.opened.push(link);
  }

  deliver(path: string | null): void {
    for (const listener of [...this.listeners]) listener.onPath(path);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
