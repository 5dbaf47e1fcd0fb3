import type { FeatureOffers } from '../../config/feature_offers';

export const personalOffers = {
  pages: {
    /** The personal-information page of the onboarding order. */
    PersonalInfoScreen: async () => {
      const { PersonalInfoScreen } = await import('./personal_info_screen');
      return (args) => <PersonalInfoScreen {...args} />;
    },
  },
} satisfies FeatureOffers;
