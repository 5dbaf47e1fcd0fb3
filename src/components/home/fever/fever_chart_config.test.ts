/*
 * Builds Chart.js data and options for the fever charts and compares them as plain objects,
 * without a canvas. The lines under test come from GraphDataCollection, so the choice of lines and
 * their styling are checked together.
 */
import { describe, expect, it } from 'vitest';
import { feverChartData, feverChartOptions } from './fever_chart_config';
import { GraphDataCollection } from './fever_chart_lines';

/**
 * Day 18628 is 2021-01-01 in UTC, so the positions cover the 365 days of 2021.
 */
const days = Array.from({ length: 365 }, (_, i) => 18628 + i);

describe('feverChartOptions', () => {
  it('the home card has no axes; nothing in either chart reacts to touches', () => {
    const card = feverChartOptions(null);
    expect([card.scales?.x?.display, card.scales?.y?.display, card.events]).toEqual([false, false, []]);
    expect(feverChartOptions({ maxY: 10, xValues: days }).events).toEqual([]);
  });

  // A maxY of 0 falls back to a scale of 1, which gives 1.05 and 0.1.
  it.each([
    [37, 37 * 1.05, 3.7],
    [0, 1.05, 0.1],
  ])('detail chart with maxY %d spans 0 to %d with titles every %d', (maxY, top, titleStep) => {
    const scales = feverChartOptions({ maxY, xValues: days }).scales as Record<
      string,
      { max?: number; ticks?: { stepSize?: number } }
    >;
    expect(scales.y?.max).toBeCloseTo(top);
    expect(scales.titles?.max).toBeCloseTo(top);
    expect(scales.titles?.ticks?.stepSize).toBeCloseTo(titleStep);
    expect(scales.y?.ticks?.stepSize).toBeGreaterThan(0);
  });

  it('draws the highlighted line last, curved monotone, without point markers', () => {
    const lines = GraphDataCollection.create([[{ x: 1, y: 2 }], [{ x: 1, y: 3 }], [{ x: 1, y: 4 }]]);
    const datasets = feverChartData(lines).datasets;
    expect(
      datasets.map((set) => [set.borderWidth, typeof set.borderColor, set.pointRadius, set.cubicInterpolationMode]),
    ).toEqual([
      [2, 'string', 0, 'monotone'],
      [3, 'function', 0, 'monotone'],
    ]);
  });
});
