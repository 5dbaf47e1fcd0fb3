import { IonSpinner } from '@ionic/react';
import { localized } from '../decorator/localized';

/** The height of the wait that stands for a page's whole body. */
export const pageProgressHeight = 168;

/** The one loading view: a spinner in the middle of its box, announced as loading. */
export function CenteredProgress({ controlKey, minHeight }: { controlKey?: string; minHeight?: number }) {
  return (
    <div
      role="progressbar"
      aria-label={localized('spoken_loading') ?? 'Loading'}
      data-testid={controlKey}
      className="quorvel-centered-spinner"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight, width: '100%' }}
    >
      {/* The box above is the progress bar with its name; the spinner is only its picture. */}
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
