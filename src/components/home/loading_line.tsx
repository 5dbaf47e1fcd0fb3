import { localized } from '../../decorator/localized';
import type { PreferredSizeView } from '../../widgets/quorvel_app_bar';
import '../../widgets/ion_progress_bar_element';

// A progress bar needs a name of its own: a screen reader says what is loading.
function LoadingLine() {
  return (
    <ion-progress-bar
      type="indeterminate"
      className="home-loading-line"
      data-testid="home_loading_line"
      aria-label={localized('spoken_loading') ?? ''}
    />
  );
}

/** The thin indeterminate line the dashboard shows under the bar while sessions load. */
export const loadingLine: PreferredSizeView = { view: <LoadingLine />, preferredHeight: 4 };
