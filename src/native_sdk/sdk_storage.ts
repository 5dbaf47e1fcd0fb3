/** Where the SDK keeps its two halves: the browser's storage, or memory under Node. */
export interface SdkStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
  /** Hands on the key of each change another tab of the browser makes (null: all cleared). */
  watch?(listener: (key: string | null) => void): void;
}

export function memoryStorage(): SdkStorage {
  const entries = new Map<string, string>();
  return {
    read: (key) => {
      const text = entries.get(key);
      return text === undefined ? null : (JSON.parse(text) as unknown);
    },
    write: (key, value) => entries.set(key, JSON.stringify(value)),
    remove: (key) => entries.delete(key),
    keys: () => [...entries.keys()],
  };
}

export function webStorage(storage: Storage): SdkStorage {
  return {
    read: (key) => {
      const text = storage.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    },
    write: (key, value) => storage.setItem(key, JSON.stringify(value)),
    remove: (key) => storage.removeItem(key),
    keys: () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key): key is string => key !== null),
    watch: (listener) =>
      globalThis.addEventListener?.('storage', (event) => {
        if (event.storageArea === storage) listener(event.key);
      }),
  };
}

/** The browser's local storage where there is one (not under Node). */
export function defaultStorage(): SdkStorage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage === undefined ? memoryStorage() : webStorage(storage);
}
