/*
 * Leads a legacy participant through two info screens to the policy page, all inside one pager
 * whose next and previous callbacks do the moving. The first screen gets no onBack, and the policy
 * page gets no next: accepting there goes on by pushing the result page instead.
 */
import { InfoScreen } from '../../widgets/info_screen';
import { PagePager } from '../../widgets/page_pager';
import { MigrationPrivacyPolicyPage } from './migration_privacy_policy_page';

/** The migration flow of a legacy participant: welcome, what is new, the policy. */
export function UserOnboardingMigrationScreen() {
  return (
    <PagePager
      controlKey="user_onboarding_migration_screen"
      pages={({ next, previous }) => [
        <InfoScreen
          key="welcome"
          headerKey="welcome_migration_header"
          bodyKey="welcome_migration"
          buttonKey="continue_button"
          onContinue={next}
        />,
        <InfoScreen
          key="new"
          headerKey="new_in_app_header"
          bodyKey="new_in_app"
          buttonKey="confirm_button"
          onContinue={next}
          onBack={previous}
        />,
        <MigrationPrivacyPolicyPage key="policy" onBack={previous} />,
      ]}
    />
  );
}
