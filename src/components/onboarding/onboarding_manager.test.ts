/*
 * Checks the onboarding order of each edition and the rule that decides whether onboarding is
 * complete. The managers, the service and the repository are real; beneath them lie an in-memory
 * box and a faked legacy database. Expected orders are written out as tables of the page left and
 * the route that follows, and one suite runs over all editions. Since the box holds the stored
 * step, passing it to a second start plays an app restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInformation } from '../../core_sdk/model/user/user_information';
import { Gender } from '../../core_sdk/model/user/gender';
import { DateTime } from '../../model/date_time';
import { ArgumentError } from '../../model/errors';
import type { LocalDatabaseRepository } from '../../repository/local_database_repository';
import type { HiveService } from '../../service/hive_service';
import {
  IntegrationAppOnboardingManager,
  KalvoraAppOnboardingManager,
  QaAppOnboardingManager,
  SorvaneAppOnboardingManager,
  WexaAppOnboardingManager,
  type OnboardingManager,
} from './onboarding_manager';
import { OnboardingRepository } from './onboarding_repository';
import { OnboardingService } from './onboarding_service';

/** Box "onboarding" in memory; survives a "restart" (new repository, service and manager over it). */
class MemoryBox {
  readonly values = new Map<string, unknown>();
  get(key: string, _kind: string): unknown {
    // A missing key reads as null, the value the manager takes as a fresh onboarding.
    return this.values.get(key) ?? null;
  }
  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

function legacyDatabase(rows: UserInformation[] = []) {
  const getUserInformation = vi.fn(async () => rows);
  // Only this one method exists on the fake, hence the cast. The mock is returned as well, so that
  // tests can count the legacy reads.
  return { repository: { getUserInformation } as unknown as LocalDatabaseRepository, getUserInformation };
}

type ManagerClass = new (service: OnboardingService) => OnboardingManager;

/**
 * Builds a new repository, service and manager on every call. Without a box argument the
 * onboarding is fresh; with the box of an earlier start, the stored step carries over.
 */
function start(type: ManagerClass, box = new MemoryBox(), rows: UserInformation[] = []) {
  const database = legacyDatabase(rows);
  const service = new OnboardingService(database.repository, new OnboardingRepository(box as unknown as HiveService));
  return { box, service, manager: new type(service), database };
}

/**
 * Reduces a route to name, page and plain arguments so that it can be compared with a table row.
 * The callback is left out because each route creates a new function, which would never compare
 * equal; the button content is dropped too.
 */
const brief = (route: { page: string; args: unknown; routeName: string | null }) => {
  const { onUpdated: _onUpdated, buttonContent: _buttonContent, ...rest } = route.args as Record<string, unknown>;
  return [route.routeName, route.page, rest];
};

const registration = ['registration_screen', 'RegistrationScreen', {}];
const policy = ['privacy_policy_screen', 'PrivacyPolicyScreen', { study: null }];
const confirmation = ['registration_confirmation_screen', 'RegistrationConfirmationScreen', {}];
const personal = ['personal_info_screen', 'PersonalInfoScreen', { screenType: 'registration' }];
const wearable = ['wearable_screen', 'WearableScreen', { onboarding: true, second: false }];
const study = ['study_screen', 'StudyScreen', { onboarding: true }];
const notifications = [
  'notification_preferences_screen',
  'NotificationPreferencesScreen',
  { screenType: 'registration' },
];
const privacyPreferences = ['privacy_preferences', 'PrivacyPreferencesScreen', { hideBackButton: true }];
const home = ['home_screen', 'HomeScreen', { flag: false }];
/**
 * The same home page as above, but under the route name wearable_confirmation instead of
 * home_screen.
 */
const homeAfterConfirmation = ['wearable_confirmation', 'HomeScreen', { flag: false }];

/**
 * These tables repeat the managers' maps on purpose, so a change to an edition's order has to be
 * made in both places. Here both wearable names lead on to the study page.
 */
const kalvoraOrder: [string, unknown[]][] = [
  ['welcome_screen', registration],
  ['registration_screen', policy],
  ['privacy_policy_screen', confirmation],
  ['registration_confirmation_screen', personal],
  ['personal_info_screen', wearable],
  ['wearable_screen', study],
  ['wearable_confirmation', study],
  ['study_screen', notifications],
  ['notification_preferences_screen', privacyPreferences],
  ['privacy_preferences', home],
];
const wexaOrder: [string, unknown[]][] = [
  ['welcome_screen', registration],
  ['registration_screen', policy],
  ['privacy_policy_screen', confirmation],
  ['registration_confirmation_screen', study],
  ['study_screen', wearable],
  ['wearable_screen', privacyPreferences],
  ['wearable_confirmation', homeAfterConfirmation],
  ['privacy_preferences', home],
];
/**
 * This order has no consent page, so home follows directly after wearable_screen.
 */
const sorvaneOrder: [string, unknown[]][] = [
  ['welcome_screen', registration],
  ['registration_screen', policy],
  ['privacy_policy_screen', confirmation],
  ['registration_confirmation_screen', study],
  ['study_screen', wearable],
  ['wearable_screen', home],
  ['wearable_confirmation', homeAfterConfirmation],
];

/**
 * Every route name used by some edition. Each edition must refuse the names missing from its own
 * table; home_screen is missing from all of them, since nothing follows it.
 */
const allNames = [
  'welcome_screen',
  'registration_screen',
  'privacy_policy_screen',
  'registration_confirmation_screen',
  'personal_info_screen',
  'wearable_screen',
  'wearable_confirmation',
  'study_screen',
  'notification_preferences_screen',
  'privacy_preferences',
  'home_screen',
];

/**
 * The qa and integration managers inherit the kalvora order, so they are checked against the same
 * table.
 */
const editions: [string, ManagerClass, [string, unknown[]][]][] = [
  ['kalvora', KalvoraAppOnboardingManager, kalvoraOrder],
  ['qa', QaAppOnboardingManager, kalvoraOrder],
  ['integration', IntegrationAppOnboardingManager, kalvoraOrder],
  ['wexa', WexaAppOnboardingManager, wexaOrder],
  ['sorvane', SorvaneAppOnboardingManager, sorvaneOrder],
];

/**
 * Returns the caught error, so that callers can check its argument name, message and invalid value
 * one by one.
 */
function unknownPage(act: () => unknown): ArgumentError {
  try {
    act();
  } catch (error) {
    expect(error).toBeInstanceOf(ArgumentError);
    return error as ArgumentError;
  }
  // Stands outside the try block; inside, its own catch would swallow it and report a wrong type
  // instead of a missing error.
  throw new Error('no error');
}

describe.each(editions)('the %s order', (_edition, type, order) => {
  it('maps every page left to its next route, stores the page left, and refuses the rest', () => {
    const { manager, box } = start(type);
    for (const [left, expected] of order) {
      // The second argument of expect labels a failure with the page left, which tells the rows of
      // the loop apart.
      expect(brief(manager.getNextScreen(left)), left).toEqual(expected);
      expect(box.values.get('onboarding_step')).toBe(left);
    }
    const known = new Set(order.map(([left]) => left));
    // For sorvane, 7 of the 11 names are in the table, so the other 4 must be refused along with
    // the made-up ones. getPage is used because it only looks up and stores nothing.
    for (const name of [...allNames.filter((name) => !known.has(name)), 'nonsense', '']) {
      const error = unknownPage(() => manager.getPage(name));
      expect([error.argumentName, error.message, error.invalidValue]).toEqual(['page', 'Unknown page', name]);
    }
  });

  it('resumes after a restart at the page after the last page left', () => {
    const first = start(type);
    // With an empty box the manager stores the welcome page as already left and returns the page
    // after it.
    expect(brief(first.manager.getFirstScreen())).toEqual(registration);
    expect(first.box.values.get('onboarding_step')).toBe('welcome_screen');
    // Takes the second to last row: for kalvora, leaving notification_preferences_screen, which
    // leads to the consent page. The pages between can be skipped because getNextScreen looks up
    // the name it is given and does not check the sequence.
    const [last, expected] = order[order.length - 2]!;
    first.manager.getNextScreen(last);
    const restarted = start(type, first.box);
    expect(brief(restarted.manager.getFirstScreen())).toEqual(expected);
  });

  it('leaves the step alone when the calling page is unknown or has no route name', () => {
    const { manager, box } = start(type);
    manager.getNextScreen('registration_screen');
    // null is what a page without a route name hands in; it is refused with the same message as an
    // unknown name.
    for (const name of ['nonsense', null]) {
      const error = unknownPage(() => manager.getNextScreen(name));
      expect(error.message).toBe('Unknown page');
      expect(box.values.get('onboarding_step')).toBe('registration_screen');
    }
    // A restart after the refused calls still resumes from registration_screen, the last step
    // stored.
    expect(brief(start(type, box).manager.getFirstScreen())).toEqual(policy);
  });
});

describe('the consent page in the onboarding order', () => {
  it('carries the continue button and a next step that stores the consent page as left', () => {
    const { manager, box } = start(KalvoraAppOnboardingManager);
    const route = manager.getNextScreen('notification_preferences_screen');
    expect(route.page).toBe('PrivacyPreferencesScreen');
    const args = route.args as { onUpdated?: (name: string | null) => void };
    // Opening the next page needs a navigator; what the step store sees is what matters here.
    args.onUpdated?.('privacy_preferences');
    // The step can be checked at once, without awaiting: getNextScreen stores it before the push
    // begins, and a failing push is only logged.
    expect(box.values.get('onboarding_step')).toBe('privacy_preferences');
  });
});

const complete = new UserInformation({ postalCode: '123', gender: Gender.female, birthdate: DateTime.utc(1990, 1, 1) });
/**
 * Differs from the complete user only in the null postal code, which is enough to count as lacking
 * personal details.
 */
const incomplete = new UserInformation({
  postalCode: null,
  gender: Gender.female,
  birthdate: DateTime.utc(1990, 1, 1),
});
const legacy = (haveSeenStudySelection: boolean) => new UserInformation({ haveSeenStudySelection });

describe('OnboardingService.isOnboardingProcessCompleted', () => {
  // In every row a step that remains afterwards goes with false, and no remaining step goes with
  // true. For example, a null user with study_screen stored has the step cleared and counts as
  // done, while a complete user with the same step keeps it and is not done.
  it.each([
    // [case, stored step, user, legacy rows, step after, result]
    ['new user, a step left from before', 'study_screen', null, [], null, true],
    ['no personal details', null, incomplete, [], 'registration_confirmation_screen', false],
    [
      'no personal details beats the legacy rows',
      'study_screen',
      incomplete,
      [legacy(false)],
      'registration_confirmation_screen',
      false,
    ],
    ['legacy user who has not chosen studies', null, complete, [legacy(false)], 'wearable_screen', false],
    ['legacy user who has chosen studies', null, complete, [legacy(true), legacy(false)], null, true],
    ['complete, no legacy rows, no step', null, complete, [], null, true],
    ['complete, a step stored', 'study_screen', complete, [], 'study_screen', false],
  ] as const)('first run: %s', async (_case, step, user, rows, stepAfter, result) => {
    // The rows are copied because "as const" makes them readonly, while start takes a mutable
    // array.
    const { service, box, database } = start(KalvoraAppOnboardingManager, new MemoryBox(), [...rows]);
    // For null the key stays absent rather than being written.
    if (step !== null) box.values.set('onboarding_step', step);
    expect(await service.isOnboardingProcessCompleted(user)).toBe(result);
    expect(box.values.get('onboarding_step') ?? null).toBe(stepAfter);
    expect(box.values.get('migrated_to_restore_each_onboarding_page')).toBe(true);
    // Without a user the legacy database is not asked at all; with one it is read once, even when
    // missing personal details decide the result.
    expect(database.getUserInformation).toHaveBeenCalledTimes(user === null ? 0 : 1);
  });

  it('later runs read only the step, never the legacy database', async () => {
    const { service, box, database } = start(KalvoraAppOnboardingManager, new MemoryBox(), [legacy(false)]);
    // With the migration flag already set, the user's details no longer count: the incomplete
    // user, refused on a first run, is complete here because no step is stored.
    box.values.set('migrated_to_restore_each_onboarding_page', true);
    expect(await service.isOnboardingProcessCompleted(incomplete)).toBe(true);
    box.values.set('onboarding_step', '');
    expect(await service.isOnboardingProcessCompleted(null)).toBe(false);
    expect(database.getUserInformation).not.toHaveBeenCalled();
  });
});
