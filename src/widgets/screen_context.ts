import { createContext, useContext } from 'react';

/** What a page scaffold offers the views inside it. */
export interface ScreenScope {
  /** Opens the page's drawer; does nothing on a page without one. */
  readonly openDrawer: () => void;
}

export const ScreenContext = createContext<ScreenScope>({ openDrawer: () => {} });

export function useScreen(): ScreenScope {
  return useContext(ScreenContext);
}
