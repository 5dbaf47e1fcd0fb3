import { channelFailure, type ChannelName } from '../platform/channels';
import { setDeviceFactsOverride, type DeviceFacts } from '../platform/device';
import { setPlatformOverride } from '../platform/platform';
import { activeDeviceKey, changePlatformData, platformDataOf, type NativeSdk } from './native_sdk';
import { inputKeyed } from './input_keyed';
import type { AccountRecord, PlatformState } from './platform_state';
import { digest } from './sdk_digest';
// The controls read and write the platform at once, without a channel call that would load it.
import './platform_code';
import type { HealthStoreState } from './sdk_device';
import { seedFacts, type SeedFacts } from './seed';
import { sdkRuntime } from './sdk_runtime';
import { addWorkload, type Workload } from './workload_seed';

/** The simulated phones when a test names none. */
const defaultPhones: Record<'android' | 'ios', DeviceFacts> = {
  android: { name: 'Pixel 8', model: 'Pixel 8', manufacturer: 'Google' },
  ios: { name: 'iPhone', model: 'iPhone15,2', manufacturer: 'Apple' },
};

/** Development and test builds only: how tests steer the SDK. */
export interface SdkControl {
  /** The next call of the method fails with these details (a map, or anything else a native side might send). */
  failNext(channel: ChannelName, method: string, details: unknown): void;
  /** Holds the next call of the method unanswered until `releaseHeld`, so that a test sees the page wait. */
  holdNext(channel: ChannelName, method: string): void;
  /** Lets every held call go on. */
  releaseHeld(): void;
  /** Every later call of that user (by default this phone's) fails with 423. */
  blockUser(userId?: string): void;
  /** Whether the user (by default this phone's) has accepted the platform's current policy. */
  setPolicyAccepted(accepted: boolean, userId?: string): void;
  /** The phone the app believes it runs on; null goes back to the real platform. */
  setPhonePlatform(platform: 'android' | 'ios' | null, device?: Partial<DeviceFacts>): void;
  /** This phone's health store: whether it exists and whether the user grants access. */
  setHealthStore(change: Partial<Pick<HealthStoreState, 'available' | 'grantsAccess'>>): void;
  /** A health-store method answers this from now on instead of doing its work; undefined restores it. */
  setHealthAnswer(method: string, answer: boolean | null | undefined): void;
  /**
   * Forgets every phone and every change on the platform. The seed comes back, without its participants
   * when `seed` is false; `legacyDevice` leaves the legacy app's token on the phone.
   */
  reset(options?: { seed?: boolean; legacyDevice?: boolean }): void;
  /** Switches to another phone on the same platform. */
  useDevice(name: string): void;
  seedFacts(): SeedFacts;
  /** The imprint the platform serves from now on. */
  setImprint(html: string): void;
  /** Adds open and upcoming questionnaires of one long study that every participant is in, and further studies. */
  addWorkload(workload: Workload): void;
  /** The calls that reached the SDK since the last reset, with their own arguments (no app id or secret). */
  calls(method?: string): readonly SdkCallRecord[];
}

