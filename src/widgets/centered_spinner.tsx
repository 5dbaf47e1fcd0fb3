import { IonSpinner } from '@ionic/react';
import { localized } from '../decorator/localized';

/** A progress spinner centred in its box, announced as loading. */
export function CenteredSpinner({ minHeight }: { minHeight?: number }) {
  return (
    <div
      className="quorvel-centered-spinner"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight, width: '100%' }}
    >
      <IonSpinner name="circular" aria-label={localized('spoken_loading') ?? undefined} />
    </div>
  );
}
