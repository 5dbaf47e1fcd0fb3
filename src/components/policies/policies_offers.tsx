import type { FeatureOffers } from '../../config/feature_offers';

export const policiesOffers = {
  homeBodies: {
    4: async () => (await import('./privacy_policies_list_fragment')).PrivacyPoliciesListFragment,
  },
} satisfies FeatureOffers;
