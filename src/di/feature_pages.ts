import { registerHomePages } from '../components/home/register_home_pages';
import { registerLoginPages } from '../components/login/login_pages';
import { registerNotificationPages } from '../components/notifications/notification_pages';
import { registerPersonalPages } from '../components/personal/personal_pages';
import { registerPrivacyPages } from '../components/privacy/privacy_pages';
import { registerPrivacyPolicyUpdatePages } from '../components/privacy_policy_update/privacy_policy_update_pages';
import { registerQuestionnairePages } from '../components/questionnaire/questionnaire_pages';
import { registerRegistrationPages } from '../components/registration/registration_pages';
import { registerStudyPages } from '../components/study/study_pages';
import { registerUserMigrationPages } from '../components/user_migration/user_migration_pages';
import { registerWearablePages } from '../components/wearable/wearable_pages';
import { registerWelcomePages } from '../components/welcome/welcome_pages';

/**
 * Every feature adds here the pages it offers to the others (`registerPage` with a lazy import), so
 * the frame and the onboarding order open them by name without importing a feature.
 */
export function registerFeaturePages(): void {
  registerHomePages();
  registerQuestionnairePages();
  registerStudyPages();
  registerLoginPages();
  registerPersonalPages();
  registerNotificationPages();
  registerPrivacyPages();
  registerWearablePages();
  registerWelcomePages();
  registerRegistrationPages();
  registerPrivacyPolicyUpdatePages();
  registerUserMigrationPages();
}
