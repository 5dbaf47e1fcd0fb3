/*
 * Renders the dashboard and ties it to the home state holder in both directions. At its start it
 * sends the opening events; the states that come back either set off the section loads or put a
 * push message on display. The pull gesture runs the same loads directly, without going through
 * the home holder. Independently of that, the questionnaire session's loading state puts a line
 * under the surrounding screen's app bar and takes it away again.
 */
import { createElement, Suspense, useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';
import { DateTime } from '../../model/date_time';
import type { InAppNotification } from '../../push_provider_interface/in_app_notification';
import { NotificationService } from '../../push_service/notification_service';
import { AppUpdateWidget } from '../app_update/app_update_widget';
import { QuestionnaireSessionBloc } from '../questionnaire/questionnaire_session_bloc';
import { useDashboardPolicyUpdate } from './dashboard_policy_update';
import { QuestionnaireSessionEvent } from '../questionnaire/questionnaire_session_event';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { dashboardView, type DashboardViewName } from './dashboard_parts';
import { FeverCurveWidget } from './fever/fever_curve_widget';
import { FeverGraphDataProvider } from './fever/fever_graph_data_provider';
import { HomeBloc } from './home_bloc';
import { CheckGoogleFit, ClearNotification, ReloadHome, UpdateAppleHealthData } from './home_event';
import { useHomeScreenLink } from './home_screen_link';
import { HomeReload, NewNotificationState } from './home_state';
import { loadingLine } from './loading_line';
import { DataSummaryBloc } from './widgets/data_summary_bloc';
import { DataSummaryFetch } from './widgets/data_summary_event';
import { QuestionnairesWidgetBloc } from './widgets/questionnaires_widget_bloc';
import { QuestionnairesLoadEvent } from './widgets/questionnaires_widget_event';
import { StudiesWidgetBloc } from '../study/studies_widget_bloc';
import { StudiesLoadEvent } from '../study/studies_widget_event';
import { OpenQuestionnaireCard } from './widgets/open_questionnaire_card';
import { homeDashboardSection } from './widgets/home_dashboard_sections';

function DashboardView({ name }: { name: DashboardViewName }) {
  // The dashboard's own sections take precedence over the general views; a name known to neither
  // renders nothing.
  const View = homeDashboardSection(name) ?? dashboardView(name);
  if (View === null) return null;
  // Views are built once per name: the lookup gives the same component every time.
  return <Suspense fallback={null}>{createElement(View)}</Suspense>;
}

/** A foreground message with a title or a body is shown as the in-app card, then cleared; any other is left. */
function showNotification(bloc: HomeBloc, notification: InAppNotification): void {
  const { url, title, body } = notification;
  if ((title === null || title === '') && (body === null || body === '')) return;
  // `??` replaces null only: a null title becomes the default one, while an empty title with a
  // body stays empty.
  new NotificationService().displayNotification(
    url ?? '',
    body ?? '',
    title ?? localized('default_notification_title') ?? '',
  );
  bloc.add(new ClearNotification());
}

/** Every dashboard load, side by side; none is awaited. */
function useRefresh(fever: FeverGraphDataProvider): () => void {
  const sessions = useBloc(QuestionnaireSessionBloc);
  const questionnaires = useBloc(QuestionnairesWidgetBloc);
  const studies = useBloc(StudiesWidgetBloc);
  const summary = useBloc(DataSummaryBloc);
  // The holders are looked up during render, as hooks require, so the returned function is free of
  // hooks and can run from a listener or a gesture.
  return () => {
    sessions.add(QuestionnaireSessionEvent.load());
    questionnaires.add(new QuestionnairesLoadEvent());
    studies.add(new StudiesLoadEvent());
    summary.add(new DataSummaryFetch());
    fever.retrieveData();
  };
}

/** The dashboard: the home checks at its start, the update prompt, the edition's sections and the fever curve. */
export function HomeFragment() {
  const bloc = useBloc(HomeBloc);
  const link = useHomeScreenLink();
  // The initializer runs once per mounted page. The refresh and the fever curve must share this
  // one instance, or `retrieveData` would not reach the curve on screen.
  const [fever] = useState(() => new FeverGraphDataProvider());
  const refresh = useRefresh(fever);
  const checkPolicy = useDashboardPolicyUpdate(bloc);
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under StrictMode's second effect run.
    if (started.current) return;
    // Set before anything is sent. A changed `bloc` or `checkPolicy` runs the effect again, and
    // the flag keeps that from repeating the start. The section loads are not started here; they
    // wait for a `HomeReload` state.
    started.current = true;
    bloc.add(new ReloadHome(DateTime.now()));
    checkPolicy();
    bloc.add(new CheckGoogleFit());
    bloc.add(new UpdateAppleHealthData());
  }, [bloc, checkPolicy]);
  // Does its work only in the clean-up, so a page that goes away in the middle of loading leaves
  // no line behind on the surrounding screen.
  useEffect(() => () => link?.removeAppBarBottomWidget(), [link]);
  useBlocListener(bloc, (state) => {
    if (state instanceof HomeReload) refresh();
    else if (state instanceof NewNotificationState) showNotification(bloc, state.notification);
  });
  // Remembers that this page put the line up, so a state that is not loading removes nothing
  // unless a loading state came before it. It is a ref because changing it needs no new render.
  const lineShown = useRef(false);
  useBlocListener(useBloc(QuestionnaireSessionBloc), (state) => {
    if (state.isLoading) {
      lineShown.current = true;
      link?.setAppBarBottomWidget(loadingLine);
    } else if (lineShown.current) {
      lineShown.current = false;
      link?.removeAppBarBottomWidget();
    }
  });
  return (
    <div className="home-fragment" data-testid="home_fragment">
      {/* The gesture ends as soon as the loads are sent. */}
      <PullToRefresh onRefresh={refresh} />
      <AppUpdateWidget />
      <OpenQuestionnaireCard />
      {Flavor.homeScreenConfiguration.widgets.map((name) => (
        <DashboardView key={name} name={name} />
      ))}
      <FeverCurveWidget provider={fever} />
    </div>
  );
}
