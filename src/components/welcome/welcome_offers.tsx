import { appBlocRow } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import { OnboardingService } from '../onboarding/onboarding_service';
import { appPushAndLinks } from './app_push_and_links';
import { WelcomeBloc } from './welcome_bloc';
import { WelcomeEvent } from './welcome_event';
import { WelcomeRepository } from './welcome_repository';
import { WelcomeScreen } from './welcome_screen';

// The welcome page and its holder are the first screen: they load with the start-up code.
export const welcomeOffers = {
  pages: {
    /** Shown again after a deletion, a blocked user or a signed-out link. */
    WelcomeScreen: async () => () => <WelcomeScreen />,
  },
  holders: {
    WelcomeBloc: appBlocRow(
      WelcomeBloc,
      (context) => new WelcomeBloc(context.locator.get(OnboardingService), new WelcomeRepository(), appPushAndLinks),
      (bloc) => bloc.add(WelcomeEvent.checkAccount()),
    ),
  },
} satisfies FeatureOffers;
