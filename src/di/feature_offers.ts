import { homeBodyLoaders } from '../components/home/home_body_loaders';
import { homeOffers } from '../components/home/home_offers';
import { loginOffers } from '../components/login/login_offers';
import { notificationsOffers } from '../components/notifications/notifications_offers';
import { personalOffers } from '../components/personal/personal_offers';
import { policiesOffers } from '../components/policies/policies_offers';
import { policyOffers } from '../components/policy/policy_offers';
import { privacyOffers } from '../components/privacy/privacy_offers';
import { privacyPolicyUpdateOffers } from '../components/privacy_policy_update/privacy_policy_update_offers';
import { questionnaireOffers } from '../components/questionnaire/questionnaire_offers';
import { registrationOffers } from '../components/registration/registration_offers';
import { registrationConfirmationOffers } from '../components/registration_confirmation/registration_confirmation_offers';
import { settingsOffers } from '../components/settings/settings_offers';
import { studyOffers } from '../components/study/study_offers';
import { userMigrationOffers } from '../components/user_migration/user_migration_offers';
import { wearableOffers } from '../components/wearable/wearable_offers';
import { welcomeOffers } from '../components/welcome/welcome_offers';
import { dashboardSectionLoaders } from '../components/home/dashboard_parts';
import type { homeDashboardSections } from '../components/home/widgets/home_dashboard_sections';
import type { PageLoaders } from '../config/feature_offers';
import type { HomeWidgetName } from '../config/flavor_configuration';
import { registerPages } from '../config/page_directory';

// Every page name of the directory and every dashboard section an edition may list has an offer: a
// name that nothing offers fails the type check here.
const pages: PageLoaders = {
  ...homeOffers.pages,
  ...loginOffers.pages,
  ...notificationsOffers.pages,
  ...personalOffers.pages,
  ...policyOffers.pages,
  ...privacyOffers.pages,
  ...privacyPolicyUpdateOffers.pages,
  ...questionnaireOffers.pages,
  ...registrationOffers.pages,
  ...registrationConfirmationOffers.pages,
  ...studyOffers.pages,
  ...userMigrationOffers.pages,
  ...wearableOffers.pages,
  ...welcomeOffers.pages,
};

const dashboardSections = { ...privacyPolicyUpdateOffers.dashboardSections };
// The dashboard's own sections load with it, not with start-up; every other one a feature offers.
type Unoffered = Exclude<HomeWidgetName, keyof typeof homeDashboardSections | keyof typeof dashboardSections>;
const everySectionOffered: [Unoffered] extends [never] ? true : Unoffered = true;
void everySectionOffered;

const homeBodies = {
  ...studyOffers.homeBodies,
  ...wearableOffers.homeBodies,
  ...policiesOffers.homeBodies,
  ...settingsOffers.homeBodies,
  ...questionnaireOffers.homeBodies,
};

/** Start-up: the pages, the dashboard's sections, the drawer entries' bodies, then what features hand each other. */
export function fillFeatureOffers(): void {
  registerPages(pages);
  dashboardSectionLoaders(dashboardSections);
  homeBodyLoaders(homeBodies);
  // What features hand the features below them.
  studyOffers.connect();
  userMigrationOffers.connect();
}
