/*
 * Keeps the current position as one index and shows it by shifting a track that holds all pages at
 * once. The buttons and the system back change only this index, between the first and the last
 * page; pages out of view stay mounted but inert.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { usePageBack } from './use_page_back';
import './page_pager.css';

export interface PagerControls {
  readonly next: () => void;
  readonly previous: () => void;
}

/**
 * Pages side by side that only their buttons move (300 ms, ease-in-out), never a swipe. The system
 * back goes to the previous page and never leaves the pager.
 */
export function PagePager({
  pages,
  controlKey,
}: {
  pages: (controls: PagerControls) => readonly ReactNode[];
  controlKey: string;
}) {
  const [index, setIndex] = useState(0);
  const anchor = useRef<HTMLDivElement>(null);
  const children = pages({
    // `children` is read only when the updater runs, once the assignment is done, so `pages` must
    // not call `next` while it builds its views.
    next: () => setIndex((current) => Math.min(current + 1, children.length - 1)),
    previous: () => setIndex((current) => (current > 0 ? current - 1 : current)),
  });
  usePageBack(anchor, () => setIndex((current) => (current > 0 ? current - 1 : current)));
  // With three pages the track is 300% wide, and index 1 shifts it by a third of itself, which is
  // one pager width.
  return (
    <IonPage data-testid={controlKey}>
      <div className="page-pager" ref={anchor} data-page={index}>
        <div
          className="page-pager-track"
          style={{ width: `${children.length * 100}%`, transform: `translateX(-${(index * 100) / children.length}%)` }}
        >
          {children.map((child, position) => (
            <div key={position} className="page-pager-slot" inert={position !== index} aria-hidden={position !== index}>
              {child}
            </div>
          ))}
        </div>
      </div>
    </IonPage>
  );
}
