/*
 * Checks the small pure helpers for dates and times of day: replacing the hour or minute, and the
 * zero-padded texts. Expected values are built field by field, so no case depends on the zone of
 * the machine.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../model/date_time';
import { copyWith } from './date_time_extension';
import { DateUtils } from './date_utils';
import { asString } from './time_of_day';

describe('date and time helpers', () => {
  it('copyWith keeps every field it is not given', () => {
    const base = DateTime.local(2024, 3, 5, 9, 7, 2, 118);
    expect(copyWith(base, { minute: 30 })).toEqual(DateTime.local(2024, 3, 5, 9, 30, 2, 118));
    expect(copyWith(base, { hour: 23 })).toEqual(DateTime.local(2024, 3, 5, 23, 7, 2, 118));
    // With no fields given the result is still rebuilt through DateTime.local, hence not UTC.
    expect(copyWith(base, {}).isUtc).toBe(false);
  });

  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [{ hour: 0, minute: 0 }, '00:00'],
  ])('time of day %o reads %s', (time, text) => {
    expect(asString(time)).toBe(text);
  });

  // The text comes from the date's own fields: 00:30 UTC on 1 January stays 2024-01-01 even where
  // local time is still in December.
  it.each([
    [DateTime.local(2024, 12, 31, 23, 59), '2024-12-31'],
    [DateTime.utc(2024, 1, 1, 0, 30), '2024-01-01'],
  ])('DateUtils.asString(%s)', (dateTime, text) => {
    expect(DateUtils.asString(dateTime)).toBe(text);
  });
});
