import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef, type RefObject } from 'react';
import { pageBackButtonPriority } from './app_navigator';
import { navigatorKey } from '../config/navigator';

/** Above the navigator's own handling, so the page on top answers back first. */
const pageOwnBackPriority = pageBackButtonPriority + 20;

/**
 * The page holding `anchor` answers the system back itself while it is on top (`onBack`, or nothing
 * to refuse it), and the iOS swipe is off meanwhile.
 */
export function usePageBack(anchor: RefObject<HTMLElement | null>, onBack: () => void = () => {}): void {
  const action = useRef(onBack);
  useEffect(() => {
    action.current = onBack;
  }, [onBack]);
  useEffect(() => {
    // The navigator's last page is the one on top; pages below it stay in the DOM.
    const onTop = () => {
      const page = anchor.current?.closest('ion-nav > *');
      return (
        page !== null &&
        page !== undefined &&
        page.nextElementSibling === null &&
        !page.classList.contains('ion-page-hidden')
      );
    };
    const listener = (event: Event) => {
      (event as BackButtonEvent).detail.register(pageOwnBackPriority, (processNextHandler) => {
        if (onTop()) action.current();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', listener);
    const nav = navigatorKey.current;
    const swipe = nav?.swipeGesture;
    if (nav) nav.swipeGesture = false;
    return () => {
      document.removeEventListener('ionBackButton', listener);
      if (nav) nav.swipeGesture = swipe;
    };
  }, [anchor]);
}
