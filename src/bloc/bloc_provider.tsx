import { createContext, useContext, type ReactNode } from 'react';
import type { BlocBase } from './bloc';
import { usePageBloc } from './bloc_hooks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B> = abstract new (...args: any[]) => B;

/** Finds a holder by its class; null when this scope has none. */
export type BlocLookup = <B>(type: BlocClass<B>) => B | null;

const BlocScope = createContext<BlocLookup>(() => null);

/** Makes holders reachable by type for everything below; inner scopes are asked first. */
export function BlocScopeProvider({ lookup, children }: { lookup: BlocLookup; children: ReactNode }) {
  const parent = useContext(BlocScope);
  const chained: BlocLookup = (type) => lookup(type) ?? parent(type);
  return <BlocScope.Provider value={chained}>{children}</BlocScope.Provider>;
}

/** A page-level holder created once for this subtree, closed when the subtree unmounts. */
export function BlocProvider<B extends BlocBase<unknown>>({
  create,
  start,
  children,
}: {
  create: () => B;
  start?: (bloc: B) => void;
  children: ReactNode;
}) {
  const bloc = usePageBloc(create, start);
  const lookup: BlocLookup = <T,>(type: BlocClass<T>) => (bloc instanceof type ? (bloc as T) : null);
  return <BlocScopeProvider lookup={lookup}>{children}</BlocScopeProvider>;
}

/** The holder of the given class from the nearest scope; fails loudly when none provides it. */
export function useBloc<B>(type: BlocClass<B>): B {
  const bloc = useContext(BlocScope)(type);
  if (bloc === null) throw new Error(`No ${type.name} above this view`);
  return bloc;
}

/** The holder of the given class from the nearest scope, or null when none provides it. */
export function useOptionalBloc<B>(type: BlocClass<B>): B | null {
  return useContext(BlocScope)(type);
}
