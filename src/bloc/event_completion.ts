/**
 * What an event's sender may await: settled once the event's handler has ended, rejected when it failed.
 * Kept outside the event's equality and text form.
 */
export class EventCompletion {
  readonly done: Promise<void>;
  private settle!: (failure: { error: unknown } | null) => void;
  private settled = false;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the handler's own failure, whatever it is
      this.settle = (failure) => (failure === null ? resolve() : reject(failure.error));
    });
    // A sender that does not await must not turn a failure into an unhandled rejection.
    this.done.catch(() => undefined);
  }

  get isSettled(): boolean {
    return this.settled;
  }

  resolve(): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(null);
  }

  reject(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle({ error });
  }

  /** Settles as another completion does. */
  follow(other: EventCompletion): void {
    other.done.then(
      () => this.resolve(),
      (error: unknown) => this.reject(error),
    );
  }
}
