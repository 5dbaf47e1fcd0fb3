import { IonSpinner } from '@ionic/react';
import { localized } from '../decorator/localized';

/** The spinner of a page that waits, in the middle of its body. */
export function CenteredProgress({ controlKey }: { controlKey?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={localized('spoken_loading') ?? 'Loading'}
      data-testid={controlKey}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 120, padding: 24 }}
    >
      {/* The box above is the progress bar with its name; the spinner is only its picture. */}
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}
