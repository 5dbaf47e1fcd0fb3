import { createContext, useContext } from 'react';
import type { PreferredSizeView } from '../../widgets/quorvel_app_bar';

/** What the dashboard may change of the screen it sits in. */
export interface HomeScreenLink {
  /** Shows the view under the app bar at once. */
  setAppBarBottomWidget(view: PreferredSizeView): void;
  /** After the current frame, and only while the screen exists, removes the view under the app bar. */
  removeAppBarBottomWidget(): void;
}

export const HomeScreenLinkContext = createContext<HomeScreenLink | null>(null);

export function useHomeScreenLink(): HomeScreenLink | null {
  return useContext(HomeScreenLinkContext);
}
