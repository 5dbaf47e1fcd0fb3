import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

type AnyBloc<S> = BlocBase<S>;

/** Builder: the holder's current state, re-rendered on every emission. */
export function useBlocState<S>(bloc: AnyBloc<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/**
 * Listener: `listener` runs for states emitted after the component showed, never for the state it
 * first rendered with. An emission between render and subscription is delivered once on subscribing.
 */
export function useBlocListener<S>(
  bloc: AnyBloc<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const stateAtRender = bloc.state;
  // The last state heard outlives StrictMode's second subscription, so a catch-up is not heard twice.
  const heard = useRef<{ readonly bloc: AnyBloc<S>; state: S } | null>(null);
  useEffect(() => {
    const last = heard.current?.bloc === bloc ? heard.current : { bloc, state: stateAtRender };
    heard.current = last;
    const deliver = (state: S) => {
      const { listener: current, listenWhen: when } = latest.current;
      const run = when ? when(last.state, state) : true;
      last.state = state;
      if (run) current(state);
    };
    const unsubscribe = bloc.subscribe(deliver);
    if (bloc.state !== last.state) deliver(bloc.state);
    return unsubscribe;
    // Subscribes once per holder; the state seen at the first render is where listening starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

/**
 * A holder owned by one page instance: created once (also under StrictMode's double render and
 * effects), `start` sent once after creation, closed when the page really unmounts.
 */
export function usePageBloc<B extends AnyBloc<unknown>>(create: () => B, start?: (bloc: B) => void): B {
  // A ref, not state: StrictMode calls state initialisers twice, which would build a second holder.
  const ref = useRef<{ bloc: B; started: boolean; closing?: ReturnType<typeof setTimeout> } | null>(null);
  if (ref.current === null) ref.current = { bloc: create(), started: false };
  // eslint-disable-next-line react-hooks/refs
  const holder = ref.current;
  useEffect(() => {
    if (holder.closing !== undefined) {
      clearTimeout(holder.closing);
      holder.closing = undefined;
    }
    if (!holder.started) {
      holder.started = true;
      start?.(holder.bloc);
    }
    return () => {
      // StrictMode unmounts and remounts at once: close only if no remount follows.
      holder.closing = setTimeout(() => void holder.bloc.close(), 0);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  // eslint-disable-next-line react-hooks/refs
  return holder.bloc;
}
