/*
 * Shows the fever statistics as a card that is itself a button. The widget subscribes to a
 * provider it is given and starts no request: until the provider has data it shows a spinner, then
 * the chart. A tap loads the detail page's code and pushes that page.
 */
import { useSyncExternalStore } from 'react';
import { Flavor } from '../../../config/flavor';
import { logWarning } from '../../../config/log';
import { localized } from '../../../decorator/localized';
import { pushed } from '../../../decorator/navigation';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { Label } from '../../../widgets/label';
import { QuorvelCard } from '../../../widgets/quorvel_card';
import { LazyFeverChart } from './fever_chart_lazy';
import type { FeverGraphDataProvider } from './fever_graph_data_provider';
import './fever_curve_widget.css';

/**
 * The page is imported on demand, so its code is not needed to show the card. The push waits for
 * the import.
 */
async function openDetail(): Promise<void> {
  const { GraphDetailScreen } = await import('./graph_detail_screen');
  await pushed(() => <GraphDetailScreen />);
}

/** The home card: title, text and a small chart of the home page's statistics; a tap opens the detail page. */
export function FeverCurveWidget({ provider }: { provider: FeverGraphDataProvider }) {
  // Both functions are arrow fields of the provider, so they work unbound and stay the same
  // between renders; a new subscribe function each time would make React subscribe again.
  const data = useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const textTheme = Flavor.configuration.appTheme.themeData.primaryTextTheme;
  const title = localized('widget_fever_graph_title') ?? '';
  // A failed import or push ends in the log instead of an unhandled rejection.
  const open = () => void openDetail().catch((error: unknown) => logWarning('FeverCurveWidget', 'openDetail', error));
  return (
    <section className="fever-curve-widget" data-testid="fever_curve_widget">
      <Label text="widget_fever_graph_title" style={textTheme.displayLarge} />
      <Label text="widget_fever_graph_text" style={{ ...textTheme.bodyLarge, color: 0xff000000 }} />
      <button
        type="button"
        className="fever-curve-card"
        aria-label={title}
        onClick={open}
        data-testid="fever_curve_card"
      >
        <QuorvelCard
          child={
            <div className="fever-curve-chart">
              {data === null ? (
                <CenteredProgress minHeight={120} />
              ) : (
                <LazyFeverChart lines={provider.createLineCharts()} label={title} />
              )}
            </div>
          }
        />
      </button>
    </section>
  );
}
