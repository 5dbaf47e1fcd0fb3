/*
 * Turns the home holder's states into what fills the screen, and answers Android's back button
 * while that screen is on top. The states are used in two ways: the latest one picks the body or
 * the spinner during render, while a listener opens dialogs, links and snack bars beside it. The
 * back handler reads the drawer and the current body, then closes, returns, warns or exits. It
 * finds out whether it is on top by looking for the body's own element inside the active page.
 */
import { IonSpinner } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';
import { createElement, Suspense, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { pageBackButtonPriority } from '../../widgets/app_navigator';
import { navigatorKey } from '../../config/navigator';
import { materialRed } from '../../config/theme/color';
import { localized } from '../../decorator/localized';
import { showSnackBar } from '../../decorator/snack_bar';
import { exitApp } from '../../platform/app';
import { launchUrl } from '../../platform/url_launcher';
import { padded } from '../../widgets/page_padding';
import { useScreen } from '../../widgets/screen_context';
import { DrawerElements } from './drawer_element';
import { backAnswer } from './home_back';
import { hasHomeBody, homeBodyComponent } from './home_bodies';
import { bodyKey, chosenBody, dashboardBody, type HomeBody } from './home_body_choice';
import { HomeBloc } from './home_bloc';
import { showAccountDeletionDialog, showAmazfitDialog, showGoogleFitDialog } from './home_dialogs';
import { DrawerItemTap } from './home_event';
import { HomeFragment } from './home_fragment';
import {
  DrawerItemChosen,
  DrawerItemLoading,
  GoogleFitReconnectState,
  HomeFailure,
  ShowAmazfitStoppedWorkingDialogState,
} from './home_state';
import { ImprintBody } from './imprint_body';

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would drop the dashboard's state.
 */
const PaddedDashboard = padded(HomeFragment);

/** Above the navigator's own back handling, so the home screen answers first while it is on top. */
const homeBackPriority = pageBackButtonPriority + 10;

/** The spinner of a body that waits: for the holder's content, or (`home_page_code`) for the page's code. */
function Spinner({ controlKey = 'home_spinner' }: { controlKey?: string }) {
  return (
    <div className="home-spinner" data-testid={controlKey}>
      <IonSpinner name="circular" aria-label={localized('spoken_loading') ?? undefined} />
    </div>
  );
}

function BodyView({ body }: { body: HomeBody }) {
  if (body.kind === 'dashboard') return <PaddedDashboard />;
  if (body.kind === 'imprint') return <ImprintBody text={body.text} />;
  const Entry = homeBodyComponent(body.id);
  // An id that yields no component falls back to the dashboard instead of leaving the screen
  // blank.
  if (Entry === null) return <PaddedDashboard />;
  return <Suspense fallback={<Spinner controlKey="home_page_code" />}>{createElement(Entry)}</Suspense>;
}

/** The notices and failures of the holder, over whatever body is shown. */
function useHomeNotices(bloc: HomeBloc): void {
  const { closeDrawer, isDrawerOpen } = useScreen();
  useBlocListener(bloc, (state) => {
    if (state instanceof HomeFailure) {
      void showSnackBar(materialRed, state.message ?? localized('generic_loading_error') ?? '');
    } else if (state instanceof DrawerItemChosen) {
      // An open drawer is closed before the deletion dialog appears, while the link below is
      // launched without waiting for the drawer.
      void isDrawerOpen()
        .then((open) => (open ? closeDrawer() : undefined))
        .then(() => {
          if (state.element.id === DrawerElements.deleteAccount.id) showAccountDeletionDialog(bloc);
        });
      if (state.element.id === DrawerElements.currentInformation.id)
        void launchUrl(localized('url_current_information') ?? '');
    } else if (state instanceof GoogleFitReconnectState) {
      showGoogleFitDialog(bloc);
    } else if (state instanceof ShowAmazfitStoppedWorkingDialogState) {
      showAmazfitDialog(bloc);
    }
  });
}

/** Android back while the home screen is on top: drawer, then the dashboard, then a warned exit. */
function useHomeBack(bloc: HomeBloc, onDashboard: boolean, anchor: React.RefObject<HTMLDivElement | null>): void {
  const { closeDrawer, isDrawerOpen } = useScreen();
  const lastPress = useRef<number | null>(null);
  // A ref lets the back listener read the current value without being removed and added again at
  // each body change.
  const dashboard = useRef(onDashboard);
  useEffect(() => {
    dashboard.current = onDashboard;
  }, [onDashboard]);
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(homeBackPriority, async (processNextHandler) => {
        // Ionic keeps covered pages in the document, so this listener still hears presses meant
        // for a page above. Only the page that holds the anchor may answer; otherwise the press
        // goes on to the next handler.
        const active = await navigatorKey.current?.getActive();
        const element = (active as { element?: HTMLElement } | undefined)?.element;
        if (element === undefined || anchor.current === null || !element.contains(anchor.current))
          return processNextHandler();
        const now = Date.now();
        const answer = backAnswer(await isDrawerOpen(), dashboard.current, lastPress.current, now);
        if (answer === 'closeDrawer') await closeDrawer();
        else if (answer === 'toDashboard') bloc.add(new DrawerItemTap(DrawerElements.home));
        else if (answer === 'exit') await exitApp();
        else {
          // Stored only when the warning is shown, so the next press can be measured against it;
          // closing the drawer or going to the dashboard leaves it unchanged.
          lastPress.current = now;
          void showSnackBar(null, localized('exit_warning') ?? '', 4);
        }
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [bloc, anchor, closeDrawer, isDrawerOpen]);
}

/** The body the holder's state asks for; a body of another kind is built anew. */
export function HomeScreenBody() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const anchor = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(state);
  const [body, setBody] = useState(() => chosenBody(dashboardBody, state, hasHomeBody));
  // Setting state during render makes React run this component again before it renders the
  // children, so no frame shows the old body with the new state. Recording seen ends the
  // repetition: the second run finds it equal to state.
  if (seen !== state) {
    setSeen(state);
    setBody(chosenBody(body, state, hasHomeBody));
  }
  const loading = state instanceof DrawerItemLoading;
  useHomeNotices(bloc);
  // While an entry loads, the dashboard flag is false even if body is still the dashboard.
  useHomeBack(bloc, !loading && body.kind === 'dashboard', anchor);
  return (
    <div ref={anchor} className="home-screen-body">
      {loading ? <Spinner key="spinner" /> : <BodyView key={bodyKey(body, false)} body={body} />}
    </div>
  );
}
