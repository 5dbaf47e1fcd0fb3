/*
 * Fills a locator with the app's storage services and the onboarding chain: settings box,
 * repository, service, manager. The factories look up their dependencies through the same locator
 * when they run, not when they are registered. Start-up awaits configureDependencies, which fills
 * the shared locator; tests can pass their own locator and storage module to $initGetIt.
 */
import { OnboardingManager } from '../components/onboarding/onboarding_manager';
import { OnboardingRepository } from '../components/onboarding/onboarding_repository';
import { OnboardingService } from '../components/onboarding/onboarding_service';
import { LocalDatabase } from '../repository/local_database';
import { LocalDatabaseRepository } from '../repository/local_database_repository';
import { HiveService } from '../service/hive_service';
import { DatabaseModule } from './database_module';
import { HiveModule } from './hive_module';
import { locator, token, type Locator } from './locator';
import { OnboardingModule } from './onboarding_module';

/**
 * Types such as ReadonlySet<string> and boolean have no class of their own at run time to serve as
 * a key, so tokens stand for them.
 */
export const environmentsToken = token<ReadonlySet<string>>('Set<String>');
export const hiveReadyToken = token<boolean>('bool');
const environmentsName = '__environments__';

const only = (edition: string) => ({ editions: new Set([edition]) });

/** The located services, in registration order; the only await is the object store's start. */
export async function $initGetIt(target: Locator, hiveModule = new HiveModule()): Promise<Locator> {
  const databaseModule = new DatabaseModule();
  const onboardingModule = new OnboardingModule();
  // A locator that already holds an environment set keeps it; otherwise the set contains just its
  // edition, such as "kalvora".
  if (!target.isRegistered(environmentsToken, environmentsName)) {
    target.registerLazySingleton(environmentsToken, () => new Set([target.edition]), {
      instanceName: environmentsName,
    });
  }
  // Both boxes are registered under the same class, so a look-up has to give the instance name as
  // well.
  target.registerFactory(HiveService, () => hiveModule.onboardingHiveService(), { instanceName: 'onboarding' });
  target.registerFactory(HiveService, () => hiveModule.UserSettingsHiveService(), { instanceName: 'user_settings' });
  target.registerFactory(LocalDatabase, () => databaseModule.getLocalDatabase());
  target.registerFactory(LocalDatabaseRepository, () => new LocalDatabaseRepository(target.get(LocalDatabase)));
  target.registerFactory(OnboardingRepository, () => new OnboardingRepository(target.get(HiveService, 'onboarding')));
  target.registerFactory(
    OnboardingService,
    () => new OnboardingService(target.get(LocalDatabaseRepository), target.get(OnboardingRepository)),
  );
  // The factories above only store closures, so no box is read before this await. If the start
  // fails, the function rejects and the registrations below are not made.
  const hiveReady = await hiveModule.initHive();
  // Captures the awaited result, so a look-up gives a plain boolean and not a promise.
  target.registerFactory(hiveReadyToken, () => hiveReady);
  // Called inside the manager factories, so a service is looked up when a manager is built.
  const service = () => target.get(OnboardingService);
  // The managers share one class as their key; the edition set given with each tells them apart.
  target.registerFactory(
    OnboardingManager,
    () => onboardingModule.kalvoraOnboardingManager(service()),
    only('kalvora'),
  );
  target.registerFactory(OnboardingManager, () => onboardingModule.wexaOnboardingManager(service()), only('wexa'));
  target.registerFactory(
    OnboardingManager,
    () => onboardingModule.sorvaneOnboardingManager(service()),
    only('sorvane'),
  );
  target.registerFactory(OnboardingManager, () => onboardingModule.qaOnboardingManager(service()), only('qa'));
  target.registerFactory(
    OnboardingManager,
    () => onboardingModule.integrationOnboardingManager(service()),
    only('integration'),
  );
  return target;
}

export function configureDependencies(): Promise<Locator> {
  return $initGetIt(locator);
}
