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

let linkBridge = false;

/** Development and test builds: from now on this browser tab receives the app's links that other tabs post. */
export function openLinkBridge(): void {
  if (!isTestBuild) throw new Error('The link bridge exists in development and test builds only');
  linkBridge = true;
}

/** Whether links of the app's scheme reach this tab although it runs in a browser (see `openLinkBridge`). */
export function hasLinkBridge(): boolean {
  return linkBridge;
}
