import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** Dark status-bar content: Capacitor's `Light` style is dark text for light backgrounds. */
export async function setDarkStatusBarContent(): Promise<void> {
  await StatusBar.setStyle({ style: Style.Light });
}
