import { App } from '@capacitor/app';
import { currentPlatform, isNativePlatform } from './platform';

declare const __APP_VERSION__: string;

/** The installed app's version text; the web build reports the version it was built as. */
export async function packageVersion(): Promise<string> {
  if (!isNativePlatform()) return __APP_VERSION__;
  return (await App.getInfo()).version;
}

/** Closes the app; only Android lets an app do so. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform() && currentPlatform() === 'android') await App.exitApp();
}

/**
 * Takes the Android back button from the plugin's default (which would leave the app at once),
 * so that it reaches the pages as Ionic's back-button event. Returns the release.
 */
export async function claimBackButton(): Promise<() => Promise<void>> {
  if (!isNativePlatform() || currentPlatform() !== 'android') return async () => {};
  const handle = await App.addListener('backButton', () => {});
  return () => handle.remove();
}
