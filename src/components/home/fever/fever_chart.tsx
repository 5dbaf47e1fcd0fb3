import { CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { Line } from 'react-chartjs-2';
import type { ChartLine } from './fever_chart_lines';
import { chartFrame, feverChartData, feverChartOptions, type FeverAxes } from './fever_chart_config';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale);

export interface FeverChartProps {
  readonly lines: readonly ChartLine[];
  /** The detail chart's axes; the home card draws the lines alone. */
  readonly axes?: FeverAxes | null;
  readonly label: string;
}

/** The fever lines, drawn by Chart.js; loaded on demand, so the chart library stays out of the first bundle. */
export function FeverChart({ lines, axes = null, label }: FeverChartProps) {
  return (
    <Line
      data={feverChartData(lines)}
      options={feverChartOptions(axes)}
      plugins={axes === null ? [] : [chartFrame]}
      aria-label={label}
      role="img"
    />
  );
}

export default FeverChart;
