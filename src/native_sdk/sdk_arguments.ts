/*
 * Gives typed access to one call's arguments, checking a value only when it is read and throwing a
 * "badRequest" SdkError that names the key if it does not fit.
 */
import { SdkError } from './sdk_error';

/** The argument map of one call, read the way the server validates a request. */
export class SdkArguments {
  constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  /**
   * An explicit null counts as absent, while false, 0 and an empty text count as present.
   */
  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key] ?? null;
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw new SdkError('badRequest', `"${key}" must be a text`);
    return value;
  }

  optionalText(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new SdkError('badRequest', `"${key}" must be a text`);
    return value;
  }

  integer(key: string): number {
    const value = this.map[key];
    // Refuses fractions and values beyond 2^53 - 1, where neighbouring integers can no longer be
    // told apart.
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new SdkError('badRequest', `"${key}" must be an integer`);
    return value;
  }

  number(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new SdkError('badRequest', `"${key}" must be a number`);
    return value;
  }

  /**
   * Only the list itself is checked; its elements stay unknown to the caller.
   */
  list(key: string): readonly unknown[] {
    const value = this.map[key];
    if (!Array.isArray(value)) throw new SdkError('badRequest', `"${key}" must be a list`);
    return value;
  }
}
