/** A state holder whose states the test decides; it records the events it is sent. */
export class StubHolder<S, E = unknown> {
  private readonly listeners = new Set<(state: S) => void>();
  readonly events: E[] = [];
  isClosed = false;

  constructor(public state: S) {}

  add(event: E): void {
    this.events.push(event);
  }

  /** The next state, to every listener. */
  emit(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  addError(): void {}

  async close(): Promise<void> {}
}
