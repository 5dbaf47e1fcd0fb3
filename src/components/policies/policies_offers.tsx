/*
 * Offers the padded policy list as home body 4, importing its code only when requested.
 */
import type { FeatureOffers } from '../../config/feature_offers';
import { padded } from '../../widgets/page_padding';

export const policiesOffers = {
  homeBodies: {
    4: async () => padded((await import('./privacy_policies_list_fragment')).PrivacyPoliciesListFragment),
  },
} satisfies FeatureOffers;
