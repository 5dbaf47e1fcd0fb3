import { logDebug, logError, logWarning } from '../config/log';
import { preferences } from '../platform/preferences';

const forcedAppleHealthKey = 'forced_apple_health_set';

function truthValue(stored: string | null): boolean | null {
  if (stored === null) return null;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new TypeError('The stored value is not a truth value');
}

/** The one flag the app keeps in the device's preferences. */
export class SharedPreferencesData {
  private constructor() {}

  /** Whether Apple Health was started once on this device; absent or unreadable is false. */
  static get hkForced(): Promise<boolean> {
    return SharedPreferencesData._getBool(forcedAppleHealthKey);
  }

  /** Started, not awaited: the flag is a hint, a lost write costs nothing. */
  static setHKForced(): void {
    logDebug(SharedPreferencesData, '_forceHKIntegration', 'Was not performed. Set to true');
    SharedPreferencesData._setBool(forcedAppleHealthKey, true).catch((error: unknown) =>
      logWarning(SharedPreferencesData, 'setHKForced', error),
    );
  }

  private static async _getBool(key: string): Promise<boolean> {
    const stored = await preferences.get(key);
    try {
      return truthValue(stored) ?? false;
    } catch (error) {
      logError(SharedPreferencesData, 'get', error);
      return false;
    }
  }

  private static async _setBool(key: string, value: boolean): Promise<void> {
    await preferences.set(key, String(value));
  }
}
