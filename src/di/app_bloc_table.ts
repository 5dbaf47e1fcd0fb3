import { LanguageBloc } from '../components/language/language_bloc';
import { GetLanguage } from '../components/language/language_event';
import { LanguageRepository } from '../components/language/language_repository';
import { OnboardingService } from '../components/onboarding/onboarding_service';
import { appPushAndLinks } from '../components/welcome/app_push_and_links';
import { WelcomeBloc } from '../components/welcome/welcome_bloc';
import { WelcomeEvent } from '../components/welcome/welcome_event';
import { WelcomeRepository } from '../components/welcome/welcome_repository';
import { locator } from './locator';
import { HiveService } from '../service/hive_service';
import { appBlocRow, offeredAppBlocPlace, type AppBlocTableEntry } from '../bloc/app_bloc_registry';

/**
 * The app-wide holders, in the order the root offers them. Each is created at its first lookup.
 * Holders built with the signed-in participant must read that participant from `AppData` at each
 * operation, never once at creation: the holder outlives a logout and the next sign-in.
 */
export const appBlocTable: readonly AppBlocTableEntry[] = [
  // StudyBloc: offered by its module, which the study pages load
  offeredAppBlocPlace('StudyBloc'),
  // QuestionnaireSessionBloc: offered by its module, which the pages reading it load
  offeredAppBlocPlace('QuestionnaireSessionBloc'),
  appBlocRow(
    WelcomeBloc,
    () => new WelcomeBloc(locator.get(OnboardingService), new WelcomeRepository(), appPushAndLinks),
    (bloc) => bloc.add(WelcomeEvent.checkAccount()),
  ),
  // MigrationBloc: offered by its module, which the welcome page loads after its first paint
  offeredAppBlocPlace('MigrationBloc'),
  // PrivacyPolicyBloc: offered by its module, which the policy pages load
  offeredAppBlocPlace('PrivacyPolicyBloc'),
  // PrivacyPolicyUpdateBloc: offered by its module, which the dashboard loads; writes context.policyUpdateController
  offeredAppBlocPlace('PrivacyPolicyUpdateBloc'),
  // HomeBloc: offered by its module, which the home screen loads; listens to context.policyUpdateController
  offeredAppBlocPlace('HomeBloc'),
  // The dashboard's section holders: offered by their modules, which the dashboard loads
  offeredAppBlocPlace('StudiesWidgetBloc'),
  offeredAppBlocPlace('DataSummaryBloc'),
  offeredAppBlocPlace('QuestionnairesWidgetBloc'),
  // WearableBloc: offered by its module, which the data-source views load
  offeredAppBlocPlace('WearableBloc'),
  appBlocRow(
    LanguageBloc,
    () => new LanguageBloc(new LanguageRepository(new HiveService('user_settings'))),
    (bloc) => bloc.add(new GetLanguage()),
  ),
];
