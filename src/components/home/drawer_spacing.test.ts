/*
 * Pins down the drawer's spacing arithmetic: how far rows are stretched so that the list ends
 * partway into one, and when the fade for further rows shows. Expected values are written as
 * formulas, which keeps the chosen branch readable.
 */
import { describe, expect, it } from 'vitest';
import { drawerOverflows, drawerRowSpacing, moreBelow } from './drawer_spacing';

describe('drawer row spacing', () => {
  // For 400 free pixels, 400 / 56 = 7.14; the fraction 0.14 is not above 0.55, so 7 - 0.45 = 6.55
  // rows share the space, each 61.07 high.
  it.each([
    ['all eight rows fit', 20 + 20 + 8 * 56, 20, 8, 0],
    ['more than enough room', 900, 100, 8, 0],
    ['400 free for 8 rows: 7 rows and a fraction of 0.14', 400 + 20, 0, 8, 400 / 6.55 - 56],
    ['a fraction above 0.55: 5.6 rows', 5.6 * 56 + 20, 0, 8, (5.6 * 56) / 5.55 - 56],
    ['exactly 0.55 counts as below', 5.55 * 56 + 20, 0, 8, ((5.55 * 56) / 4.55) % 56],
  ])('%s', (_case, listHeight, headerHeight, entries, spacing) => {
    expect(drawerRowSpacing(listHeight, headerHeight, entries)).toBeCloseTo(spacing, 6);
  });

  it('the example of 400 gives 5.07, so each row is 61.07 high', () => {
    expect(drawerRowSpacing(420, 0, 8)).toBeCloseTo(5.07, 2);
  });

  it('the visible list then ends 55 % into a row', () => {
    const available = 400;
    const row = 56 + drawerRowSpacing(available + 20, 0, 8);
    expect((available / row) % 1).toBeCloseTo(0.55, 6);
  });

  it('less room than one row still gives a spacing from 0 up to 56', () => {
    // Here no whole row fits, so the divisor can be negative: 10 / -0.45 = -22.2, which adding 56
    // lifts to 33.8.
    for (const available of [10, 30, 40, 55]) {
      const spacing = drawerRowSpacing(available + 20, 0, 8);
      expect(spacing).toBeGreaterThanOrEqual(0);
      expect(spacing).toBeLessThan(56);
    }
  });
});

describe('the more-below fade', () => {
  // Rows that end exactly at the list's height, 568, need no fade; one pixel less does.
  it.each([
    [100, 8, 100 + 20 + 448, false],
    [100, 8, 100 + 20 + 447, true],
    [0, 8, 0, true],
  ])('header %d with %d rows in %d: %s', (header, entries, list, flag) => {
    expect(drawerOverflows(header, entries, list)).toBe(flag);
  });

  it('holds until the list is scrolled to its end', () => {
    expect([moreBelow(0, 120), moreBelow(119.5, 120), moreBelow(120, 120)]).toEqual([true, true, false]);
  });
});
