/*
 * Checks the generated fever statistics at fixed dates, then passes the same text through the
 * app's own reader, so that generator and parser agree. Each row gives a moment, the year its
 * season starts and the days elapsed, that day included.
 */
import { describe, expect, it } from 'vitest';
import { readFeverFile } from '../src/components/home/fever/fever_json_reader';
import { feverStatistics } from './fever_statistics';

/**
 * Built from local date parts; toISOString would give the UTC day, which can differ near midnight.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the fever statistics of development and test builds', () => {
  // 4 January 2027 is day 188: July to December have 184 days, plus 4. The leap day is 184 + 31 +
  // 29 = 244.
  it.each([
    ['a winter morning', new Date(2027, 0, 4, 9, 30), '2026', 188],
    ['the first day of a season', new Date(2026, 6, 1, 0, 0), '2026', 1],
    ['the last day of a season', new Date(2027, 5, 30, 23, 59), '2026', 365],
    ['a leap day', new Date(2028, 1, 29, 12, 0), '2027', 244],
  ])(
    'on %s: the season to June, the current one up to that day, older seasons in full, "upper" above all',
    (_name, today, season, elapsed) => {
      const text = feverStatistics(today);
      const parsed = JSON.parse(text) as {
        meta: { date_range: string[] };
        data: Record<string, { nowcast: number[] }>;
      };
      const dates = parsed.meta.date_range;
      expect(dates[0]).toBe(`${season}-07-01`);
      expect(dates.at(-1)).toBe(`${Number(season) + 1}-06-30`);
      // A day repeated at a clock change would make the set smaller than the list.
      expect(new Set(dates).size).toBe(dates.length);
      const current = parsed.data[season]!.nowcast;
      expect(current).toHaveLength(elapsed);
      expect(dates[current.length - 1]).toBe(day(today));
      // In the file's own order, which the app keeps: the current season first, "upper" last.
      expect([...text.matchAll(/"(\d{4}|upper)":\{"nowcast"/g)].map((match) => match[1])).toEqual([
        season,
        String(Number(season) - 1),
        String(Number(season) - 2),
        'upper',
      ]);

      const { graphData, maxY } = readFeverFile(text);
      expect(graphData.xValues).toHaveLength(dates.length);
      expect(graphData.series[0]?.map((point) => point.y)).toEqual(current);
      expect(maxY).toBeGreaterThanOrEqual(
        Math.max(
          ...graphData.series
            .slice(0, 3)
            .flat()
            .map((point) => point.y),
        ),
      );
    },
  );
});
