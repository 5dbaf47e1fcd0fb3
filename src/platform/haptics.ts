import { Haptics } from '@capacitor/haptics';
import { isNativePlatform } from './platform';

/** Phones vibrate through the plugin; a browser only where it offers vibration. */
export async function hasVibrator(): Promise<boolean> {
  if (isNativePlatform()) return true;
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

export async function vibrate(durationMs: number): Promise<void> {
  await Haptics.vibrate({ duration: durationMs });
}
