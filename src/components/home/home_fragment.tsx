import { createElement, Suspense, useEffect, useRef } from 'react';
import { useBlocListener } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { AppUpdateWidget } from '../app_update/app_update_widget';
import { PullToRefresh } from '../wearable/pull_to_refresh';
import { dashboardRefreshSteps, dashboardView, type DashboardViewName } from './dashboard_parts';
import { HomeBloc } from './home_bloc';
import { CheckGoogleFit, ReloadHome, UpdateAppleHealthData } from './home_event';
import { useHomeScreenLink } from './home_screen_link';
import { HomeReload } from './home_state';

/** Starts every dashboard load side by side; none is awaited. */
function refresh(): void {
  for (const step of dashboardRefreshSteps()) {
    try {
      step();
    } catch (error) {
      logWarning('HomeFragment', 'refresh', error);
    }
  }
}

function DashboardView({ name }: { name: DashboardViewName }) {
  const View = dashboardView(name);
  if (View === null) return null;
  return (
    // Registered views are built once per name: the lookup gives the same component every time.
    <Suspense fallback={null}>{createElement(View)}</Suspense>
  );
}

/** The dashboard: the home checks at its start, the update prompt, the edition's sections and the fever curve. */
export function HomeFragment() {
  const bloc = useBloc(HomeBloc);
  const link = useHomeScreenLink();
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under StrictMode's second effect run.
    if (started.current) return;
    started.current = true;
    bloc.add(new ReloadHome(DateTime.now()));
    bloc.add(new CheckGoogleFit());
    bloc.add(new UpdateAppleHealthData());
  }, [bloc]);
  useEffect(() => () => link?.removeAppBarBottomWidget(), [link]);
  useBlocListener(bloc, (state) => {
    if (state instanceof HomeReload) refresh();
  });
  return (
    <div className="home-fragment" data-testid="home_fragment">
      {/* The gesture ends as soon as the loads are sent. */}
      <PullToRefresh onRefresh={refresh} />
      <AppUpdateWidget />
      {Flavor.homeScreenConfiguration.widgets.map((name) => (
        <DashboardView key={name} name={name} />
      ))}
      <DashboardView name="FeverCurveWidget" />
    </div>
  );
}
