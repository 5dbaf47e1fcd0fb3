import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { HomeBloc } from '../home/home_bloc';
import { WearableBloc } from '../wearable/wearable_bloc';
import { WelcomeBloc } from '../welcome/welcome_bloc';
import { deleteBlockedAccount } from './blocked_user_account';

function holders(deleted: boolean, log: string[]) {
  const fake = (name: string, extra: object = {}) => ({
    add: (event: unknown) => log.push(`${name} ${String(event)}`),
    close: async () => {},
    ...extra,
  });
  const home = fake('home', {
    deleteAccount: async () => {
      log.push('deleteAccount');
      return deleted;
    },
    logout: () => log.push('logout'),
  });
  const rows = [
    appBlocRow(HomeBloc, () => home as unknown as HomeBloc),
    appBlocRow(WearableBloc, () => fake('wearable') as unknown as WearableBloc),
    appBlocRow(WelcomeBloc, () => fake('welcome') as unknown as WelcomeBloc),
  ];
  setActiveAppBlocRegistry(new AppBlocRegistry(rows, { policyUpdateController: createPolicyUpdateController() }));
}

afterEach(() => setActiveAppBlocRegistry(null));

describe('deleting a blocked account through the home holder', () => {
  it('on success resets the data sources, signs out, then resets the account check', async () => {
    const log: string[] = [];
    holders(true, log);
    expect(await deleteBlockedAccount()).toBe(true);
    expect(log).toEqual(['deleteAccount', 'wearable Reset(null)', 'logout', 'welcome WelcomeEvent.reset()']);
  });

  it('a failed deletion leaves everything as it was', async () => {
    const log: string[] = [];
    holders(false, log);
    expect(await deleteBlockedAccount()).toBe(false);
    expect(log).toEqual(['deleteAccount']);
  });
});
