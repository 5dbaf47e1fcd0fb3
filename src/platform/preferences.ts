/*
 * Unwraps the plugin's result object, so a caller gets the bare text, or null for an unset key.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences (texts only). */
export const preferences = {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
};
