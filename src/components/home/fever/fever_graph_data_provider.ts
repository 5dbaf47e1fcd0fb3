import { Flavor } from '../../../config/flavor';
import { logDebug, logWarning } from '../../../config/log';
import { getText, type TextGetter } from '../../../platform/http';
import { GraphDataCollection, type ChartLine } from './fever_chart_lines';
import { readFeverFile } from './fever_json_reader';
import type { GraphData } from './graph_data';

export const feverStatisticsPath = '/static/statistics/v2/fever';

/**
 * Fetches and keeps the fever statistics; listeners hear once, when the data is first set. A later
 * successful fetch updates `maxY` only: the drawn data stays.
 */
export class FeverGraphDataProvider {
  graphData: GraphData | null = null;
  maxY = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly get: TextGetter = getText,
    private readonly origin: () => string = () => Flavor.configuration.statisticsOrigin,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): GraphData | null => this.graphData;

  /** Starts the request and returns at once; every failure is logged and leaves the data as it was. */
  retrieveData(): void {
    void this.fetchAndParse();
  }

  /** Resolves when the request has ended, for callers that wait. */
  async fetchAndParse(): Promise<void> {
    let response;
    try {
      response = await this.get(`${this.origin()}${feverStatisticsPath}`);
    } catch (error) {
      logWarning(FeverGraphDataProvider, 'retrieveData', `request failed: ${String(error)}`);
      return;
    }
    if (response.status < 200 || response.status > 299) {
      logWarning(FeverGraphDataProvider, 'retrieveData', `status ${response.status}`);
      return;
    }
    try {
      this.parseJson(response.body);
    } catch (error) {
      logDebug(FeverGraphDataProvider, 'retrieveData', `unable to retrieve data. ${String(error)}`);
    }
  }

  /** Fails on a malformed file, changing nothing. */
  parseJson(text: string): void {
    const { graphData, maxY } = readFeverFile(text);
    if (maxY !== null) this.maxY = maxY;
    if (this.graphData !== null) return;
    this.graphData = graphData;
    for (const listener of Array.from(this.listeners)) listener();
  }

  createLineCharts(): ChartLine[] {
    return this.graphData === null ? [] : GraphDataCollection.create(this.graphData.series);
  }
}
