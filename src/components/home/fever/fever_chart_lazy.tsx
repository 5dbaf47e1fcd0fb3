import { lazy, Suspense } from 'react';
import { CenteredSpinner } from '../../../widgets/centered_spinner';
import type { FeverChartProps } from './fever_chart';

// Chart.js is loaded with the first chart, never with the first screen.
const FeverChart = lazy(() => import('./fever_chart'));

export function LazyFeverChart(props: FeverChartProps) {
  return (
    <Suspense fallback={<CenteredSpinner />}>
      <FeverChart {...props} />
    </Suspense>
  );
}
