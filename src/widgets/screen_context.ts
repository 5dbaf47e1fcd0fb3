import { createContext, useContext } from 'react';

/** What a page scaffold offers the views inside it. */
export interface ScreenScope {
  /** Opens the page's drawer; does nothing on a page without one. */
  readonly openDrawer: () => void;
  /** Closes the page's drawer when it is open. */
  readonly closeDrawer: () => Promise<void>;
  readonly isDrawerOpen: () => Promise<boolean>;
}

export const ScreenContext = createContext<ScreenScope>({
  openDrawer: () => {},
  closeDrawer: async () => {},
  isDrawerOpen: async () => false,
});

export function useScreen(): ScreenScope {
  return useContext(ScreenContext);
}
