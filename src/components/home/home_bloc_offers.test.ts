import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { reloadHome } from '../questionnaire/home_reload';
import { showStudyDashboard } from '../study/study_dashboard';
import { DrawerElements } from './drawer_element';
import { HomeBloc } from './home_bloc';
import { DrawerItemTap, ReloadHome } from './home_event';
import { locator } from '../../di/locator';

// What the features below the home page ask of it: offered by the holder's module as it loads.
describe('the steps the home holder offers', () => {
  // The active registry is shared by the module; left set, it would hand this test's holder to the
  // next one.
  afterEach(() => setActiveAppBlocRegistry(null));

  function withHome(): ReturnType<typeof vi.fn> {
    const add = vi.fn();
    // The offers use only add, so no real holder with its repositories is needed.
    const home = { add, close: async () => undefined } as unknown as HomeBloc;
    setActiveAppBlocRegistry(
      new AppBlocRegistry([appBlocRow(HomeBloc, () => home)], {
        policyUpdateController: createPolicyUpdateController(),
        locator,
      }),
    );
    return add;
  }

  it('reloadHome sends the app-wide home holder a reload stamped with now', () => {
    const add = withHome();
    // The event takes its time inside the call, so it must lie between this reading and the one
    // after.
    const before = Date.now();
    reloadHome();
    expect(add).toHaveBeenCalledOnce();
    const event = add.mock.calls[0]![0] as ReloadHome;
    expect(event).toBeInstanceOf(ReloadHome);
    expect(event.time.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(event.time.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  it("the study list's dashboard switch taps the drawer's home entry", () => {
    const add = withHome();
    showStudyDashboard();
    expect(add.mock.calls).toEqual([[new DrawerItemTap(DrawerElements.home)]]);
  });
});
