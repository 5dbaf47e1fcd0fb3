/*
 * Fetches the fever statistics for the detail page and draws them in a box turned by a quarter.
 * The box is measured after mounting, because the chart needs the box's height as its width and
 * its width as its height. A spinner stands in until the data is there, and the chart follows once
 * both data and size are known.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { localized } from '../../../decorator/localized';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { GraphDataCollection } from './fever_chart_lines';
import { LazyFeverChart } from './fever_chart_lazy';
import { FeverGraphDataProvider } from './fever_graph_data_provider';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The measured size of a box, following its changes. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, Size | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  // Runs once per mount. That is enough because the outer div is rendered in every state and so
  // stays the same element.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without an observer the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The detail chart with a statistics provider of its own, fetched once per mount. */
export function GraphDetailChartArea() {
  // The initialiser runs once, so renders share one provider; a new one per render would start
  // empty and fetch again.
  const [provider] = useState(() => new FeverGraphDataProvider());
  const data = useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const [ref, size] = useBoxSize();
  useEffect(() => provider.retrieveData(), [provider]);
  // A file without members gives no lines, and the box then stays empty instead of showing the
  // spinner. A box of 400 by 700 gives a chart laid out 700 wide and 400 high.
  const lines = data === null ? [] : GraphDataCollection.create(data.series);
  return (
    <div className="graph-detail-area" ref={ref} data-testid="graph_detail_area">
      {data === null ? (
        <CenteredProgress minHeight={200} />
      ) : lines.length === 0 || size === null ? null : (
        // Laid out in the swapped size, then turned a quarter clockwise.
        <div
          className="graph-detail-rotated"
          style={{ width: size.height, height: size.width }}
          data-testid="graph_detail_chart"
        >
          <LazyFeverChart
            lines={lines}
            axes={{ maxY: provider.maxY, xValues: data.xValues }}
            label={localized('widget_fever_graph_title') ?? ''}
          />
        </div>
      )}
    </div>
  );
}
