import { IonContent, IonPage } from '@ionic/react';
import { useId, useMemo, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { cssColor, type Color } from '../config/theme/color';
import { logWarning } from '../config/log';
import { EdgeInsets } from './edge_insets';
import { useKeyboardScroller } from './keyboard_scroller';
import { ScreenContext, type ScreenScope } from './screen_context';
import './screen.css';

export interface ScreenProps {
  /** A `QuorvelAppBar`: its module imports `ionic_scaffold_elements`, which defines the bar's elements. */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** Its module imports `ionic_menu_element`, which defines the drawer's element. */
  readonly drawer?: ReactNode;
  /** Its module imports `ionic_footer_element`, which defines the bar's element. */
  readonly bottomNavigationBar?: ReactNode;
  readonly padding?: EdgeInsets;
  /** Default: the palette's background. */
  readonly backgroundColor?: Color;
  readonly controlKey?: string;
  /** Test id of the scrolling content. */
  readonly contentKey?: string;
  /** The scrolling content, for pages that scroll it themselves. */
  readonly contentRef?: Ref<HTMLIonContentElement>;
}

/** The page scaffold: app bar, drawer, the padded body, the bottom bar. */
export function Screen({
  appBar,
  body,
  drawer,
  bottomNavigationBar,
  padding = EdgeInsets.zero,
  backgroundColor,
  controlKey,
  contentKey,
  contentRef,
}: ScreenProps) {
  const contentId = `screen-content-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const scope = useMemo<ScreenScope>(
    () => ({
      openDrawer: () => {
        menu.current?.open().catch((error: unknown) => logWarning('Screen', 'openDrawer', error));
      },
      closeDrawer: async () => {
        await menu.current?.close().catch((error: unknown) => logWarning('Screen', 'closeDrawer', error));
      },
      isDrawerOpen: async () => (await menu.current?.isOpen()) ?? false,
    }),
    [],
  );
  const bodyRef = useRef<HTMLDivElement>(null);
  useKeyboardScroller(bodyRef);
  const background = backgroundColor === undefined ? 'var(--palette-background)' : cssColor(backgroundColor);
  return (
    <ScreenContext.Provider value={scope}>
      <IonPage className="quorvel-screen" data-testid={controlKey}>
        {drawer !== undefined && (
          // No edge swipe: pages below the top stay in the DOM with their own drawers.
          <ion-menu ref={menu} contentId={contentId} swipeGesture={false} className="quorvel-drawer">
            {drawer}
          </ion-menu>
        )}
        {appBar}
        <IonContent
          ref={contentRef}
          id={contentId}
          data-testid={contentKey}
          style={{ '--background': background } as CSSProperties}
        >
          <div ref={bodyRef} className="quorvel-screen-body" style={EdgeInsets.css(padding)}>
            {body}
          </div>
        </IonContent>
        {bottomNavigationBar !== undefined && (
          <ion-footer className="quorvel-screen-bottom">{bottomNavigationBar}</ion-footer>
        )}
      </IonPage>
    </ScreenContext.Provider>
  );
}
