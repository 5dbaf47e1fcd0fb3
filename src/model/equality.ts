/** Value equality shared by every record, state, event and exception of the app. */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Deep equality: objects with `equals` decide for themselves, arrays compare item by item,
 * maps, byte arrays and plain objects by content, sets by their members, dates by instant; anything
 * else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Uint8Array)
    return b instanceof Uint8Array && a.length === b.length && a.every((byte, i) => byte === b[i]);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]));
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

// Objects that compare by identity hash by identity: walking their fields could loop on a cycle.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) identityHashes.set(value, (hash = nextIdentityHash++));
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashText(value.toString());
    case 'object':
      if (isEquatable(value)) return value.hashCode();
      if (Array.isArray(value) || value instanceof Uint8Array)
        return hashAll(...Array.from(value as ArrayLike<unknown>));
      if (value instanceof Date) return hashOf(value.getTime());
      if (value instanceof Map || value instanceof Set) {
        // Order-independent, as equality is.
        let sum = 0;
        for (const entry of value.entries()) sum = (sum + hashAll(...(entry as unknown[]))) | 0;
        return sum;
      }
      if (Object.getPrototypeOf(value) !== Object.prototype) return identityHash(value);
      return Object.keys(value).reduce(
        (sum, key) => (sum + hashAll(key, (value as Record<string, unknown>)[key])) | 0,
        0,
      );
    default:
      return 0;
  }
}

export function hashAll(...values: unknown[]): number {
  return values.reduce<number>((hash, value) => combine(hash, hashOf(value)), 17);
}

/** The text form of a field inside a record's text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${Array.from(value, ([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  // Records and errors print through their own toString.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/**
 * Base of value records: equal when of the same class with equal `props`.
 * The text form is the class name with the props in parentheses.
 */
export abstract class ValueObject implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueObject && other.constructor === this.constructor && valueEquals(this.props, other.props)
    );
  }

  hashCode(): number {
    return hashAll(this.constructor.name, ...this.props);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(textOf).join(', ')})`;
  }
}
