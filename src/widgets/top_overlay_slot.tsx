import { Fragment, useSyncExternalStore, type ReactElement } from 'react';

let views: ReadonlyMap<string, ReactElement> = new Map();
const listeners = new Set<() => void>();

/**
 * Puts a view above the pages, inside the root's contexts (language, palette), under a name; a name
 * already given keeps its view. The views' modules load when first needed, so the root carries only this slot.
 */
export function installTopOverlay(name: string, view: ReactElement): void {
  if (views.has(name)) return;
  views = new Map([...views, [name, view]]);
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function TopOverlaySlot() {
  const current = useSyncExternalStore(subscribe, () => views);
  return (
    <>
      {[...current].map(([name, view]) => (
        <Fragment key={name}>{view}</Fragment>
      ))}
    </>
  );
}
