/*
 * Bundles the migration's pages, its bloc slot and its welcome layer into one typed object. The
 * pages and the layer sit behind dynamic imports and MigrationBloc is imported as a type only, so
 * loading this module brings in none of their code.
 */
import { appBlocSlot } from '../../bloc/app_bloc_registry';
import type { FeatureOffers } from '../../config/feature_offers';
import { offerWelcomeMigration } from '../welcome/welcome_migration';
import type { MigrationBloc } from './migration_bloc';

export const userMigrationOffers = {
  pages: {
    UserOnboardingMigrationScreen: async () => {
      const { UserOnboardingMigrationScreen } = await import('./user_onboarding_migration_screen');
      return () => <UserOnboardingMigrationScreen />;
    },
    // Unlike the other two pages this one takes the route's arguments, spread into its props.
    MigrationPrivacyPolicyPage: async () => {
      const { MigrationPrivacyPolicyPage } = await import('./migration_privacy_policy_page');
      return (args) => <MigrationPrivacyPolicyPage {...args} />;
    },
    MigrationResultPage: async () => {
      const { MigrationResultPage } = await import('./migration_result_page');
      return () => <MigrationResultPage />;
    },
  },
  holders: {
    /** Loads with the welcome page's migration layer, after the page's first paint. */
    MigrationBloc: appBlocSlot<MigrationBloc>('MigrationBloc'),
  },
  connect: () => offerWelcomeMigration(() => import('./welcome_migration_layer')),
} satisfies FeatureOffers;
