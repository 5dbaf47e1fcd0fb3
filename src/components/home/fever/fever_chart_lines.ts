import type { ChartPoint } from './graph_data';

export const greyLineColor = '#858587';
/** Left to right, three evenly spaced stops. */
export const highlightGradient = ['#39A9DC', '#39A9DC', '#0E3952'] as const;

export interface ChartLine {
  readonly points: readonly ChartPoint[];
  readonly width: number;
  /** Line 0, drawn last (on top) with the gradient; the others are grey. */
  readonly highlighted: boolean;
}

/**
 * The lines to draw: lines 1 to n - 2 in grey, then line 0 highlighted on top. The last line only
 * sets the scale and is not drawn, unless it is the only one.
 */
export const GraphDataCollection = {
  create(series: readonly (readonly ChartPoint[])[]): ChartLine[] {
    const first = series[0];
    if (first === undefined) return [];
    const grey = series
      .slice(1, Math.max(1, series.length - 1))
      .map((points) => ({ points, width: 2, highlighted: false }));
    return [...grey, { points: first, width: 3, highlighted: true }];
  },
};
