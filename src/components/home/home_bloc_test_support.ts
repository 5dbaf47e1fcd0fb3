/*
 * Builds a real HomeBloc with real repositories and provider over replaceable wearables, notifier,
 * onboarding and asset loader. homeFixture returns the bloc together with the objects it was
 * given, so a test can act through them and follow the outcome in states.
 */
import { vi, type Mock } from 'vitest';
import { createPolicyUpdateController, type PolicyUpdateController } from '../../config/policy_update_controller';
import type { HomeState } from './home_state';
import { AppleHealthHistoricDataRepository, type AssetLoader } from './apple_health_historic_data_repository';
import { HomeBloc } from './home_bloc';
import { InAppNotification } from '../../push_provider_interface/in_app_notification';
import { ValueNotifier } from '../../push_service/notification_notifier';
import { HomeProvider } from './home_provider';
import { HomeRepository } from './home_repository';
import type { HomeWearables } from './home_wearables';

export type TestWearables = { readonly [K in keyof HomeWearables]: Mock<HomeWearables[K]> };

/**
 * By default nothing is connected or expired and disconnecting succeeds. Overrides are spread last
 * and so replace the defaults; the default mocks are new at each call, so their counts do not
 * carry over.
 */
export function testWearables(overrides: Partial<TestWearables> = {}): TestWearables {
  return {
    isGoogleFitExpired: vi.fn(async () => false),
    isConnected: vi.fn(async () => false),
    isNativeConnected: vi.fn(async () => false),
    disconnectAppleHealth: vi.fn(async () => true),
    disconnectSamsung: vi.fn(async () => true),
    ...overrides,
  };
}

export interface HomeFixture {
  readonly bloc: HomeBloc;
  readonly states: HomeState[];
  readonly notifier: ValueNotifier<InAppNotification>;
  readonly policyUpdates: PolicyUpdateController;
  readonly onboarding: { step: string | null; getOnboardingStep(): string | null; finishOnboarding(): void };
  readonly loadAsset: ReturnType<typeof vi.fn<AssetLoader>>;
}

/** A home holder over the SDK in tests, with fakes for the data sources, the notifier and the asset. */
export function homeFixture(
  options: { wearables?: HomeWearables; notifier?: ValueNotifier<InAppNotification>; asset?: string } = {},
): HomeFixture {
  const wearables = options.wearables ?? testWearables();
  const notifier = options.notifier ?? new ValueNotifier(new InAppNotification());
  const policyUpdates = createPolicyUpdateController();
  // The holder and the test share this object, so setting step in a test changes what the holder
  // reads at its next reload.
  const onboarding = {
    step: null as string | null,
    getOnboardingStep() {
      return this.step;
    },
    finishOnboarding() {
      this.step = null;
    },
  };
  // A mock, so tests can check whether the asset was read and under which path.
  const loadAsset = vi.fn<AssetLoader>(async () => options.asset ?? '');
  const bloc = new HomeBloc(
    new HomeRepository(wearables),
    new AppleHealthHistoricDataRepository(undefined, undefined, loadAsset),
    new HomeProvider(),
    wearables,
    notifier,
    policyUpdates,
    onboarding,
  );
  const states: HomeState[] = [];
  // Subscribed after construction, so the state of a message the notifier already held shows in
  // bloc.state, not in this list.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, notifier, policyUpdates, onboarding, loadAsset };
}