export interface SdkCallRecord {
  readonly channel: ChannelName;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

interface Interception {
  readonly failures: Map<string, unknown[]>;
  readonly calls: SdkCallRecord[];
  /** Methods whose next call is held, and how to let go of the calls held so far. */
  readonly holds: string[];
  readonly held: (() => void)[];
}

const interceptions = new WeakMap<NativeSdk, Interception>();

/**
 * Wraps the SDK's calls: each is recorded with its own arguments, waits while it is held, and fails when
 * a failure is set for it.
 */
function interceptionOf(sdk: NativeSdk): Interception {
  const known = interceptions.get(sdk);
  if (known !== undefined) return known;
  const interception: Interception = { failures: new Map(), calls: [], holds: [], held: [] };
  interceptions.set(sdk, interception);
  const answer = sdk.call.bind(sdk);
  sdk.call = async (channel, method, options) => {
    const { appId: _appId, appSecret: _appSecret, ...own } = options ?? {};
    interception.calls.push({ channel, method, args: own });
    const hold = interception.holds.indexOf(`${channel}.${method}`);
    if (hold !== -1) {
      interception.holds.splice(hold, 1);
      await new Promise<void>((release) => interception.held.push(release));
    }
    const injected = interception.failures.get(`${channel}.${method}`)?.shift();
    if (injected === undefined) return answer(channel, method, options);
    // On a later turn, as the bridge's own failures come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    throw channelFailure(`${method} failed`, 'SDK_ERROR', injected);
  };
  return interception;
}

/** The user signed in on this phone, or the one named. */
function userOf(sdk: NativeSdk, userId: string | undefined, missing: string): string {
  const token = sdk.device.accessToken;
  const id = userId ?? (token === null ? undefined : platformDataOf(sdk).tokens[digest(token)]);
  if (id === undefined) throw new Error(missing);
  return id;
}

/** Changes a user's account on the platform, as its operator would. */
function changeAccount(sdk: NativeSdk, userId: string, change: (account: AccountRecord, state: PlatformState) => void) {
  changePlatformData(sdk, (state) => {
    const account = state.accounts[userId];
    if (account === undefined) throw new Error(`Unknown user ${userId}`);
    change(account, state);
  });
}

export function sdkControl(sdk: NativeSdk = sdkRuntime()): SdkControl {
  const { failures, calls, holds, held } = interceptionOf(sdk);
  return {
    failNext(channel, method, details) {
      const key = `${channel}.${method}`;
      failures.set(key, [...(failures.get(key) ?? []), details]);
    },
    holdNext(channel, method) {
      holds.push(`${channel}.${method}`);
    },
    releaseHeld() {
      for (const release of held.splice(0)) release();
    },
    blockUser(userId) {
      const id = userOf(sdk, userId, 'This phone has no session: name the user to block');
      changeAccount(sdk, id, (account) => (account.blocked = true));
    },
    setPolicyAccepted(accepted, userId) {
      const id = userOf(sdk, userId, 'This phone has no session: name the user');
      changeAccount(
        sdk,
        id,
        (account, state) => (account.acceptedPolicyVersion = accepted ? state.policy.version : null),
      );
    },
    setPhonePlatform(platform, device) {
      setPlatformOverride(platform);
      setDeviceFactsOverride(platform === null ? null : { ...defaultPhones[platform], ...device });
    },
    setHealthStore(change) {
      sdk.device.updateHealthStore(change);
    },
    setHealthAnswer(method, answer) {
      const answers = { ...sdk.device.healthStore.answers };
      if (answer === undefined) delete answers[method];
      else answers[method] = answer;
      sdk.device.updateHealthStore({ answers });
    },
    reset({ seed = true, legacyDevice = false } = {}) {
      failures.clear();
      calls.length = 0;
      holds.length = 0;
      for (const release of held.splice(0)) release();
      for (const key of sdk.storage.keys()) if (key.startsWith('kalvora.sdk.')) sdk.storage.remove(key);
      sdk.reload();
      if (!seed) {
        changePlatformData(sdk, (state) => {
          // Emptied in place on the platform already built: the records keyed by ids stay without a prototype.
          state.accounts = inputKeyed();
          state.tokens = inputKeyed();
          state.sessions = {};
          state.legacyPartners = inputKeyed();
          state.legacyAccessToken = null;
        });
      }
      if (legacyDevice) sdk.device.update({ accessToken: platformDataOf(sdk).legacyAccessToken });
    },
    useDevice(name) {
      sdk.storage.write(activeDeviceKey, name);
      sdk.reload();
    },
    seedFacts: () => seedFacts(platformDataOf(sdk), sdk.cipher),
    setImprint: (html) => changePlatformData(sdk, (state) => (state.imprint = html)),
    addWorkload: (workload) => changePlatformData(sdk, (state) => addWorkload(state, sdk.clock(), workload)),
    calls: (method) => calls.filter((call) => method === undefined || call.method === method),
  };
}
