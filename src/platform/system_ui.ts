import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './platform';

// A browser has no orientation lock outside full screen and no status bar: there both calls do nothing,
// without loading the plugins' web code on the way to the first page.

export async function lockPortraitUp(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** Dark status-bar content: Capacitor's `Light` style is dark text for light backgrounds. */
export async function setDarkStatusBarContent(): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setStyle({ style: Style.Light });
}
