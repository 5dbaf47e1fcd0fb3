import { useSyncExternalStore, type ReactElement } from 'react';

let host: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * Puts one view above every page and overlay (the first given stays), inside the root's contexts (language, palette). Its module
 * loads when first needed, so the root carries only this slot.
 */
export function installTopOverlay(view: ReactElement): void {
  if (host !== null) return;
  host = view;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function TopOverlaySlot() {
  return useSyncExternalStore(subscribe, () => host);
}
