/*
 * Maps page names, a holder slot and a home body to what the app loads for them. Screens and body
 * are imported when their function is called, so they stay out of the module graph loaded with
 * this table; the holder's class is imported as a type alone.
 */
import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import type { QuestionnaireSessionBloc } from './questionnaire_session_bloc';

export const questionnaireOffers = {
  pages: {
    QuestionnaireListScreen: async () => {
      const { QuestionnaireListScreen } = await import('./list/questionnaire_list_screen');
      return () => <QuestionnaireListScreen />;
    },
    QuestionnaireIntroScreen: async () => {
      const { QuestionnaireIntroScreen } = await import('./intro/questionnaire_intro_screen');
      return (args) => <QuestionnaireIntroScreen {...args} />;
    },
  },
  holders: {
    /** Loads with the pages that read it. */
    QuestionnaireSessionBloc: appBlocSlot<QuestionnaireSessionBloc>('QuestionnaireSessionBloc'),
  },
  homeBodies: {
    8: async () => {
      const { EcgAndQuestionnaireListWidget } = await import('./list/ecg_and_questionnaire_list_widget');
      return () => <EcgAndQuestionnaireListWidget />;
    },
  },
} satisfies FeatureOffers;
