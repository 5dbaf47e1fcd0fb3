/*
 * Checks how a bloc schedules its event handlers, emits states, reports failures and closes. A
 * small counter bloc serves as the subject: one event sets a value at once, one waits for a
 * promise the test controls, one throws. The tests decide when a slow handler goes on by resolving
 * that promise, then let pending work run before comparing what subscribers saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueObject } from '../model/equality';
import { Bloc, droppable, sequential, type BlocBase, type EventTransformer } from './bloc';
import { BlocObserver, type Transition } from './bloc_observer';

/**
 * Compares by its value through props, so two separate Count(3) objects are equal and the second
 * is not emitted.
 */
class Count extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

abstract class CounterEvent {}
/**
 * Hides the built-in Set in this file; here it is an event.
 */
class Set extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
class SlowSet extends CounterEvent {
  constructor(
    readonly value: number,
    readonly until: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}

/**
 * The optional transformer governs SlowSet alone; Set and Fail are registered without one. Errors
 * land in a list through the onError override, so tests can count them.
 */
class CounterBloc extends Bloc<CounterEvent, Count> {
  readonly errors: unknown[] = [];
  constructor(slowTransformer?: EventTransformer) {
    super(new Count(0));
    this.on(Set, (event, emit) => emit(new Count(event.value)));
    this.on(
      SlowSet,
      async (event, emit) => {
        await event.until;
        emit(new Count(event.value));
      },
      slowTransformer,
    );
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns,
  // which the compiler cannot see.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers released by a
 * resolved gate have gone on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('runs a later event while an earlier handler still waits, and applies sync emits in arrival order', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const gate = deferred();
    bloc.add(new SlowSet(9, gate.promise));
    bloc.add(new Set(1));
    bloc.add(new Set(2));
    // No await comes before this: both Set events were handled inside add, though SlowSet(9)
    // arrived first.
    expect(seen).toEqual([1, 2]);
    gate.resolve();
    await flush();
    expect(seen).toEqual([1, 2, 9]);
  });

  it.each([
    ['side by side', undefined],
    ['queued', sequential()],
    ['dropped while one runs', droppable],
  ])('is idle once every event added is handled, the %s ones and a failing one too', async (_kind, transformer) => {
    const bloc = new CounterBloc(transformer);
    expect(bloc.isIdle).toBe(true);
    const [first, second] = [deferred(), deferred()];
    bloc.add(new SlowSet(1, first.promise));
    bloc.add(new SlowSet(2, second.promise));
    bloc.add(new Fail());
    expect(bloc.isIdle).toBe(false);
    first.resolve();
    await vi.waitFor(() => expect(bloc.state.value).toBe(1));
    // A queued event still waits for its turn; a dropped one is not waited for.
    if (transformer !== droppable) expect(bloc.isIdle).toBe(false);
    second.resolve();
    await vi.waitFor(() => expect(bloc.isIdle).toBe(true));
    // The dropped second event never runs, so its resolved gate changes nothing and 1 stays; the
    // other two modes end with 2.
    expect(bloc.state.value).toBe(transformer === droppable ? 1 : 2);
    expect(bloc.errors).toHaveLength(1);
  });

  it('never emits a state equal by value to the current one', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Set(0));
    bloc.add(new Set(3));
    bloc.add(new Set(3));
    expect(seen).toEqual([3]);
  });

  it.each([
    ['droppable', () => droppable, [1]],
    ['sequential', () => sequential(), [1, 2]],
  ])('%s transformer', async (_name, transformer, expected) => {
    const bloc = new CounterBloc(transformer());
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const first = deferred();
    const second = deferred();
    bloc.add(new SlowSet(1, first.promise));
    bloc.add(new SlowSet(2, second.promise));
    // The second gate opens first: handlers running side by side would emit 2 before 1, a queue
    // keeps 1, 2, and dropping leaves just 1.
    second.resolve();
    await flush();
    first.resolve();
    await flush();
    await flush();
    expect(seen).toEqual(expected);
  });

  it('sends handler errors to the holder and the observer, never as an unhandled rejection', async () => {
    const observer = new BlocObserver();
    const onError = vi.spyOn(observer, 'onError');
    Bloc.observer = observer;
    try {
      const bloc = new CounterBloc();
      bloc.add(new Fail());
      await flush();
      expect(bloc.errors).toHaveLength(1);
      expect(onError).toHaveBeenCalledWith(bloc, expect.any(Error), expect.stringContaining('boom'));
    } finally {
      // The observer is static, so it is replaced with a fresh one for the tests that follow, even
      // after a failed expectation.
      Bloc.observer = new BlocObserver();
    }
  });

  it('closes even when releasing its resources fails, reporting the failure instead of rejecting', async () => {
    class Leaky extends CounterBloc {
      protected override async onClose(): Promise<void> {
        throw new Error('cancel failed');
      }
    }
    const bloc = new Leaky();
    await expect(bloc.close()).resolves.toBeUndefined();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.errors).toEqual([new Error('cancel failed')]);
  });

  it('reports events and transitions to the observer installed when the holder was created', () => {
    const events: unknown[] = [];
    const transitions: Transition<unknown, unknown>[] = [];
    class Recording extends BlocObserver {
      override onEvent(_b: BlocBase<unknown>, event: unknown) {
        events.push(event);
      }
      override onTransition(_b: BlocBase<unknown>, transition: Transition<unknown, unknown>) {
        transitions.push(transition);
      }
    }
    Bloc.observer = new Recording();
    const bloc = new CounterBloc();
    // Swapped before the event is added: the recording still gets it, so the bloc uses the
    // observer it found at creation.
    Bloc.observer = new BlocObserver();
    const event = new Set(5);
    bloc.add(event);
    expect(events).toEqual([event]);
    expect(transitions).toEqual([{ currentState: new Count(0), event, nextState: new Count(5) }]);
  });

  it('ignores events, emits and listeners after close', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const gate = deferred();
    bloc.add(new SlowSet(4, gate.promise));
    // Close completes while SlowSet(4) is still waiting. Its gate opens afterwards, and the late
    // emit neither changes the state nor reaches the listener.
    await bloc.close();
    bloc.add(new Set(1));
    gate.resolve();
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new Count(0));
  });
});
