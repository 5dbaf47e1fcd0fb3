import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef } from 'react';
import { logWarning } from '../../config/log';

/**
 * Pull-to-refresh on the page's scrolling content around this view. Built from Ionic's elements
 * directly, so their code loads with the page that uses them, not with the first screen.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (content === null || content === undefined) return;
    defineRefresher();
    defineRefresherContent();
    const refresher = document.createElement('ion-refresher');
    refresher.slot = 'fixed';
    refresher.append(document.createElement('ion-refresher-content'));
    const refresh = () => {
      latest.current();
      refresher.complete().catch((error: unknown) => logWarning('PullToRefresh', 'complete', error));
    };
    refresher.addEventListener('ionRefresh', refresh);
    content.prepend(refresher);
    return () => {
      refresher.removeEventListener('ionRefresh', refresh);
      refresher.remove();
    };
  }, []);
  return <span ref={anchor} hidden />;
}
