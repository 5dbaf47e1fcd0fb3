import type { AppBlocContext, AppBlocTableEntry } from '../bloc/app_bloc_registry';
import type { PolicyUpdateController } from '../config/policy_update_controller';
import { featureOffers } from './feature_offers';
import { locator } from './locator';

const { home, language, policy, privacyPolicyUpdate, questionnaire, study, userMigration, wearable, welcome } =
  featureOffers;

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
