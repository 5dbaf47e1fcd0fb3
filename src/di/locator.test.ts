/*
 * Runs $initGetIt against a fresh Locator for a given edition and checks what can be looked up
 * afterwards. A fake Hive module replaces the real one, so the wiring runs without opening
 * storage. The cases cover the onboarding manager by edition, an edition without one, and a
 * registration made beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  IntegrationAppOnboardingManager,
  KalvoraAppOnboardingManager,
  OnboardingManager,
  QaAppOnboardingManager,
} from '../components/onboarding/onboarding_manager';
import { HiveService } from '../service/hive_service';
import type { HiveModule } from './hive_module';
import { $initGetIt, environmentsToken, hiveReadyToken } from './injection';
import { Locator } from './locator';

// An empty class is enough, since each test passes its own module to $initGetIt.
vi.mock('./hive_module', () => ({ HiveModule: class {} }));

function fakeHiveModule(calls: string[]): HiveModule {
  return {
    onboardingHiveService: () => new HiveService('onboarding'),
    UserSettingsHiveService: () => new HiveService('user_settings'),
    initHive: async () => {
      calls.push('initHive');
      return true;
    },
  };
}

describe('$initGetIt', () => {
  it.each([
    ['kalvora', KalvoraAppOnboardingManager],
    ['qa', QaAppOnboardingManager],
    ['integration', IntegrationAppOnboardingManager],
  ])('edition %s resolves its own onboarding manager', async (edition, type) => {
    const target = await $initGetIt(new Locator(edition), fakeHiveModule([]));
    // Comparing constructors demands the exact class; an instanceof check would also accept a
    // subclass.
    expect(target.get(OnboardingManager).constructor).toBe(type);
    expect(target.get(environmentsToken, '__environments__')).toEqual(new Set([edition]));
    expect(target.get(hiveReadyToken)).toBe(true);
  });

  it('an unknown edition has no onboarding manager', async () => {
    const target = await $initGetIt(new Locator('other'), fakeHiveModule([]));
    expect(() => target.get(OnboardingManager)).toThrow('OnboardingManager is not registered');
  });

  it('registers the edition set once, and hands out a new service per look-up', async () => {
    const target = new Locator('kalvora');
    // Locator itself replaces an earlier registration under the same type and name, so 'kept'
    // survives only if $initGetIt leaves an existing edition set alone.
    target.registerLazySingleton(environmentsToken, () => new Set(['kept']), { instanceName: '__environments__' });
    await $initGetIt(target, fakeHiveModule([]));
    expect(target.get(environmentsToken, '__environments__')).toEqual(new Set(['kept']));
    const first = target.get(HiveService, 'onboarding');
    expect(first).not.toBe(target.get(HiveService, 'onboarding'));
    expect(first.boxName).toBe('onboarding');
  });
});
