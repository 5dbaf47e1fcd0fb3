import { useEffect, useRef } from 'react';
// Defines the elements in the chunk of the page that uses them, keeping them off the first screen.
import '../questionnaire/list/ion_refresher_elements';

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
