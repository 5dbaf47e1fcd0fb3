import type { ReactNode } from 'react';
import { cssColor, type Color } from '../config/theme/color';
import './quorvel_card.css';

export interface QuorvelCardProps {
  readonly child: ReactNode;
  /** Colour of the body box; the card's own colour shows when absent. */
  readonly color?: Color;
  readonly header?: ReactNode;
  readonly subheader?: ReactNode;
  readonly controlKey?: string;
}

/** A flat, square card without margin: header, subheader, then the padded body. */
export function QuorvelCard({ child, color, header, subheader, controlKey }: QuorvelCardProps) {
  return (
    <div className="quorvel-card" data-testid={controlKey}>
      {header}
      {subheader}
      <div className="quorvel-card-body" style={color === undefined ? undefined : { background: cssColor(color) }}>
        {child}
      </div>
    </div>
  );
}
