/*
 * Checks that a migration opens the onboarding flow once, whether migrationDecided or the mounted
 * WelcomeMigrationLayer notices it first. A fake holder plays the bloc: a test changes its state
 * through emit and ends its first validation by hand. Navigation is mocked, and the pushes are
 * counted on that mock.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { locator } from '../../di/locator';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { UserInformation } from '../../core_sdk/model/user/user_information';
import { MigrationBloc } from './migration_bloc';
import { MigrationInitial, MigrationNewUser, UserOnboardingMigration, type MigrationState } from './migration_state';

/**
 * Hoisted because vi.mock runs before the module's other statements and its factory needs this
 * object. The mock returns a promise, since the layer calls catch on the result.
 */
const navigation = vi.hoisted(() => ({ pushedRouteAndRemovedUntil: vi.fn(async () => undefined) }));
vi.mock('../../decorator/navigation', () => navigation);

/**
 * Imported dynamically, once the mock is in place, so the layer receives the mocked navigation.
 */
const { migrationDecided, WelcomeMigrationLayer } = await import('./welcome_migration_layer');

/** The holder's face the layer sees: its state and the states emitted after subscribing. */
class FakeMigrationHolder {
  private readonly listeners = new Set<(state: MigrationState) => void>();
  endFirstValidation!: () => void;
  /**
   * A promise's executor runs at once, so endFirstValidation is set as soon as the holder exists.
   * migrationDecided waits on this promise before it reads the state.
   */
  readonly firstValidation = new Promise<void>((resolve) => (this.endFirstValidation = resolve));
  constructor(public state: MigrationState) {}
  async close() {}
  subscribe(listener: (state: MigrationState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: MigrationState) {
    // Set before the listeners run, so one that reads the holder finds the state it was handed.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * Makes a new instance per call. The layer remembers the last followed state at module level and
 * compares by identity, so a shared instance would open nothing in later cases.
 */
const migrating = () => new UserOnboardingMigration(new UserInformation(), new UserInformation());

/** Emits after the layer's first build and before its listening starts (layout effects run first). */
function EmitBeforeListening({ holder, state }: { holder: FakeMigrationHolder; state: MigrationState | null }) {
  useLayoutEffect(() => {
    if (state !== null) holder.emit(state);
  }, [holder, state]);
  return null;
}

// mockClear drops the recorded calls but keeps the resolving implementation.
beforeEach(() => navigation.pushedRouteAndRemovedUntil.mockClear());
afterEach(() => setActiveAppBlocRegistry(null));

/** The root's registry with this holder as its migration holder, created at the first lookup. */
function rootWith(holder: FakeMigrationHolder): () => number {
  let created = 0;
  const row = appBlocRow(MigrationBloc, () => {
    created++;
    return holder as unknown as MigrationBloc;
  });
  setActiveAppBlocRegistry(
    new AppBlocRegistry([row], { policyUpdateController: createPolicyUpdateController(), locator }),
  );
  return () => created;
}

describe('the first validation, wherever the account check ended', () => {
  it.each([
    ['a migration opens the flow once, also when the welcome view follows it too', migrating(), true, 1],
    ['any other outcome opens nothing', new MigrationNewUser(), false, 0],
  ])('%s', async (_name, outcome, migrates, pushes) => {
    const holder = new FakeMigrationHolder(new MigrationInitial());
    const created = rootWith(holder);
    const decision = migrationDecided();
    // The decision is kept per bloc, so a second call gets the same promise and does not start
    // another one.
    expect(migrationDecided()).toBe(decision);
    expect(created()).toBe(1);
    const lookup = (type: unknown) => (type === MigrationBloc ? holder : null) as never;
    render(
      <BlocScopeProvider lookup={lookup}>
        <WelcomeMigrationLayer />
      </BlocScopeProvider>,
    );
    // The mounted layer follows the migration here, before the validation ends. The decision then
    // finds the same instance, which counts as followed already, so the pushes stay at 1.
    act(() => holder.emit(outcome));
    holder.endFirstValidation();
    expect(await decision).toBe(migrates);
    expect(navigation.pushedRouteAndRemovedUntil).toHaveBeenCalledTimes(pushes);
  });
});

describe('WelcomeMigrationLayer', () => {
  // The columns give the state at first render, one emitted before the layer subscribes, one
  // emitted after, and the expected pushes. In the first row the layer has seen MigrationInitial,
  // finds a different state when its effect runs and catches up with one push; in the third the
  // state is still the one first seen, so nothing opens.
  it.each([
    ['a migration reached before it listened is followed', new MigrationInitial(), migrating(), null, 1],
    ['a migration reached after it listened is followed', new MigrationInitial(), null, migrating(), 1],
    ['a migration already there when it first showed is not', migrating(), null, null, 0],
    ['another state reached before it listened is not', new MigrationInitial(), new MigrationNewUser(), null, 0],
  ])('%s', (_name, first, beforeListening, afterListening, pushes) => {
    const holder = new FakeMigrationHolder(first);
    const lookup = (type: unknown) => (type === MigrationBloc ? holder : null) as never;
    render(
      <BlocScopeProvider lookup={lookup}>
        <WelcomeMigrationLayer />
        <EmitBeforeListening holder={holder} state={beforeListening} />
      </BlocScopeProvider>,
    );
    // The render has run the layer's effects: it listens now.
    if (afterListening !== null) holder.emit(afterListening);
    expect(navigation.pushedRouteAndRemovedUntil).toHaveBeenCalledTimes(pushes);
    if (pushes > 0) {
      expect(navigation.pushedRouteAndRemovedUntil).toHaveBeenCalledWith(
        expect.objectContaining({ page: 'UserOnboardingMigrationScreen' }),
      );
    }
  });
});
