/*
 * Checks the text for the remaining availability and the rule for showing the tag row, mostly at
 * the minutes where the result changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';

vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const { getTextFromExpirationMinutes, hasTagRow } = await import('./availability_text');

describe('availability text', () => {
  beforeEach(() => {
    // The strings object is shared and changed in place, so it is emptied and refilled to undo
    // what a test deleted.
    for (const key of Object.keys(testStrings)) delete testStrings[key];
    Object.assign(testStrings, {
      available_for_short_time: 'Nur kurz',
      available_for_days: 'Noch {days} Tage, {days}',
    });
  });

  // A day has 1440 minutes: 2880 is exactly two days, and 4319 is still rounded down to 2. Beyond
  // 31 days, or 44640 minutes, there is no text. Only the first {days} is replaced.
  it.each([
    [0, 'Nur kurz'],
    [2879, 'Nur kurz'],
    [2880, 'Noch 2 Tage, {days}'],
    [4319, 'Noch 2 Tage, {days}'],
    [44640, 'Noch 31 Tage, {days}'],
    [44641, ''],
  ])('%d minutes give %j', (minutes, text) => {
    expect(getTextFromExpirationMinutes(minutes)).toBe(text);
  });

  it('keys without a text give the empty text', () => {
    delete testStrings.available_for_short_time;
    delete testStrings.available_for_days;
    expect([getTextFromExpirationMinutes(100), getTextFromExpirationMinutes(3000)]).toEqual(['', '']);
  });

  // Either a type or a remaining time within the 31 days is enough for the row; it is hidden only
  // when both are lacking.
  it.each([
    [null, 44641, false],
    [null, 100, true],
    ['basic', 44641, true],
    [null, 44640, true],
  ])('type %j and %d minutes: tag row %s', (type, minutes, shown) => {
    expect(hasTagRow(type, minutes)).toBe(shown);
  });
});
