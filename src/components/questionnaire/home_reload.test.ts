/*
 * Checks that one reloadHome call reaches the home holder in the active registry as a single
 * ReloadHome event. A stub with just add and close takes the holder's place, so nothing is really
 * reloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { HomeBloc } from '../home/home_bloc';
import { ReloadHome } from '../home/home_event';
import { reloadHome } from './home_reload';

describe('reloadHome', () => {
  // The active registry is shared module state; left set, it would leak the stub into later tests.
  afterEach(() => setActiveAppBlocRegistry(null));

  it('sends the app-wide home holder a reload stamped with now', () => {
    const add = vi.fn();
    const home = { add, close: async () => undefined } as unknown as HomeBloc;
    setActiveAppBlocRegistry(
      new AppBlocRegistry([appBlocRow(HomeBloc, () => home)], {
        policyUpdateController: createPolicyUpdateController(),
      }),
    );
    // Clock readings before and after the call bracket the stamp without faking time.
    const before = Date.now();
    reloadHome();
    expect(add).toHaveBeenCalledOnce();
    const event = add.mock.calls[0]![0] as ReloadHome;
    expect(event).toBeInstanceOf(ReloadHome);
    expect(event.time.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(event.time.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });
});
