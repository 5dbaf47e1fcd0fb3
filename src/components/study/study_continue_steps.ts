/*
 * Binds the steps that continueFromStudies decides between to the real bloc, navigation and
 * dashboard switch. The object is memoized, so its identity changes only with the bloc, the route
 * name or the migration bloc.
 */
import { useMemo } from 'react';
import { pageRoute } from '../../config/page_directory';
import { poppedToFirst, pushedRoute, useRouteName } from '../../decorator/navigation';
import { useOptionalBloc } from '../../bloc/bloc_provider';
import { toNextOnboardingPage } from '../onboarding/next_onboarding_page';
import { MigrationBloc } from '../user_migration/migration_bloc';
import { MigrationEvent } from '../user_migration/migration_event';
import type { StudyBloc } from './study_bloc';
import type { StudyContinueSteps } from './study_continue';
import { showStudyDashboard } from './study_dashboard';

/** The real continue steps: the data-source page, the home page's dashboard, the onboarding order. */
export function useStudyContinueSteps(bloc: StudyBloc): StudyContinueSteps {
  const routeName = useRouteName();
  const migration = useOptionalBloc(MigrationBloc);
  return useMemo(
    () => ({
      hasAnySource: () => bloc.hasAnySource(),
      // Pending until the pushed page is popped, so the dashboard switch that follows waits for
      // the participant.
      showDataSources: () => pushedRoute(pageRoute('WearableScreen', { onboarding: false, second: false })),
      showDashboard: showStudyDashboard,
      popToFirst: () => poppedToFirst(),
      // The mark goes out before the navigation starts and is skipped without a MigrationBloc; the
      // returned promise covers the navigation alone.
      nextOnboardingPage: () => {
        // The legacy database's study-selection mark.
        migration?.add(MigrationEvent.markUserSeenStudySelection());
        return toNextOnboardingPage(routeName, 'StudyFragment');
      },
    }),
    [bloc, routeName, migration],
  );
}
