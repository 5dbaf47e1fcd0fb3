import { useMemo } from 'react';
import { pageRoute } from '../../config/page_directory';
import { poppedToFirst, pushedRoute } from '../../decorator/navigation';
import type { StudyBloc } from './study_bloc';
import type { StudyContinueSteps } from './study_continue';

/** The real continue steps: the data-source page, the home page's dashboard, the onboarding order. */
export function useStudyContinueSteps(bloc: StudyBloc): StudyContinueSteps {
  return useMemo(
    () => ({
      hasAnySource: () => bloc.hasAnySource(),
      showDataSources: () => pushedRoute(pageRoute('WearableScreen', { onboarding: false, second: false })),
      showDashboard: () => {},
      popToFirst: () => poppedToFirst(),
      nextOnboardingPage: async () => {
        throw new Error('The onboarding order has no page after the study list yet');
      },
    }),
    [bloc],
  );
}
