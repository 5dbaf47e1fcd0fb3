import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import type { DetailedHTMLProps, HTMLAttributes, ReactNode } from 'react';
import type { ActionTileDesign } from '../config/flavor_configuration';
import './action_tile.css';

export type { ActionTileDesign };

// Used as elements, not through Ionic React's wrappers, which would take their code to the first screen.
defineItem();
defineLabel();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-item': ElementProps<HTMLIonItemElement> & {
        button?: boolean;
        detail?: boolean;
        lines?: 'full' | 'inset' | 'none';
      };
      'ion-label': ElementProps<HTMLIonLabelElement>;
    }
  }
}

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
      <button
        type="button"
        className="quorvel-action-tile-link"
        data-testid={controlKey}
        onClick={onTap}
        disabled={onTap === undefined}
      >
        <span className="quorvel-action-tile-title">{(title ?? '').toUpperCase()}</span>
        <span className="quorvel-action-tile-arrow" aria-hidden="true">
          →
        </span>
      </button>
    );
  }
  return (
    <ion-item
      button={onTap !== undefined}
      detail={false}
      lines="none"
      className="quorvel-action-tile"
      data-testid={controlKey}
      onClick={onTap}
    >
      {/* The title says it all: the icon beside it is only its picture. */}
      {icon !== undefined && (
        <span slot="start" aria-hidden="true">
          {icon}
        </span>
      )}
      <ion-label className="quorvel-action-tile-label">{title ?? ''}</ion-label>
    </ion-item>
  );
}
