import { IonIcon } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Flavor } from '../config/flavor';
import { logWarning } from '../config/log';
import { localized } from '../decorator/localized';
import { popped } from '../decorator/navigation';
import { OvalWidget } from './oval_widget';
import { useScreen } from './screen_context';
import './ionic_scaffold_elements';
import './quorvel_app_bar.css';

export type QuorvelAppBarMode = 'drawer' | 'back' | 'none';

/** A view shown under the bar, with the height it asks for. */
export interface PreferredSizeView {
  readonly view: ReactNode;
  readonly preferredHeight: number;
}

export interface QuorvelAppBarProps {
  readonly mode?: QuorvelAppBarMode;
  readonly onBack?: () => void;
  readonly bottom?: PreferredSizeView;
}

const toolbarHeight = 56;

/** The height the bar takes: the toolbar and the bottom view. */
export function appBarPreferredHeight(bottom?: PreferredSizeView): number {
  return toolbarHeight + (bottom?.preferredHeight ?? 0);
}

function LeadingButton({ mode, onBack }: { mode: QuorvelAppBarMode; onBack?: () => void }) {
  const { openDrawer } = useScreen();
  if (mode === 'none') return null;
  const isDrawer = mode === 'drawer';
  const onClick = isDrawer
    ? openDrawer
    : (onBack ?? (() => void popped().catch((error: unknown) => logWarning('QuorvelAppBar', 'pop', error))));
  return (
    <button
      type="button"
      className="quorvel-app-bar-button"
      aria-label={localized(isDrawer ? 'spoken_drawer_menu_action' : 'drawer_back') ?? undefined}
      onClick={onClick}
    >
      <IonIcon icon={isDrawer ? menu : arrowBack} aria-hidden="true" />
    </button>
  );
}

/**
 * The bar of every page: the edition background behind the leading button, no title, the edition
 * logo on the right. Every bar carries the same class so the page transition leaves it in place.
 */
export function QuorvelAppBar({ mode = 'none', onBack, bottom }: QuorvelAppBarProps) {
  const images = Flavor.configuration.appImageConfiguration;
  return (
    <ion-header className="quorvel-app-bar ion-no-border" style={{ height: appBarPreferredHeight(bottom) }}>
      <ion-toolbar className="quorvel-app-bar-toolbar">
        <div slot="start" className="quorvel-app-bar-leading">
          <OvalWidget child={images.backgroundImage} scale={4.75} origin={{ dx: -1, dy: 0 }} />
          <LeadingButton mode={mode} onBack={onBack} />
        </div>
        <div
          slot="end"
          className="quorvel-app-bar-logo"
          role="img"
          aria-label={localized('spoken_application_name') ?? undefined}
        >
          <div aria-hidden="true">{images.appBarLogo}</div>
        </div>
      </ion-toolbar>
      {/* Always there, only its content changes: the header's slot handling leaves a marker behind for
          every node put into the header after its first render, which keeps that node alive once removed. */}
      <div className="quorvel-app-bar-bottom" style={{ height: bottom?.preferredHeight ?? 0 }}>
        {bottom?.view}
      </div>
    </ion-header>
  );
}
