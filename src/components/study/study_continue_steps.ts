import { useMemo } from 'react';
import { pageRoute } from '../../config/page_directory';
import { poppedToFirst, pushedRoute, useRouteName } from '../../decorator/navigation';
import { toNextOnboardingPage } from '../onboarding/next_onboarding_page';
import type { StudyBloc } from './study_bloc';
import type { StudyContinueSteps } from './study_continue';

/** The real continue steps: the data-source page, the home page's dashboard, the onboarding order. */
export function useStudyContinueSteps(bloc: StudyBloc): StudyContinueSteps {
  const routeName = useRouteName();
  return useMemo(
    () => ({
      hasAnySource: () => bloc.hasAnySource(),
      showDataSources: () => pushedRoute(pageRoute('WearableScreen', { onboarding: false, second: false })),
      showDashboard: () => {},
      popToFirst: () => poppedToFirst(),
      // The study-selection mark of a legacy participant comes with the migration.
      nextOnboardingPage: () => toNextOnboardingPage(routeName, 'StudyFragment'),
    }),
    [bloc, routeName],
  );
}
