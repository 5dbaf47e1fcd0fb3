/*
 * Offers the registration confirmation page under its name, with a loader that imports the page's
 * module when run.
 */
import type { FeatureOffers } from '../../config/feature_offers';

export const registrationConfirmationOffers = {
  pages: {
    RegistrationConfirmationScreen: async () => {
      const { RegistrationConfirmationScreen } = await import('./registration_confirmation_screen');
      return () => <RegistrationConfirmationScreen />;
    },
  },
} satisfies FeatureOffers;
