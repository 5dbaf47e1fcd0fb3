/**
 * The failures of the readers that turn outside data (JSON, native replies, stored records) into records.
 * Distinct classes, so that a reader catches exactly the kind it means to.
 */

/** A text that does not have the expected form (a date-time, a number, a condition). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A required argument is missing or unusable; names the argument. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string | null,
    message: string,
    /** The value refused, when the error is about a value rather than a missing argument. */
    readonly invalidValue?: unknown,
  ) {
    super(message);
    this.name = new.target.name;
  }

  static notNull(argumentName: string): ArgumentError {
    return new ArgumentError(argumentName, 'Must not be null');
  }

  /** A value outside what the argument accepts. */
  static value(invalidValue: unknown, argumentName: string, message: string): ArgumentError {
    return new ArgumentError(argumentName, message, invalidValue);
  }

  override toString(): string {
    const base =
      this.argumentName === null
        ? `Invalid argument: ${this.message}`
        : `Invalid argument (${this.argumentName}): ${this.message}`;
    return this.invalidValue === undefined ? base : `${base}: ${JSON.stringify(this.invalidValue) ?? 'undefined'}`;
  }
}

/** A value is missing or of another type than the reader requires. */
export class CastError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** An operation this device or this state cannot perform; its text form names it as such. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}
