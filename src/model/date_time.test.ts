/*
 * Pins down how DateTime reads, prints, compares and refuses values. Most cases turn on the UTC
 * flag: it decides which calendar fields are reported and takes part in equality, so expected
 * values are built with the matching local or utc factory.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { ArgumentError, FormatError } from './errors';

describe('DateTime.parse', () => {
  // Rows without a zone expect a local value, rows with "Z" or an offset a UTC one. Offsets are
  // subtracted: 12:00 at +02:00 and 05:30 at -0430 both give 10:00 UTC.
  it.each([
    ['2024-05-01', DateTime.local(2024, 5, 1)],
    ['2024-05-01T10:00:00', DateTime.local(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00.123', DateTime.local(2024, 5, 1, 10, 0, 0, 123)],
    ['2024-05-01 10:00:00.123', DateTime.local(2024, 5, 1, 10, 0, 0, 123)],
    ['2024-05-01T10:00:00Z', DateTime.utc(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00.5Z', DateTime.utc(2024, 5, 1, 10, 0, 0, 500)],
    ['2024-05-01T12:00:00+02:00', DateTime.utc(2024, 5, 1, 10)],
    ['2024-05-01T05:30:00-0430', DateTime.utc(2024, 5, 1, 10)],
    // A date alone may carry "Z" too: it is then UTC midnight, not a local time at that instant.
    ['2024-05-01Z', DateTime.utc(2024, 5, 1)],
    ['20240501Z', DateTime.utc(2024, 5, 1)],
  ])('%j reads as %s', (text, expected) => {
    const parsed = DateTime.parse(text);
    expect(parsed.equals(expected)).toBe(true);
    expect(parsed.isUtc).toBe(expected.isUtc);
  });

  it('reads a date-only text as local midnight, in any zone', () => {
    const parsed = DateTime.parse('1990-01-01');
    expect([parsed.year, parsed.month, parsed.day, parsed.hour]).toEqual([1990, 1, 1, 0]);
    // The platform date reports local fields, so reading the text as UTC midnight would give 31
    // December in zones west of UTC.
    expect(parsed.toDate().getDate()).toBe(1);
  });

  // Parsing is stricter than the factories: 30 February is refused here, whereas DateTime.local
  // would roll it over into March. The leading space shows that text is not trimmed.
  it.each(['', 'soon', '2024-13-01', '2024-02-30', '2024-05-01T25:00:00', ' 2024-05-01'])('%j fails', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime texts and fields', () => {
  it('writes the local time without zone, with milliseconds', () => {
    expect(DateTime.local(2024, 5, 1, 7, 5, 3, 9).toLocalIsoString()).toBe('2024-05-01T07:05:03.009');
    const utc = DateTime.utc(2024, 5, 1, 10);
    const local = utc.toLocal();
    // Both texts agree because toLocalIsoString converts to local time before it prints.
    expect(utc.toLocalIsoString()).toBe(local.toLocalIsoString());
    expect(local.toLocalIsoString()).toBe(
      `${local.toIsoDateString()}T${String(local.hour).padStart(2, '0')}:00:00.000`,
    );
  });

  it('reports and prints the fields of its own flag', () => {
    // One minute before UTC midnight, so in a zone east of UTC the local date is already 2 January
    // and a mix-up of fields would show.
    const utc = DateTime.utc(1990, 1, 1, 23, 59);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([1990, 1, 1, 23, 59]);
    expect(utc.toIsoDateString()).toBe('1990-01-01');
    expect(String(utc)).toBe('1990-01-01 23:59:00.000Z');
    expect(String(DateTime.local(2024, 12, 31, 8))).toBe('2024-12-31 08:00:00.000');
  });

  it('builds years below 100 as they are', () => {
    expect(DateTime.local(5, 3, 1).year).toBe(5);
    // Month 13 rolls into the next year: Date.UTC takes 99 as 1999 and yields January 2000, and
    // taking off 1900 leaves the year 100, padded to "0100".
    expect(DateTime.utc(99, 13, 1).toIsoDateString()).toBe('0100-01-01');
  });

  it('is equal only with the same instant and the same flag', () => {
    const utc = DateTime.utc(2024, 5, 1);
    expect(utc.equals(DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch, true))).toBe(true);
    expect(utc.hashCode()).toBe(DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch, true).hashCode());
    // toLocal keeps the instant and changes only the flag, which is enough to make the values
    // unequal; converting back restores equality.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(utc.equals(DateTime.utc(2024, 5, 1, 0, 0, 0, 1))).toBe(false);
  });
});

describe('DateTime construction', () => {
  // Each value fails in its own way: Date would cut 1.5 to 1, so the whole-number check has to
  // catch it, while 8.64e15 + 1 is a safe integer but lies one past the last instant Date can
  // hold.
  it.each([1.5, Number.NaN, 8.64e15 + 1])('refuses the instant %s', (milliseconds) => {
    expect(() => new DateTime(milliseconds)).toThrow(ArgumentError);
  });
});
