/*
 * Registers the migration's pages by name and offers its layer to the welcome page, with a dynamic
 * import behind each so that a page's code loads when its loader runs.
 */
import { registerPage } from '../../config/page_directory';
import { offerWelcomeMigration } from '../welcome/welcome_migration';

export function registerUserMigrationPages(): void {
  offerWelcomeMigration(() => import('./welcome_migration_layer'));
  registerPage('UserOnboardingMigrationScreen', async () => {
    const { UserOnboardingMigrationScreen } = await import('./user_onboarding_migration_screen');
    return () => <UserOnboardingMigrationScreen />;
  });
  registerPage('MigrationPrivacyPolicyPage', async () => {
    const { MigrationPrivacyPolicyPage } = await import('./migration_privacy_policy_page');
    // The arguments become the page's props; the other two pages ignore theirs.
    return (args) => <MigrationPrivacyPolicyPage {...args} />;
  });
  registerPage('MigrationResultPage', async () => {
    const { MigrationResultPage } = await import('./migration_result_page');
    return () => <MigrationResultPage />;
  });
}
