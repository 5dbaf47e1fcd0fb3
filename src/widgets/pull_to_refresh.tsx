import { useEffect, useRef } from 'react';
import { logWarning } from '../config/log';
import { localized } from '../decorator/localized';
// Defines the elements in the chunk of the page that uses them, keeping them off the first screen.
import './ion_refresher_elements';

/** Pull-to-refresh on the page's scrolling content around this view: `onRefresh` runs and the gesture ends at once. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (content === null || content === undefined) return;
    const refresher = document.createElement('ion-refresher');
    refresher.slot = 'fixed';
    const indicator = document.createElement('ion-refresher-content');
    refresher.append(indicator);
    // Its spinners are progress bars, which a screen reader names by what they wait for; it draws them
    // once connected, on a later turn.
    const name = () => {
      for (const spinner of indicator.querySelectorAll('ion-spinner:not([aria-label])'))
        spinner.setAttribute('aria-label', localized('spoken_loading') ?? '');
    };
    const spinners = new MutationObserver(name);
    spinners.observe(indicator, { childList: true, subtree: true });
    const refresh = () => {
      latest.current();
      refresher.complete().catch((error: unknown) => logWarning('PullToRefresh', 'complete', error));
    };
    refresher.addEventListener('ionRefresh', refresh);
    content.prepend(refresher);
    return () => {
      refresher.removeEventListener('ionRefresh', refresh);
      spinners.disconnect();
      refresher.remove();
    };
  }, []);
  return <span ref={anchor} hidden />;
}
