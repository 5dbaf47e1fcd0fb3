/*
 * Lays out the signed-in screen and lends its content a handle on the view under the app bar. That
 * view is state here: content sets it through the context link at once, while a removal waits one
 * animation frame. By then the screen may be gone, so a ref records whether it is still mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { PreferredSizeView } from '../../widgets/quorvel_app_bar';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { DrawerMenu } from './drawer_menu';
import { HomeScreenBody } from './home_screen_body';
import { HomeScreenLinkContext, type HomeScreenLink } from './home_screen_link';
import './home_screen.css';

/** The signed-in participant's main screen: the bar with its menu, the drawer and the chosen body. */
export function HomeScreen(_props: { readonly flag: boolean }) {
  const [bottom, setBottom] = useState<PreferredSizeView | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Built once, so effects that depend on the link do not rerun whenever bottom changes.
  const link = useMemo<HomeScreenLink>(
    () => ({
      setAppBarBottomWidget: (view) => setBottom(view),
      removeAppBarBottomWidget: () => {
        requestAnimationFrame(() => {
          if (live.current) setBottom(null);
        });
      },
    }),
    [],
  );
  return (
    <HomeScreenLinkContext.Provider value={link}>
      <Screen
        controlKey="home_screen"
        appBar={<QuorvelAppBar mode="drawer" bottom={bottom ?? undefined} />}
        drawer={<DrawerMenu />}
        body={<HomeScreenBody />}
      />
    </HomeScreenLinkContext.Provider>
  );
}
