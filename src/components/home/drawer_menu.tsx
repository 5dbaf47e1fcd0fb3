/*
 * Builds the home drawer and ties it to the surrounding ion-menu. The menu's events decide whether
 * the content is mounted; the content reads the home bloc, asks it to load while it is still
 * initial, and sends it the tapped entry. Measured heights of list and header feed the row
 * spacing, and the fade at the bottom tells that more rows lie below. Closing goes through
 * DrawerMotion, so a tap during the slide-in isn't lost.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import type { DrawerElement } from '../../config/flavor_configuration';
import { Alignment, OvalWidget } from '../../widgets/oval_widget';
import '../../widgets/ionic_menu_element';
import { useScreen } from '../../widgets/screen_context';
import { DrawerElements } from './drawer_element';
import { DrawerHeader } from './drawer_header';
import { DrawerMotion } from './drawer_motion';
import { DrawerItem } from './drawer_item';
import { drawerHeaderGap, drawerOverflows, drawerRowSpacing, moreBelow } from './drawer_spacing';
import { preloadHomeBodies } from './home_bodies';
import { HomeBloc } from './home_bloc';
import { DrawerDataLoad, DrawerItemTap } from './home_event';
import { DrawerItemChosen, HomeInitial } from './home_state';
import './drawer_menu.css';

/** Measures the list and the header; the fade follows the first layout, then the scrolling. */
function useDrawerLayout(entryCount: number) {
  const list = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [listHeight, setListHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [fade, setFade] = useState(false);
  // A layout effect, so the measured height is applied before the first paint. Until then both
  // heights are 0 and the spacing formula works on -20 free pixels, which gives a meaningless
  // 44.4.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    setListHeight(element.clientHeight);
    // Where the observer doesn't exist, the first measurement simply stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setListHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    // After the first frame: the measured header applies from the next layout.
    const frame = requestAnimationFrame(() => {
      const measuredHeader = header.current?.offsetHeight ?? 0;
      setHeaderHeight(measuredHeader);
      // Uses the local measurement, because the header height just set is visible only in the next
      // render. With a header of 100 and 8 rows, 100 + 20 + 448 = 568, so a list 560 high gets the
      // fade and one 568 high doesn't.
      setFade(drawerOverflows(measuredHeader, entryCount, list.current?.clientHeight ?? 0));
    });
    return () => cancelAnimationFrame(frame);
  }, [entryCount]);
  const onScroll = useCallback(() => {
    const element = list.current;
    if (element === null) return;
    // Half a pixel of rounding still counts as the end.
    setFade(moreBelow(element.scrollTop + 0.5, element.scrollHeight - element.clientHeight));
  }, []);
  return { list, header, spacing: drawerRowSpacing(listHeight, headerHeight, entryCount), fade, onScroll };
}

/** The drawer's content; it exists only while the drawer is open. */
function DrawerContent({ closeDrawer }: { closeDrawer: () => Promise<void> }) {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const elements = Flavor.drawerMenuElements;
  const { list, header, spacing, fade, onScroll } = useDrawerLayout(elements.length);
  const isInitial = state instanceof HomeInitial;
  // Has no dependency list and so runs after each render: the load is also requested if the bloc
  // returns to its initial state while the drawer is open.
  useEffect(() => {
    if (isInitial) bloc.add(new DrawerDataLoad());
  });
  useEffect(preloadHomeBodies, []);
  const onTap = (element: DrawerElement) => {
    // Not awaited: the bloc hears of the tap at once, even while the close still waits for the
    // opening to end.
    void closeDrawer();
    bloc.add(new DrawerItemTap(element));
  };
  // Compared by identity below, which works because the entries are shared frozen objects; an
  // equal copy would not be highlighted.
  const selected = state instanceof DrawerItemChosen ? state.element : null;
  return (
    <div className="drawer-menu" data-testid="drawer_menu">
      <div className="drawer-menu-background" aria-hidden="true">
        <OvalWidget
          child={Flavor.configuration.appImageConfiguration.backgroundImage}
          scale={2}
          alignment={Alignment.topRight}
        />
      </div>
      <nav className="drawer-menu-column">
        <div ref={list} className="drawer-menu-list" data-testid="drawer_list" onScroll={onScroll}>
          <DrawerHeader ref={header} />
          <div style={{ height: drawerHeaderGap }} />
          {elements.map((element) => (
            <DrawerItem
              key={element.id}
              element={element}
              selected={element === selected}
              verticalInset={spacing / 2}
              onTap={onTap}
            />
          ))}
        </div>
        <div
          className={`drawer-menu-strip${fade ? ' drawer-menu-fade' : ''}`}
          style={{ height: spacing }}
          data-testid="drawer_fade"
          data-fade={fade}
        />
        <DrawerItem element={DrawerElements.deleteAccount} selected={false} verticalInset={0} onTap={onTap} />
      </nav>
    </div>
  );
}

/** The home screen's drawer: its content is built anew at every opening. */
export function DrawerMenu() {
  // This element is rendered even while the drawer is closed, since the effect needs it to find
  // the enclosing ion-menu.
  const anchor = useRef<HTMLDivElement>(null);
  // Serves as the content's key: a new number forces a fresh mount, even if the drawer reopens
  // before its close was reported.
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const { closeDrawer } = useScreen();
  // Created once through the state initialiser, so the opening flag and a waiting close survive
  // re-renders.
  const [motion] = useState(() => new DrawerMotion(closeDrawer));
  useEffect(() => {
    const menu = anchor.current?.closest('ion-menu');
    if (!menu) return;
    const onOpen = () => {
      setOpening((count) => count + 1);
      setOpen(true);
    };
    // Bound to the end of the closing, so the content stays visible while the drawer slides out.
    const onClose = () => setOpen(false);
    menu.addEventListener('ionWillOpen', onOpen);
    menu.addEventListener('ionDidClose', onClose);
    const stopFollowing = motion.follow(menu);
    return () => {
      menu.removeEventListener('ionWillOpen', onOpen);
      menu.removeEventListener('ionDidClose', onClose);
      stopFollowing();
    };
  }, [motion]);
  return (
    <div ref={anchor} className="drawer-menu-anchor">
      {open && <DrawerContent key={opening} closeDrawer={motion.requestClose} />}
    </div>
  );
}
