import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import type { HomeBloc } from './home_bloc';
import type { DataSummaryBloc } from './widgets/data_summary_bloc';
import type { QuestionnairesWidgetBloc } from './widgets/questionnaires_widget_bloc';

export const homeOffers = {
  pages: {
    /** Opened by the onboarding order, the account check, login and the questionnaire pages. */
    HomeScreen: async () => {
      const { HomeScreen } = await import('./home_screen');
      return (args) => <HomeScreen {...args} />;
    },
  },
  holders: {
    /** Loads with the home screen and the links that reach home; listens to the root's policy-update channel. */
    HomeBloc: appBlocSlot<HomeBloc>('HomeBloc'),
    /** The dashboard's section holders load with the dashboard. */
    DataSummaryBloc: appBlocSlot<DataSummaryBloc>('DataSummaryBloc'),
    QuestionnairesWidgetBloc: appBlocSlot<QuestionnairesWidgetBloc>('QuestionnairesWidgetBloc'),
  },
} satisfies FeatureOffers;
