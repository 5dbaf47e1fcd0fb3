import { lazy, Suspense } from 'react';
import { CenteredProgress } from '../../../widgets/centered_progress';
import type { FeverChartProps } from './fever_chart';

// Chart.js is loaded with the first chart, never with the first screen.
const FeverChart = lazy(() => import('./fever_chart'));

export function LazyFeverChart(props: FeverChartProps) {
  return (
    <Suspense fallback={<CenteredProgress />}>
      <FeverChart {...props} />
    </Suspense>
  );
}
