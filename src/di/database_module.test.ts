/*
 * Registers the services on a locator of its own and checks how the database reaches onboarding.
 * The database is one shared instance, while the repository around it is built anew at each
 * look-up. The storage module is replaced, so no object store is started.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingService } from '../components/onboarding/onboarding_service';
import { LocalDatabase } from '../repository/local_database';
import { LocalDatabaseRepository } from '../repository/local_database_repository';
import { HiveService } from '../service/hive_service';
import type { HiveModule } from './hive_module';
import { $initGetIt } from './injection';
import { Locator } from './locator';

vi.mock('./hive_module', () => ({ HiveModule: class {} }));

const hiveModule = {
  onboardingHiveService: () => new HiveService('onboarding'),
  UserSettingsHiveService: () => new HiveService('user_settings'),
  // Resolves at once, which lets the registrations after the await go ahead.
  initHive: async () => true,
} as HiveModule;

describe('legacy database registrations', () => {
  it('give the one process-wide database, a new repository over it per look-up, and pass it to onboarding', async () => {
    const target = await $initGetIt(new Locator('kalvora'), hiveModule);
    expect(target.get(LocalDatabase)).toBe(LocalDatabase.instance);
    expect(target.get(LocalDatabase)).toBe(target.get(LocalDatabase));

    const repository = target.get(LocalDatabaseRepository);
    // Two look-ups give two repositories, so state kept in one would not be seen through the
    // other.
    expect(repository).not.toBe(target.get(LocalDatabaseRepository));
    expect(repository.localDatabase).toBe(LocalDatabase.instance);

    const service = target.get(OnboardingService);
    expect(service.localDatabaseRepository).toBeInstanceOf(LocalDatabaseRepository);
    expect(service.localDatabaseRepository.localDatabase).toBe(LocalDatabase.instance);
  });
});
