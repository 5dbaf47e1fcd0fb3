import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isTestBuild } from '../config/build_mode';

/** Texts under keys in the platform's secure storage (Keychain, Keystore; web storage in the browser). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The plugin's defaults: on iOS readable while the device is unlocked, not synchronised.
const pluginStore: SecureStore = {
  getItem: (key) => SecureStorage.getItem(key),
  setItem: (key, value) => SecureStorage.setItem(key, value),
  removeItem: (key) => SecureStorage.removeItem(key),
};

let override: SecureStore | null = null;

export function secureStorage(): SecureStore {
  return override ?? pluginStore;
}

/** Development and test builds only: another store (null: the plugin again). */
export function setSecureStorageForTests(store: SecureStore | null): void {
  if (!isTestBuild) throw new Error('The secure storage can only be replaced in development and test builds');
  override = store;
}

/** A store in memory, for tests. */
export function memorySecureStore(): SecureStore & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
