import { Capacitor } from '@capacitor/core';
import { isTestBuild } from '../config/build_mode';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | null = null;

/** The phone platform the app runs on; development and test builds may pretend to be a phone. */
export function currentPlatform(): PlatformName {
  if (override !== null) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function setPlatformOverride(platform: PlatformName | null): void {
  if (!isTestBuild) throw new Error('The platform can only be overridden in development and test builds');
  override = platform;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
