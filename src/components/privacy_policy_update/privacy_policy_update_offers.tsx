/*
 * Offers the feature's pages, its holder and its dashboard section to the app. Screens are
 * imported when their loader runs, and the bloc appears as a type only, because its module imports
 * this one for the slot.
 */
import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import type { PrivacyPolicyUpdateBloc } from './privacy_policy_update_bloc';

export const privacyPolicyUpdateOffers = {
  pages: {
    UserPrivacyPolicyUpdateScreen: async () => {
      const { UserPrivacyPolicyUpdateScreen } = await import('./user_privacy_policy_update_screen');
      return () => <UserPrivacyPolicyUpdateScreen />;
    },
    // Passes the route's arguments on, so onBack reaches the page.
    PrivacyPolicyUpdatePage: async () => {
      const { PrivacyPolicyUpdatePage } = await import('./privacy_policy_update_page');
      return (args) => <PrivacyPolicyUpdatePage {...args} />;
    },
  },
  holders: {
    /** Loads with the dashboard; writes the root's policy-update channel. */
    PrivacyPolicyUpdateBloc: appBlocSlot<PrivacyPolicyUpdateBloc>('PrivacyPolicyUpdateBloc'),
  },
  dashboardSections: {
    NewPrivacyPolicyMessageWidget: async () =>
      (await import('./new_privacy_policy_message_widget')).NewPrivacyPolicyMessageWidget,
  },
} satisfies FeatureOffers;
