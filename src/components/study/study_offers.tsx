/*
 * Declares what the study feature offers the app: page loaders, bloc slots, a home body and a link
 * to the policy feature. Blocs are imported as types only and screens inside their loaders, so
 * loading this module pulls in neither.
 */
import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import { offerStudyPolicyFollowUp } from '../policy/study_policy_follow_up';
import type { StudiesWidgetBloc } from './studies_widget_bloc';
import type { StudyBloc } from './study_bloc';
import { padded } from '../../widgets/page_padding';

export const studyOffers = {
  pages: {
    StudyScreen: async () => {
      const { StudyScreen } = await import('./study_screen');
      return (args) => <StudyScreen {...args} />;
    },
    StudyDetailScreen: async () => {
      const { StudyDetailScreen } = await import('./study_detail_screen');
      return (args) => <StudyDetailScreen {...args} />;
    },
    StudySuccessScreen: async () => {
      const { StudySuccessScreen } = await import('./study_success_screen');
      return (args) => <StudySuccessScreen {...args} />;
    },
  },
  holders: {
    /** Loads with the study pages. */
    StudyBloc: appBlocSlot<StudyBloc>('StudyBloc'),
    /** Loads with the dashboard. */
    StudiesWidgetBloc: appBlocSlot<StudiesWidgetBloc>('StudiesWidgetBloc'),
  },
  homeBodies: {
    1: async () => {
      const { StudyFragment } = await import('./study_fragment');
      // In the home page the list brings no side margins of its own.
      return padded(() => <StudyFragment onboarding={false} />);
    },
  },
  // Building the object registers nothing; connect has to be called. The handler's own module is
  // imported only when a study policy has been accepted.
  connect: () =>
    offerStudyPolicyFollowUp(async (study) => (await import('./study_policy_accepted')).onStudyPolicyAccepted(study)),
} satisfies FeatureOffers;
