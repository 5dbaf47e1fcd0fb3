/*
 * Offers the registration page under its name, with a loader that imports its module when run.
 */
import type { FeatureOffers } from '../../config/feature_offers';

export const registrationOffers = {
  pages: {
    RegistrationScreen: async () => {
      const { RegistrationScreen } = await import('./registration_screen');
      return () => <RegistrationScreen />;
    },
  },
} satisfies FeatureOffers;
