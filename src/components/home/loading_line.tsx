import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { localized } from '../../decorator/localized';
import type { PreferredSizeView } from '../../widgets/quorvel_app_bar';

// Used as an element, not through Ionic React's wrapper, which would take its code to the first screen.
defineProgressBar();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-progress-bar': DetailedHTMLProps<HTMLAttributes<HTMLIonProgressBarElement>, HTMLIonProgressBarElement> & {
        type?: 'determinate' | 'indeterminate';
      };
    }
  }
}

/** Named when shown, so that the name is in the language loaded by then. */
function LoadingLine() {
  return (
    <ion-progress-bar
      type="indeterminate"
      className="home-loading-line"
      data-testid="home_loading_line"
      aria-label={localized('spoken_loading') ?? undefined}
    />
  );
}

/** The thin indeterminate line the dashboard shows under the bar while sessions load. */
export const loadingLine: PreferredSizeView = { view: <LoadingLine />, preferredHeight: 4 };
