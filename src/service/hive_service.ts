import { Hive } from '../object_store/hive';

interface ValueKinds {
  text: string;
  flag: boolean;
  any: unknown;
}
export type ValueKind = keyof ValueKinds;

function isKind(value: unknown, kind: ValueKind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'flag') return typeof value === 'boolean';
  return true;
}

/** Typed reads and writes of one plain box that start-up has opened. */
export class HiveService {
  constructor(readonly boxName: string) {}

  /** The value under the key, or null; a value of another kind fails with a TypeError. */
  get<K extends ValueKind>(key: string, kind: K): ValueKinds[K] | null {
    const value: unknown = Hive.box(this.boxName).get(key);
    if (value === null || value === undefined) return null;
    if (!isKind(value, kind)) throw new TypeError(`"${key}" does not hold a ${kind}`);
    return value as ValueKinds[K];
  }

  /** Started, not awaited: the caller goes on at once; a failed put is reported to nobody. */
  write(key: string, value: unknown): void {
    Hive.box(this.boxName)
      .put(key, value ?? null)
      .catch(() => undefined);
  }
}
