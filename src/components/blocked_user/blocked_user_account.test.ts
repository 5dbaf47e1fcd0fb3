/*
 * Checks which app-wide holders a blocked account's deletion touches, and in what order. Fake
 * home, wearable and welcome holders are put in the active registry and write to one shared log,
 * so the sequence across all three can be compared as a single list. The outcome of the deletion
 * is fixed by each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { HomeBloc, type AccountDeletionOutcome } from '../home/home_bloc';
import { WearableBloc } from '../wearable/wearable_bloc';
import { WelcomeBloc } from '../welcome/welcome_bloc';
import { deleteBlockedAccount } from './blocked_user_account';
import { locator } from '../../di/locator';

function holders(outcome: AccountDeletionOutcome, log: string[]) {
  const fake = (name: string, extra: object = {}) => ({
    // The event is logged by its text form, so the expected entries depend on the toString of the
    // real event classes.
    add: (event: unknown) => log.push(`${name} ${String(event)}`),
    close: async () => {},
    ...extra,
  });
  const home = fake('home', {
    deleteAccountOutcome: async () => {
      log.push('deleteAccount');
      return outcome;
    },
    logout: () => log.push('logout'),
  });
  const rows = [
    appBlocRow(HomeBloc, () => home as unknown as HomeBloc),
    appBlocRow(WearableBloc, () => fake('wearable') as unknown as WearableBloc),
    appBlocRow(WelcomeBloc, () => fake('welcome') as unknown as WelcomeBloc),
  ];
  setActiveAppBlocRegistry(
    new AppBlocRegistry(rows, { policyUpdateController: createPolicyUpdateController(), locator }),
  );
}

// The registry is active for the whole module, so it is cleared to keep one test's fakes out of
// the next.
afterEach(() => setActiveAppBlocRegistry(null));

describe('deleting a blocked account through the home holder', () => {
  it('on success resets the data sources, signs out, then resets the account check', async () => {
    const log: string[] = [];
    holders('deleted', log);
    expect(await deleteBlockedAccount()).toBe('deleted');
    expect(log).toEqual(['deleteAccount', 'wearable Reset(null)', 'logout', 'welcome WelcomeEvent.reset()']);
  });

  it.each(['noNetwork', 'failed'] as const)('a deletion that ends %s leaves everything as it was', async (outcome) => {
    const log: string[] = [];
    holders(outcome, log);
    expect(await deleteBlockedAccount()).toBe(outcome);
    // The single entry shows that neither reset nor the sign-out ran.
    expect(log).toEqual(['deleteAccount']);
  });
});
