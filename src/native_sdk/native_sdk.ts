import { channelFailure, channelUnimplemented, type ChannelName } from '../platform/channels';
import type { PlatformState } from './platform_state';
import type { everything, PlatformChange } from './platform_storage';
import { SdkArguments } from './sdk_arguments';
import type { PlatformCode } from './platform_code';
import type { SdkCipher } from './sdk_cipher';
import { configuredCredentials, type SdkCredentials } from './sdk_credentials';
import { newDeviceState, SdkDevice, type DeviceState } from './sdk_device';
import { SdkError, type Language } from './sdk_error';
import { randomHex } from './sdk_random';
import { defaultStorage, type SdkStorage } from './sdk_storage';
import type { StudyPlatform } from './study_platform';

/** Changes with every write of the platform, so a tab notices what another tab wrote. */
export const platformRevisionKey = 'kalvora.sdk.platform.revision';
const devicePrefix = 'kalvora.sdk.device.';
/** Keeps the whole platform, not a part (its storage comes with the platform's code). */
const whole: typeof everything = 'everything';
/** The name of the phone the channels answer for, when not the default one. */
export const activeDeviceKey = 'kalvora.sdk.activeDevice';
const defaultDeviceName = 'phone';

function activeDeviceIn(storage: SdkStorage): string {
  const active = storage.read(activeDeviceKey);
  return typeof active === 'string' ? active : defaultDeviceName;
}

/** What one call of a channel method sees. */
export interface CallContext {
  readonly sdk: NativeSdk;
  readonly args: SdkArguments;
  readonly language: Language;
}

export type MethodHandler = (context: CallContext) => unknown;

export interface ChannelMethods {
  /** Methods that read or write the phone's own state alone: answered before the platform's code has loaded. */
  readonly deviceMethods: Readonly<Record<string, MethodHandler>>;
  /** The channel's other methods, which come with the platform's code. */
  platformMethods(code: PlatformCode): Readonly<Record<string, MethodHandler>>;
  /** Whether a method is answered on the phone alone; every other one needs the study platform. */
  isLocal(method: string): boolean;
  /** Whether calls carry the edition's app id and secret. */
  readonly credentials: boolean;
  languageOf(args: SdkArguments): Language;
}

export interface NativeSdkOptions {
  readonly storage?: SdkStorage;
  readonly clock?: () => number;
  readonly credentials?: () => SdkCredentials | null;
  readonly channels: Readonly<Record<ChannelName, ChannelMethods>>;
}

function isOffline(): boolean {
  return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;
}

let platformCode: PlatformCode | null = null;

/** Called by the platform code's module once it has loaded. */
export function providePlatformCode(code: PlatformCode): void {
  platformCode = code;
}

/** The platform's and the cipher's code, loaded on the first call that needs it. */
export async function loadPlatformCode(): Promise<PlatformCode> {
  if (platformCode === null) await import('./platform_code');
  return code();
}

function code(): PlatformCode {
  if (platformCode === null) throw new Error("The study platform's code has not loaded");
  return platformCode;
}

/**
 * A bridge answers on a later turn of the event loop, never within the caller's own. In a browser the
 * turn is a message's: a chain of timers is held to 4 ms a step, which a bridge of a phone is not.
 */
const laterTurn: () => Promise<void> = (() => {
  const Channel = (globalThis as { window?: { MessageChannel?: typeof MessageChannel } }).window?.MessageChannel;
  if (Channel === undefined) return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const channel = new Channel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
})();

interface PlatformAccess {
  readonly state: PlatformState;
  save(): void;
}

/** Development and test builds: each SDK's platform data, for the controls that read and change it. */
const platformAccess = __TEST_BUILD__ ? new WeakMap<NativeSdk, PlatformAccess>() : null;

function accessOf(sdk: NativeSdk): PlatformAccess {
  void sdk.platform;
  const access = platformAccess?.get(sdk);
  if (access === undefined) throw new Error('Only development and test builds reach the platform data');
  return access;
}

/** Development and test builds: the platform's data as it stands. */
export function platformDataOf(sdk: NativeSdk): Readonly<PlatformState> {
  return accessOf(sdk).state;
}

/** Development and test builds: changes the platform's data in place, as its own operations would, and keeps it. */
export function changePlatformData(sdk: NativeSdk, change: (state: PlatformState) => void): void {
  const access = accessOf(sdk);
  change(access.state);
  access.save();
}

