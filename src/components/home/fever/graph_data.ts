/** One point of a chart line. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** One value of a line while the statistics file is read. */
export interface DataPoint {
  readonly y: number;
}

/** The parsed figures: the lines (line 0 highlighted) and the x position of every date, in days. */
export interface GraphData {
  readonly series: readonly (readonly ChartPoint[])[];
  readonly xValues: readonly number[];
}
