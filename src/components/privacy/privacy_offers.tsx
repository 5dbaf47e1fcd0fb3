import type { FeatureOffers } from '../../config/feature_offers';

export const privacyOffers = {
  pages: {
    /** The crash-report consent page, for the onboarding order, the policy update and the settings page. */
    PrivacyPreferencesScreen: async () => {
      const { PrivacyPreferencesScreen } = await import('./privacy_preferences_screen');
      return (args) => <PrivacyPreferencesScreen {...args} />;
    },
  },
} satisfies FeatureOffers;
