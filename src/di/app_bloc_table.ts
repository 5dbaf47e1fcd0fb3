import type { AppBlocContext, AppBlocTableEntry } from '../bloc/app_bloc_registry';
import type { PolicyUpdateController } from '../config/policy_update_controller';
import { homeOffers as home } from '../components/home/home_offers';
import { languageOffers as language } from '../components/language/language_offers';
import { policyOffers as policy } from '../components/policy/policy_offers';
import { privacyPolicyUpdateOffers as privacyPolicyUpdate } from '../components/privacy_policy_update/privacy_policy_update_offers';
import { questionnaireOffers as questionnaire } from '../components/questionnaire/questionnaire_offers';
import { studyOffers as study } from '../components/study/study_offers';
import { userMigrationOffers as userMigration } from '../components/user_migration/user_migration_offers';
import { wearableOffers as wearable } from '../components/wearable/wearable_offers';
import { welcomeOffers as welcome } from '../components/welcome/welcome_offers';
import { locator } from './locator';

/**
 * The app-wide holders, in the order the root offers them, from what their features offer. Each is
 * created at its first lookup; a slot's holder loads with the pages that read it and brings its row.
 * Holders built with the signed-in participant must read that participant from `AppData` at each
 * operation, never once at creation: the holder outlives a logout and the next sign-in.
 */
export const appBlocTable: readonly AppBlocTableEntry[] = [
  study.holders.StudyBloc,
  questionnaire.holders.QuestionnaireSessionBloc,
  welcome.holders.WelcomeBloc,
  userMigration.holders.MigrationBloc,
  policy.holders.PrivacyPolicyBloc,
  // Writes the policy-update channel that HomeBloc listens to.
  privacyPolicyUpdate.holders.PrivacyPolicyUpdateBloc,
  home.holders.HomeBloc,
  // The dashboard's section holders.
  study.holders.StudiesWidgetBloc,
  home.holders.DataSummaryBloc,
  home.holders.QuestionnairesWidgetBloc,
  wearable.holders.WearableBloc,
  language.holders.LanguageBloc,
];

/** What the root hands the holders it creates: its policy-update channel and the service locator. */
export function appBlocContext(policyUpdateController: PolicyUpdateController): AppBlocContext {
  return { policyUpdateController, locator };
}
