import { Device } from '@capacitor/device';
import { isTestBuild } from '../config/build_mode';
import { currentPlatform, type PlatformName } from './platform';

/** The device facts the app reads. */
export interface DeviceFacts {
  /** The name the user gave the device; may be missing. */
  readonly name: string | undefined;
  /** The model identifier ("iPad13,1", "ELS-NX9"). */
  readonly model: string | undefined;
  readonly manufacturer: string | undefined;
}

let override: DeviceFacts | null = null;

async function deviceFacts(): Promise<DeviceFacts> {
  if (override !== null) return override;
  const info = await Device.getInfo();
  return { name: info.name, model: info.model, manufacturer: info.manufacturer };
}

async function factsOf(platform: PlatformName): Promise<DeviceFacts> {
  const running = currentPlatform();
  if (running !== platform) throw new Error(`The ${platform} device facts are not available on ${running}`);
  return deviceFacts();
}

/** The iOS device facts; fails on any other platform. */
export function iosDeviceInfo(): Promise<DeviceFacts> {
  return factsOf('ios');
}

/** The Android device facts; fails on any other platform. */
export function androidDeviceInfo(): Promise<DeviceFacts> {
  return factsOf('android');
}

/** Development and test builds only: the facts of the simulated phone (null: the real ones). */
export function setDeviceFactsOverride(facts: DeviceFacts | null): void {
  if (!isTestBuild) throw new Error('The device facts can only be overridden in development and test builds');
  override = facts;
}
