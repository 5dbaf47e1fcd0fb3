import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import type { PrivacyPolicyBloc } from './privacy_policy_bloc';

export const policyOffers = {
  pages: {
    PrivacyPolicyScreen: async () => {
      const { PrivacyPolicyScreen } = await import('./privacy_policy_screen');
      return ({ study }) => <PrivacyPolicyScreen study={study} />;
    },
  },
  holders: {
    /** Without a study: the text source of the update and migration pages, which load it. */
    PrivacyPolicyBloc: appBlocSlot<PrivacyPolicyBloc>('PrivacyPolicyBloc'),
  },
} satisfies FeatureOffers;
