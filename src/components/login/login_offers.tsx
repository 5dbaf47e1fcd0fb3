import type { FeatureOffers } from '../../config/feature_offers';

export const loginOffers = {
  pages: {
    /** Opened by the welcome page and by "/login" links. */
    LoginScreen: async () => {
      const { LoginScreen } = await import('./login_screen');
      return () => <LoginScreen />;
    },
  },
} satisfies FeatureOffers;
