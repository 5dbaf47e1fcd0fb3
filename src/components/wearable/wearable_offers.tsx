import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import type { WearableBloc } from './wearable_bloc';
import { padded } from '../../widgets/page_padding';

export const wearableOffers = {
  pages: {
    /** Opened by the onboarding order and the study list. */
    WearableScreen: async () => {
      const { WearableScreen } = await import('./wearable_screen');
      return (args) => <WearableScreen isOnboarding={args.onboarding} />;
    },
  },
  holders: {
    /** Loads with the data-source views; the list loads when one first shows. */
    WearableBloc: appBlocSlot<WearableBloc>('WearableBloc'),
  },
  homeBodies: {
    2: async () => {
      const { WearableFragment } = await import('./wearable_fragment');
      // In the home page the list brings no side margins of its own.
      return padded(() => <WearableFragment showNote={false} isOnboarding={false} />);
    },
  },
} satisfies FeatureOffers;
