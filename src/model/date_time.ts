import { parseISO } from 'date-fns';
import { hashAll, type Equatable } from './equality';
import { ArgumentError, FormatError } from './errors';

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

// "Z" may follow a date alone; an offset only a time, as the date part holds "-" separators of its own.
const utcDesignator = /Z$/i;
const offset = /[+-]\d{2}(?::?\d{2})?$/;

function hasZone(text: string): boolean {
  if (utcDesignator.test(text)) return true;
  const separator = text.search(/[T ]/i);
  return separator >= 0 && offset.test(text.slice(separator + 1));
}

/**
 * A moment in time with a flag for UTC or local time, to the millisecond. The flag decides which calendar
 * fields the value reports and prints; two values are equal when both the instant and the flag agree.
 */
export class DateTime implements Equatable {
  private readonly date: Date;

  /** Fails with an `ArgumentError` for an instant that is no whole millisecond within the platform's range. */
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc = false,
  ) {
    this.date = new Date(millisecondsSinceEpoch);
    if (!Number.isSafeInteger(millisecondsSinceEpoch) || Number.isNaN(this.date.getTime())) {
      throw new ArgumentError('millisecondsSinceEpoch', `Not a representable instant: ${millisecondsSinceEpoch}`);
    }
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(milliseconds, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** A local date-time from calendar fields (month 1 to 12); out-of-range fields roll over as in `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // `Date` reads the years 0 to 99 as 1900 to 1999.
    if (year >= 0 && year < 100) date.setFullYear(date.getFullYear() - 1900);
    return DateTime.fromDate(date, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    if (year >= 0 && year < 100) date.setUTCFullYear(date.getUTCFullYear() - 1900);
    return DateTime.fromDate(date, true);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now(), false);
  }

  /**
   * Reads ISO-8601 text: without a zone designator the text is local time, with "Z" or an offset it is
   * converted and the value is UTC. Fails with a `FormatError` when the text is no date-time.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new FormatError(`Invalid date format: ${text}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const date = parseISO(text);
    if (Number.isNaN(date.getTime())) return null;
    return DateTime.fromDate(date, hasZone(text));
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** A copy of the instant as a platform date (which always reports local fields). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** "yyyy-MM-dd" from the value's own fields (UTC fields for a UTC value). */
  toIsoDateString(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  private timeText(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
  }

  /** The local time as "yyyy-MM-dd'T'HH:mm:ss.SSS", without a zone designator: the form the platform expects. */
  toLocalIsoString(): string {
    const local = this.toLocal();
    return `${local.toIsoDateString()}T${local.timeText()}`;
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return hashAll(this.millisecondsSinceEpoch, this.isUtc);
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS" in the value's own fields, with "Z" for a UTC value. */
  toString(): string {
    return `${this.toIsoDateString()} ${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }
}
