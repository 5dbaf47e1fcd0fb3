/*
 * Runs finishAccountDeletion for each outcome and compares everything it sets off, in order, with
 * a list of strings. The toast, the navigation, the two registry blocs and the logout are replaced
 * by stubs that append a line to one shared log, so a single comparison covers both which steps
 * ran and their sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { locator } from '../../di/locator';
import { WearableBloc } from '../wearable/wearable_bloc';
import { WelcomeBloc } from '../welcome/welcome_bloc';
import type { AccountDeletionOutcome, HomeBloc } from './home_bloc';

/**
 * Hoisted because the vi.mock factories are lifted above ordinary declarations and write into this
 * array.
 */
const log = vi.hoisted((): string[] => []);
vi.mock('../../decorator/snack_bar', () => ({
  presentToast: async ({ message }: { message: string }) => void log.push(`toast ${message}`),
}));
vi.mock('../../decorator/localized', () => ({
  // Knows just the two keys the unsuccessful outcomes ask for, so a toast built from another key
  // would log an empty message and fail the comparison.
  localized: (key: string) =>
    ({ network_error_message: 'Keine Internetverbindung', blocked_user_delete_failed: 'Nicht gelöscht' })[key] ?? null,
}));
vi.mock('../../decorator/navigation', () => ({
  pushedRouteAndRemovedUntil: async (route: { page: string }) => void log.push(`open ${route.page}`),
}));

const { finishAccountDeletion } = await import('./account_deletion');

function root(): HomeBloc {
  const holder = (name: string) => ({
    add: (event: unknown) => log.push(`${name} ${String(event)}`),
    close: async () => {},
  });
  setActiveAppBlocRegistry(
    new AppBlocRegistry(
      [
        appBlocRow(WearableBloc, () => holder('wearable') as unknown as WearableBloc),
        appBlocRow(WelcomeBloc, () => holder('welcome') as unknown as WelcomeBloc),
      ],
      { policyUpdateController: createPolicyUpdateController(), locator },
    ),
  );
  return { logout: () => log.push('logout') } as unknown as HomeBloc;
}

afterEach(() => {
  setActiveAppBlocRegistry(null);
  // Emptied in place, since the mocks and holders all write to this one array; leftover lines
  // would fail the next row.
  log.length = 0;
});

describe("the end of the drawer's account deletion", () => {
  it.each<[AccountDeletionOutcome, string[]]>([
    ['deleted', ['wearable Reset(null)', 'logout', 'welcome WelcomeEvent.reset()', 'open WelcomeScreen']],
    // Only a missing network is told as one: a refusal is not mended by going online.
    ['noNetwork', ['toast Keine Internetverbindung']],
    ['failed', ['toast Nicht gelöscht']],
  ])('%s: %j', async (outcome, steps) => {
    await finishAccountDeletion(outcome, root());
    expect(log).toEqual(steps);
  });
});