/** Our SDK: the phones' halves (PIN, pseudonym, token, health store) and the study platform they share. */
export class NativeSdk {
  readonly storage: SdkStorage;
  readonly clock: () => number;
  private readonly credentials: () => SdkCredentials | null;
  private readonly channels: Readonly<Record<ChannelName, ChannelMethods>>;
  private platformInstance: StudyPlatform | null = null;
  private platformRevision: unknown = null;
  private readonly devices = new Map<string, SdkDevice>();
  private activeDevice: string;

  constructor(options: NativeSdkOptions) {
    this.storage = options.storage ?? defaultStorage();
    this.clock = options.clock ?? (() => Date.now());
    this.credentials = options.credentials ?? configuredCredentials;
    this.channels = options.channels;
    this.activeDevice = activeDeviceIn(this.storage);
  }

  get cipher(): SdkCipher {
    return new (code().SdkCipher)(this.credentials()?.appId ?? '');
  }

  get platform(): StudyPlatform {
    // Another tab of the same origin (the platform's own pages) may have written since.
    if (this.platformInstance !== null && this.storage.read(platformRevisionKey) !== this.platformRevision)
      this.platformInstance = null;
    if (this.platformInstance === null) {
      const { StudyPlatform, seededPlatform, readPlatform } = code();
      const stored = readPlatform(this.storage);
      const state = stored?.state ?? seededPlatform(this.clock(), this.cipher);
      if (stored === null || stored.whole) this.savePlatform(state, whole);
      else this.platformRevision = this.storage.read(platformRevisionKey);
      platformAccess?.set(this, { state, save: () => this.savePlatform(state, whole) });
      this.platformInstance = new StudyPlatform(
        state,
        (next, change) => this.savePlatform(next, change),
        this.clock,
        this.cipher,
      );
    }
    return this.platformInstance;
  }

  private savePlatform(state: PlatformState, change: PlatformChange | typeof everything): void {
    code().writePlatform(this.storage, state, change);
    this.platformRevision = randomHex(8);
    this.storage.write(platformRevisionKey, this.platformRevision);
  }

  /** The phone the channels answer for. */
  get device(): SdkDevice {
    return this.deviceNamed(this.activeDevice);
  }

  deviceNamed(name: string): SdkDevice {
    let device = this.devices.get(name);
    if (device === undefined) {
      const key = devicePrefix + name;
      const stored = this.storage.read(key);
      const state =
        typeof stored === 'object' && stored !== null
          ? { ...newDeviceState(), ...(stored as DeviceState) }
          : newDeviceState();
      device = new SdkDevice(name, state, (next) => this.storage.write(key, next));
      this.devices.set(name, device);
    }
    return device;
  }

  /**
   * Forgets what it holds of the phones and the platform in memory, so that the next call reads the
   * storage again (which someone else may have changed).
   */
  reload(): void {
    this.devices.clear();
    this.activeDevice = activeDeviceIn(this.storage);
    this.platformInstance = null;
  }

  private checkCredentials(args: SdkArguments): void {
    const expected = this.credentials();
    if (expected === null || args.raw('appId') !== expected.appId || args.raw('appSecret') !== expected.appSecret) {
      throw new SdkError('credentials');
    }
  }

  /** One call of a channel method, answered as a plugin answers: `{ value }`, or the channel failure. */
  async call(
    channel: ChannelName,
    method: string,
    options: Readonly<Record<string, unknown>> | undefined,
  ): Promise<{ value: unknown }> {
    // The caller's map is read now; what it does to the map afterwards is its own affair.
    const args = new SdkArguments({ ...options });
    const table = this.channels[channel];
    const language = table.languageOf(args);
    const onDevice = Object.hasOwn(table.deviceMethods, method) ? table.deviceMethods[method] : undefined;
    // A code that failed to load (the browser offline) fails the call only after the checks below.
    const [, loaded] = await Promise.all([
      laterTurn(),
      onDevice === undefined ? loadPlatformCode().catch((error: unknown) => error as Error) : null,
    ]);
    try {
      if (table.credentials) this.checkCredentials(args);
      if (!table.isLocal(method) && isOffline()) throw new SdkError('offline');
      if (loaded instanceof Error) throw loaded;
      const methods = loaded === null ? null : table.platformMethods(loaded);
      const handler = onDevice ?? (methods !== null && Object.hasOwn(methods, method) ? methods[method] : undefined);
      // Any name reaches the web plugin: one the channel lacks is refused as the bridge refuses it.
      if (handler === undefined) throw channelUnimplemented(channel, method);
      const value = handler({ sdk: this, args, language });
      return { value: value ?? null };
    } catch (error) {
      if (!(error instanceof SdkError)) throw error;
      throw channelFailure(error.message, String(error.httpCode ?? 'NETWORK'), error.details(language, randomHex(8)));
    }
  }
}
