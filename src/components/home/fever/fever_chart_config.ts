/*
 * Turns fever lines and axis figures into the data, options and frame plugin that Chart.js draws.
 * Both charts share one set of base options: without axes the scales are hidden, with axes the
 * ranges and titles are worked out from the largest value and the dates. The datasets are bound to
 * the scale named y, while a second vertical scale over the same range carries only the titles.
 */
import type { ChartData, ChartOptions, Plugin, ScriptableContext } from 'chart.js';
import { bottomTitles, leftTitle, yScale } from './fever_axes';
import { greyLineColor, highlightGradient, type ChartLine } from './fever_chart_lines';

export const gridBlue = '#39A9DC';

/** What the detail chart draws beside its lines; the home card has no axes. */
export interface FeverAxes {
  readonly maxY: number;
  /**
   * Needs at least one position, since Math.min and Math.max of nothing are infinite. The detail
   * page keeps to this: it draws only when there is a line, and the reader rejects a line longer
   * than the dates.
   */
  readonly xValues: readonly number[];
}

/**
 * Chart.js calls this while it resolves the line colour, so the gradient is built from the plot
 * area of that moment and not from a size fixed in advance.
 */
function gradient(context: ScriptableContext<'line'>): CanvasGradient | string {
  const { ctx, chartArea } = context.chart;
  // Before the first layout there is no area to spread the gradient over.
  if (chartArea === undefined) return highlightGradient[0];
  const fill = ctx.createLinearGradient(chartArea.left, 0, chartArea.right, 0);
  // Three colours give stops at 0, 0.5 and 1. The first two are equal, so the left half is flat
  // and only the right half darkens.
  highlightGradient.forEach((colour, i) => fill.addColorStop(i / (highlightGradient.length - 1), colour));
  return fill;
}

export function feverChartData(lines: readonly ChartLine[]): ChartData<'line', { x: number; y: number }[]> {
  return {
    datasets: lines.map((line) => ({
      data: line.points.map((point) => ({ x: point.x, y: point.y })),
      borderWidth: line.width,
      borderColor: line.highlighted ? gradient : greyLineColor,
      borderCapStyle: 'round' as const,
      pointRadius: 0,
      fill: false,
      cubicInterpolationMode: 'monotone' as const,
      yAxisID: 'y',
    })),
  };
}

/**
 * With parsing off, Chart.js takes the points as they are, so feverChartData has to deliver
 * objects with numeric x and y.
 */
const common: ChartOptions<'line'> = {
  responsive: true,
  maintainAspectRatio: false,
  parsing: false,
  // Touches and the mouse reach nothing in the chart.
  events: [],
  animation: { duration: 150, easing: 'linear' },
  plugins: { legend: { display: false }, tooltip: { enabled: false } },
};

export function feverChartOptions(axes: FeverAxes | null): ChartOptions<'line'> {
  if (axes === null) {
    return { ...common, scales: { x: { type: 'linear', display: false }, y: { type: 'linear', display: false } } };
  }
  // A maxY of 30 gives a top of 31.5, a grid line every 2 and a title every 3.
  const { top, gridStep, titleStep } = yScale(axes.maxY);
  const titles = bottomTitles(axes.xValues).filter((title) => title.label !== '');
  // The ticks and this map come from the same title list, so the lookup by an unrounded x finds
  // its label.
  const labels = new Map(titles.map((title) => [title.x, title.label]));
  const black = '#000000';
  return {
    ...common,
    layout: { padding: { top: 8, right: 8 } },
    scales: {
      x: {
        type: 'linear',
        min: Math.min(...axes.xValues),
        max: Math.max(...axes.xValues),
        grid: { color: greyLineColor, lineWidth: 0.5 },
        border: { display: false },
        // Replaces the ticks Chart.js chose with one per named month, which also places the
        // vertical grid lines there.
        afterBuildTicks: (scale) => {
          scale.ticks = titles.map((title) => ({ value: title.x }));
        },
        ticks: {
          autoSkip: false,
          minRotation: 45,
          maxRotation: 45,
          color: black,
          font: { size: 12 },
          callback: (value) => labels.get(Number(value)) ?? '',
        },
      },
      // The blue grid and the titles step differently, so each has an axis of its own on one range.
      y: {
        type: 'linear',
        min: 0,
        max: top,
        grid: { color: gridBlue, lineWidth: 0.5 },
        border: { display: false },
        ticks: { display: false, stepSize: gridStep },
      },
      titles: {
        type: 'linear',
        position: 'left',
        min: 0,
        max: top,
        grid: { display: false },
        border: { display: false },
        // Sets the width after Chart.js has fitted the axis, so the length of the titles does not
        // move the plot.
        afterFit: (scale) => {
          scale.width = 32 + 16;
        },
        ticks: { stepSize: titleStep, color: black, font: { size: 9 }, callback: (value) => leftTitle(Number(value)) },
      },
    },
  };
}

/** A frame on all four sides of the plot. */
export const chartFrame: Plugin<'line'> = {
  id: 'feverFrame',
  // Runs after the datasets are drawn, so the frame lies over the line ends. Save and restore keep
  // its stroke settings out of later drawing.
  afterDraw(chart) {
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = greyLineColor;
    ctx.lineWidth = 1;
    ctx.strokeRect(chartArea.left, chartArea.top, chartArea.right - chartArea.left, chartArea.bottom - chartArea.top);
    ctx.restore();
  },
};
