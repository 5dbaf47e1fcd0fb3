import type { FeatureOffers } from '../../config/feature_offers';

export const notificationsOffers = {
  pages: {
    /** The answer-time page, for the onboarding order and the settings page. */
    NotificationPreferencesScreen: async () => {
      const { NotificationPreferencesScreen } = await import('./notification_preferences_screen');
      return (args) => <NotificationPreferencesScreen {...args} />;
    },
  },
} satisfies FeatureOffers;
