/*
 * Checks decoded JSON and native replies before they are used as typed data. A strict cast returns
 * the value unchanged or throws a CastError naming the place, the type found and the type
 * expected. The optional casts turn null and undefined into null and leave the rest to their
 * strict counterpart. Nothing is converted, so the text "5" is refused as an int.
 */
import { CastError } from './errors';

/** A decoded JSON object (or a native reply map): text keys to values. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Only objects whose prototype is Object.prototype or null pass, so a Date, a Map or a class
 * instance is refused.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The type name used in failure texts; JSON cannot tell 2 from 2.0, so whole numbers read as "int". */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'boolean') return 'bool';
  // Uses the same test as isInt; 2.5, NaN and 2 ** 53 therefore all read as "double".
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (Array.isArray(value)) return 'List';
  if (isJsonObject(value)) return 'Map';
  // Reached by objects with another prototype: a Date reads as "Date".
  const name: unknown = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' ? name : typeof value;
}

/** The value under a key, null when the key is missing; inherited members never count as keys. */
export function field(object: JsonObject, key: string): unknown {
  // A key that is present but holds undefined also gives null, so callers cannot tell it from a
  // missing one.
  return Object.hasOwn(object, key) ? (object[key] ?? null) : null;
}

/**
 * castInt(2.5, 'age') fails with "age: double is not a subtype of int".
 */
function mismatch(what: string, expected: string, value: unknown): CastError {
  return new CastError(`${what}: ${jsonTypeName(value)} is not a subtype of ${expected}`);
}

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function castInt(value: unknown, what: string): number {
  if (!isInt(value)) throw mismatch(what, 'int', value);
  return value;
}

export function castOptInt(value: unknown, what: string): number | null {
  // Only absence is tolerated; a value that is present must still pass castInt.
  return value === null || value === undefined ? null : castInt(value, what);
}

export function castNumber(value: unknown, what: string): number {
  // NaN and the infinities have the type number too, so they need the extra check.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(what, 'num', value);
  return value;
}

export function castOptNumber(value: unknown, what: string): number | null {
  return value === null || value === undefined ? null : castNumber(value, what);
}

export function castString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw mismatch(what, 'String', value);
  return value;
}

export function castOptString(value: unknown, what: string): string | null {
  return value === null || value === undefined ? null : castString(value, what);
}

export function castBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw mismatch(what, 'bool', value);
  return value;
}

export function castOptBool(value: unknown, what: string): boolean | null {
  return value === null || value === undefined ? null : castBool(value, what);
}

export function castList(value: unknown, what: string): readonly unknown[] {
  // Checks the container only; the elements stay unknown and need casts of their own.
  if (!Array.isArray(value)) throw mismatch(what, 'List', value);
  return value;
}

export function castOptList(value: unknown, what: string): readonly unknown[] | null {
  return value === null || value === undefined ? null : castList(value, what);
}

export function castObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw mismatch(what, 'Map', value);
  return value;
}
