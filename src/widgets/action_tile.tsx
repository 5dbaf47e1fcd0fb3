import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActionTileDesign } from '../config/flavor_configuration';
import './action_tile.css';

export type { ActionTileDesign };

export interface ActionTileProps {
  /** Display text. */
  readonly title?: string;
  readonly onTap?: () => void;
  readonly icon?: ReactNode;
  readonly design?: ActionTileDesign;
  readonly controlKey?: string;
}

/** An entry of a settings or policy list: a list tile with an icon, or an underlined link with an arrow. */
export function ActionTile({ title, onTap, icon, design = 'Icon', controlKey }: ActionTileProps) {
  if (design === 'Link') {
    return (
      <button type="button" className="quorvel-action-tile-link" data-testid={controlKey} onClick={onTap} disabled={onTap === undefined}>
        <span className="quorvel-action-tile-title">{(title ?? '').toUpperCase()}</span>
        <span className="quorvel-action-tile-arrow" aria-hidden="true">
          →
        </span>
      </button>
    );
  }
  return (
    <IonItem button={onTap !== undefined} detail={false} lines="none" className="quorvel-action-tile" data-testid={controlKey} onClick={onTap}>
      {icon !== undefined && <span slot="start">{icon}</span>}
      <IonLabel className="quorvel-action-tile-label">{title ?? ''}</IonLabel>
    </IonItem>
  );
}
