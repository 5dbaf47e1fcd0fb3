/*
 * Checks the fever chart's axis helpers: month titles along the bottom under several time zones,
 * and the scale and titles of the left axis. Dates are passed as days since 1970, fractional where
 * local midnight is not UTC midnight, and this is where a zone mistake would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bottomTitleInterval, bottomTitles, leftTitle, monthLabel, yScale } from './fever_axes';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Days since 1970 of local midnight of each day of 2021, in the current zone. */
function daysOf2021(): number[] {
  // Day numbers beyond January roll over into the later months, so 1 + i walks through the whole
  // year.
  return Array.from({ length: 365 }, (_, i) => new Date(2021, 0, 1 + i).getTime() / 86_400_000);
}

describe('fever axes', () => {
  it.each(['UTC', 'Europe/Berlin', 'America/New_York'])(
    'under %s, 365 daily dates name each of 12 months once, 0.8 days apart',
    (zone) => {
      // Set before the dates are built, since local midnight depends on the zone in force at that
      // moment.
      process.env.TZ = zone;
      const xValues = daysOf2021();
      expect(bottomTitleInterval(xValues)).toBeCloseTo(0.8);
      const titles = bottomTitles(xValues);
      expect(titles[1]!.x - titles[0]!.x).toBeCloseTo(0.8);
      expect(titles.filter((title) => title.label !== '').map((title) => title.label)).toEqual([
        'Jan. 21',
        'Feb. 21',
        'März 21',
        'Apr. 21',
        'Mai 21',
        'Juni 21',
        'Juli 21',
        'Aug. 21',
        'Sep. 21',
        'Okt. 21',
        'Nov. 21',
        'Dez. 21',
      ]);
    },
  );

  it.each([
    ['Europe/Berlin', '2021-03-01'],
    ['America/New_York', '2021-03-01'],
  ])('the first day of a month under %s is labelled with its own month', (zone, date) => {
    process.env.TZ = zone;
    // Built from its parts because a date-only string is parsed as UTC midnight. Berlin's 1 March
    // starts at 23:00 UTC on 28 February, so a month read in UTC would be wrong.
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    expect(monthLabel(new Date(year, month - 1, day).getTime() / 86_400_000)).toBe('März 21');
  });

  // A maximum of 0 or below is scaled as if it were 1, which keeps the steps positive.
  it.each([
    [37, 37 * 1.05, 37 / 15, 3.7],
    [0, 1.05, 1 / 15, 0.1],
    [-4, 1.05, 1 / 15, 0.1],
  ])('maxY %d: top %d, grid every %d, titles every %d', (maxY, top, grid, titles) => {
    const scale = yScale(maxY);
    expect([scale.top, scale.gridStep, scale.titleStep].map((v) => v.toFixed(6))).toEqual(
      [top, grid, titles].map((v) => v.toFixed(6)),
    );
  });

  it('left titles round up to tens', () => {
    expect([0, 3.7, 7.4, 11.1, 37].map(leftTitle)).toEqual(['0', '10', '10', '20', '40']);
  });
});
