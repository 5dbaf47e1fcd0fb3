/*
 * Checks the date and time field functions: the shown text, the moment a picker opens at, the
 * parsing of what it reports and the value a confirmed pick yields. Cases that need a current
 * moment get the fixed one below as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../model/date_time';
import { confirmedValue, dateTimeText, defaultDateTime, readPicked } from './date_time_text';

/**
 * The uneven seconds and milliseconds tell a copy of this moment, which keeps them, from a value
 * built out of picked fields alone.
 */
const now = DateTime.local(2026, 12, 31, 14, 27, 13, 456);

describe('date and time texts', () => {
  it.each([
    [DateTime.local(2026, 1, 2, 9, 5), 'time', '9:05 Uhr'],
    [DateTime.local(2026, 1, 2, 23, 59), 'time', '23:59 Uhr'],
    [DateTime.local(2024, 3, 3, 18, 0), 'date', '03-03-2024'],
    [DateTime.local(999, 11, 30), 'date', '30-11-0999'],
  ] as const)('%s in %s mode shows %j', (value, mode, text) => {
    expect(dateTimeText(value, mode, 'Uhr')).toBe(text);
  });

  it('opens a time field without value at 10:00 today, keeping the seconds of now; a date field at now', () => {
    expect(defaultDateTime('time', now)).toEqual(DateTime.local(2026, 12, 31, 10, 0, 13, 456));
    expect(defaultDateTime('date', now)).toBe(now);
  });

  // The pattern is not anchored at its end, so "+01:00" is ignored and 09:05 stays 9:05. A bare
  // time such as "07:45" borrows its day from now.
  it.each([
    ['2026-12-31T09:05:00', { year: 2026, month: 12, day: 31, hour: 9, minute: 5 }],
    ['2026-12-31T09:05:00+01:00', { year: 2026, month: 12, day: 31, hour: 9, minute: 5 }],
    ['2024-03-03', { year: 2024, month: 3, day: 3, hour: 0, minute: 0 }],
    ['07:45', { year: 2026, month: 12, day: 31, hour: 7, minute: 45 }],
    [['2024-03-03'], { year: 2024, month: 3, day: 3, hour: 0, minute: 0 }],
    [null, null],
    ['soon', null],
  ])('reads the picker value %j', (text, fields) => {
    expect(readPicked(text, now)).toEqual(fields);
  });

  // The picked 6 May differs from the day of now: without the wheel, a time pick drops it and
  // reports 31 December.
  it.each([
    ['time', false, DateTime.local(2026, 12, 31, 10, 0, 13, 456)],
    ['time', true, DateTime.local(2026, 5, 6, 10, 0)],
    ['date', false, DateTime.local(2026, 5, 6)],
    ['date', true, DateTime.local(2026, 5, 6)],
  ] as const)('a confirmed %s pick (wheel %s) reports %s', (mode, wheel, expected) => {
    expect(confirmedValue({ year: 2026, month: 5, day: 6, hour: 10, minute: 0 }, mode, wheel, now)).toEqual(expected);
  });
});
