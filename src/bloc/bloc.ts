import { valueEquals } from '../model/equality';
import { BlocObserver, type Transition } from './bloc_observer';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

/** Decides whether a newly added event's handler runs now, later, or not at all. */
export type EventTransformer = <E>(event: E, run: () => Promise<void>, active: number) => Promise<void> | null;

/** Default: every event's handler starts at once, side by side with the running ones. */
export const concurrent: EventTransformer = (_event, run) => run();

/** Ignores an event while a handler of its kind is still running. */
export const droppable: EventTransformer = (_event, run, active) => (active > 0 ? null : run());

/** Runs the handlers of one kind one after another, in arrival order. */
export function sequential(): EventTransformer {
  let tail: Promise<void> = Promise.resolve();
  return (_event, run) => {
    tail = tail.then(run, run);
    return tail;
  };
}

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly transformer: EventTransformer;
  active: number;
}

type Listener<S> = (state: S) => void;

/** What views, hooks and the observer need of any holder, whatever its events. */
export interface BlocBase<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: (state: S) => void): () => void;
  addError(error: unknown): void;
  close(): Promise<void>;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/**
 * An event-driven state holder. `add` starts the matching handler synchronously up to its first
 * await; handlers of one holder run side by side; `emit` drops a state equal to the current one.
 */
export abstract class Bloc<E, S> implements BlocBase<S> {
  /** The observer of holders created from now on; start-up installs the app's. */
  static observer: BlocObserver = new BlocObserver();

  private currentState: S;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly observer: BlocObserver;
  private closed = false;
  /** Events being handled or waiting for their turn. */
  private unfinished = 0;

  protected constructor(initialState: S) {
    this.currentState = initialState;
    this.observer = Bloc.observer;
    this.observer.onCreate(this);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent,
  ): void {
    if (this.registrations.some((r) => r.type === type)) throw new Error(`${type.name} has a handler already`);
    this.registrations.push({ type, handler, transformer, active: 0 } as unknown as Registration<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    this.observer.onEvent(this, event);
    for (const registration of this.registrations) {
      if (event instanceof registration.type) this.dispatch(registration, event);
    }
  }

  private dispatch(registration: Registration<E, S>, event: E): void {
    let done = false;
    const emit: Emitter<S> = (state) => {
      if (!done) this.emitFor(event, state);
    };
    const run = async (): Promise<void> => {
      registration.active++;
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.addError(error);
      } finally {
        done = true;
        registration.active--;
        this.unfinished--;
      }
    };
    this.unfinished++;
    const started = registration.transformer(event, run, registration.active);
    if (started === null) this.unfinished--;
    // `run` catches the handler's failures; this keeps a transformer's own from going unhandled.
    started?.catch((error: unknown) => this.addError(error));
  }

  private emitFor(event: E, next: S): void {
    if (this.closed || valueEquals(this.currentState, next)) return;
    const transition: Transition<E, S> = { currentState: this.currentState, event, nextState: next };
    try {
      this.onTransition(transition);
      this.observer.onTransition(this, transition);
    } catch (error) {
      this.addError(error);
    }
    this.currentState = next;
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(next);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Reports an error to the holder and the observer without changing the state. */
  addError(error: unknown): void {
    try {
      this.onError(error);
      this.observer.onError(this, error, stackOf(error));
    } catch {
      // An observer that fails must not turn into an unhandled rejection.
    }
  }

  protected onTransition(_transition: Transition<E, S>): void {}

  protected onError(_error: unknown): void {}

  /** Whether every event added so far has been handled (or dropped): what a test waits for. */
  get isIdle(): boolean {
    return this.unfinished === 0;
  }

  /** Called with every state emitted after subscribing; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    try {
      await this.onClose();
    } catch (error) {
      // Views close holders without awaiting them: a failure here must not go unhandled.
      this.addError(error);
    }
    this.observer.onClose(this);
  }

  /** Subclasses release what they hold (subscriptions, timers). */
  protected async onClose(): Promise<void> {}

  toString(): string {
    return this.constructor.name;
  }
}
