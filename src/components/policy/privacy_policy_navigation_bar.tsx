/*
 * Draws the two buttons that scroll a policy page to its end or its top. The page passes in a ref
 * to its content, and each tap reads that ref afresh and scrolls it. The bar follows
 * PrivacyPolicyBloc only to disappear once the policy is accepted.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { RefObject } from 'react';
import { useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { scroll } from '../../decorator/scroll';
import { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyAccepted, UserPrivacyPolicyAccepted } from './privacy_policy_state';
import './privacy_policy_navigation_bar.css';

/** The page's scrolling content; the page's creator owns it. */
export type ScrollController = RefObject<HTMLIonContentElement | null>;

async function scrollToEnd(controller: ScrollController, end: boolean): Promise<void> {
  const content = controller.current;
  // The ref is null while the content is not mounted; a tap then does nothing.
  if (content === null) return;
  if (!end) return scroll(content, 0);
  // Ionic scrolls an element inside the content component, so the heights have to be taken from
  // that one.
  const element = await content.getScrollElement();
  // The furthest scroll position is the full height less the visible part: 3000 high with 800
  // visible gives 2200.
  await scroll(content, element.scrollHeight - element.clientHeight);
}

function BarItem({
  labelKey,
  icon,
  controlKey,
  onTap,
}: {
  labelKey: string;
  icon: string;
  controlKey: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="privacy-policy-bar-item" data-testid={controlKey} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{localized(labelKey) ?? ''}</span>
    </button>
  );
}

/** The bottom bar of every policy page: to the end of the text and back to its top. */
export function PrivacyPolicyNavigationBar({ controller }: { controller: ScrollController }) {
  const state = useBlocState(useBloc(PrivacyPolicyBloc));
  if (state instanceof PrivacyPolicyAccepted || state instanceof UserPrivacyPolicyAccepted) return null;
  // go(true) only builds the tap handler. The scroll starts on the tap, and a failure is logged
  // instead of becoming an unhandled rejection.
  const go = (end: boolean) => () =>
    void scrollToEnd(controller, end).catch((error: unknown) =>
      logWarning('PrivacyPolicyNavigationBar', 'scroll', error),
    );
  return (
    <nav className="privacy-policy-bar" data-testid="bottom_navigation_bar">
      <BarItem labelKey="privacy_policy_scroll_down" icon={arrowDown} controlKey="to_scroll_down" onTap={go(true)} />
      <BarItem labelKey="privacy_policy_scroll_up" icon={arrowUp} controlKey="to_scroll_up" onTap={go(false)} />
    </nav>
  );
}
