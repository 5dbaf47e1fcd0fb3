import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef } from 'react';

// Defined by this page's chunk, so the pull-to-refresh code stays out of the first screen.
defineRefresher();
defineRefresherContent();

/** Pull-to-refresh of the surrounding content: `onRefresh` runs and the gesture ends at once. */
export function StudyRefresher({ onRefresh }: { onRefresh: () => void }) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const listener = () => {
      latest.current();
      void element.complete();
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <ion-refresher ref={ref} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}
