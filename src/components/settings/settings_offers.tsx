/*
 * Offers the settings fragment as home body 6, importing its module on demand.
 */
import type { FeatureOffers } from '../../config/feature_offers';

export const settingsOffers = {
  homeBodies: {
    6: async () => (await import('./settings_screen')).SettingsFragment,
  },
} satisfies FeatureOffers;
