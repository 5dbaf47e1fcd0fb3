import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

declare const __APP_VERSION__: string;

/** The installed app's version text; the web build reports the version it was built as. */
export async function packageVersion(): Promise<string> {
  if (!isNativePlatform()) return __APP_VERSION__;
  return (await App.getInfo()).version;
}
