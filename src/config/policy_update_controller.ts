import { logWarning } from './log';

export interface ChannelSubscription {
  cancel(): void;
}

/**
 * A channel with at most one listener: values added before it subscribes are kept and delivered,
 * in order, once it does. Delivery is always asynchronous, never inside `add` or `listen`.
 */
export class SingleSubscriptionChannel<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private closed = false;
  private flushing = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  add(value: T): void {
    if (this.closed) {
      logWarning(SingleSubscriptionChannel, 'add', 'Value added after closing; dropped');
      return;
    }
    this.pending.push(value);
    this.scheduleFlush();
  }

  /** Fails for a second listener, even after the first cancelled. */
  listen(onValue: (value: T) => void): ChannelSubscription {
    if (this.listened) throw new Error('The channel has already been listened to');
    this.listened = true;
    this.listener = onValue;
    this.scheduleFlush();
    return {
      cancel: () => {
        if (this.listener === onValue) this.listener = null;
        this.pending.length = 0;
      },
    };
  }

  close(): void {
    this.closed = true;
  }

  private scheduleFlush(): void {
    if (this.flushing || this.listener === null || this.pending.length === 0) return;
    this.flushing = true;
    queueMicrotask(() => {
      this.flushing = false;
      while (this.listener !== null && this.pending.length > 0) {
        const value = this.pending.shift() as T;
        try {
          this.listener(value);
        } catch (error) {
          logWarning(SingleSubscriptionChannel, 'listen', error);
        }
      }
    });
  }
}

/** True when the user must accept an updated privacy policy; written by one holder, read by one. */
export type PolicyUpdateController = SingleSubscriptionChannel<boolean>;

export function createPolicyUpdateController(): PolicyUpdateController {
  return new SingleSubscriptionChannel<boolean>();
}
