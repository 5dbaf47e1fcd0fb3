import { channelFailure, channelUnimplemented, type ChannelName } from '../platform/channels';
import type { PlatformState } from './platform_state';
import { everything, platformKey } from './platform_keys';
import type { PlatformChange } from './platform_storage';
import { SdkArguments } from './sdk_arguments';
import type { PlatformCode } from './platform_code';
import type { SdkCipher } from './sdk_cipher';
import { configuredCredentials, type SdkCredentials } from './sdk_credentials';
import { newDeviceState, SdkDevice, type DeviceState } from './sdk_device';
import { SdkError, type Language } from './sdk_error';
import { randomHex } from './sdk_random';
import { defaultStorage, type SdkStorage } from './sdk_storage';
import type { SeedFacts } from './seed';
import type { StudyPlatform } from './study_platform';

/** Changes with every write of the platform, so a tab notices what another tab wrote. */
export const platformRevisionKey = 'kalvora.sdk.platform.revision';
const devicePrefix = 'kalvora.sdk.device.';
const activeDeviceKey = 'kalvora.sdk.activeDevice';
const defaultDeviceName = 'phone';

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

/** Consulted before a call is answered, with the call's own arguments: details to fail it with, or undefined to go on. */
export type SdkInterceptor = (channel: ChannelName, method: string, args: Readonly<Record<string, unknown>>) => unknown;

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

/** Our SDK: the phones' halves (PIN, pseudonym, token, health store) and the study platform they share. */
export class NativeSdk {
  readonly storage: SdkStorage;
  readonly clock: () => number;
  private readonly credentials: () => SdkCredentials | null;
  private readonly channels: Readonly<Record<ChannelName, ChannelMethods>>;
  private platformInstance: StudyPlatform | null = null;
  private platformState: PlatformState | null = null;
  private platformRevision: unknown = null;
  private readonly devices = new Map<string, SdkDevice>();
  private activeDevice: string;
  interceptor: SdkInterceptor | null = null;

  constructor(options: NativeSdkOptions) {
    this.storage = options.storage ?? defaultStorage();
    this.clock = options.clock ?? (() => Date.now());
    this.credentials = options.credentials ?? configuredCredentials;
    this.channels = options.channels;
    const active = this.storage.read(activeDeviceKey);
    this.activeDevice = typeof active === 'string' ? active : defaultDeviceName;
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
      if (stored === null || stored.whole) this.savePlatform(state, everything);
      else this.platformRevision = this.storage.read(platformRevisionKey);
      this.platformState = state;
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

  /** Changes the platform's data in place, as the platform's own operations would, and keeps it. */
  changePlatformState(change: (state: PlatformState) => void): void {
    void this.platform;
    const state = this.platformState!;
    change(state);
    this.savePlatform(state, everything);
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

  /** Another phone on the same platform: its own PIN, pseudonym, token and health store. */
  useDevice(name: string): void {
    this.activeDevice = name;
    this.storage.write(activeDeviceKey, name);
  }

  /** Forgets every phone and the platform, which starts again from the seed (without participants unless `seed`). */
  reset({ seed = true }: { seed?: boolean } = {}): void {
    for (const key of this.storage.keys()) if (key.startsWith('kalvora.sdk.')) this.storage.remove(key);
    this.devices.clear();
    this.activeDevice = defaultDeviceName;
    this.platformInstance = null;
    this.platformState = null;
    if (!seed) {
      const empty = code().seededPlatform(this.clock(), this.cipher);
      empty.accounts = {};
      empty.tokens = {};
      empty.sessions = {};
      empty.legacyPartners = {};
      empty.legacyAccessToken = null;
      this.storage.write(platformKey, empty);
    }
  }

  seedFacts(): SeedFacts {
    void this.platform;
    return code().seedFacts(this.platformState!, this.cipher);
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
    const injected = this.interceptor?.(channel, method, { ...options });
    if (injected !== undefined) throw channelFailure(`${method} failed`, 'SDK_ERROR', injected);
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
