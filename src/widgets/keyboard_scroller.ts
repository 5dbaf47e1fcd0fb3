import { useEffect, type RefObject } from 'react';
import { logWarning } from '../config/log';

/**
 * Keeps a page's scrolling content reachable by the keyboard: while it scrolls (long texts at a large
 * text size), its scroll area takes the focus in turn, so that the arrow keys can scroll it even where
 * it holds nothing focusable. `inside` is an element within the page's `IonContent`.
 */
export function useKeyboardScroller(inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const content = inside.current?.closest('ion-content');
    if (content === null || content === undefined || typeof ResizeObserver === 'undefined') return;
    let observer: ResizeObserver | null = null;
    let live = true;
    content
      .getScrollElement()
      .then((scroller) => {
        if (!live) return;
        const update = () => {
          if (scroller.scrollHeight > scroller.clientHeight + 1) scroller.tabIndex = 0;
          else scroller.removeAttribute('tabindex');
        };
        observer = new ResizeObserver(update);
        observer.observe(scroller);
        if (inside.current !== null) observer.observe(inside.current);
        update();
      })
      .catch((error: unknown) => logWarning('KeyboardScroller', 'getScrollElement', error));
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [inside]);
}
