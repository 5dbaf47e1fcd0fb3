/*
 * Renders a span that acts as a link, with click and Enter both leading to `onTap`. The visible
 * text and icon are hidden from assistive technology, which reads the title in its original case
 * from the label instead.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { CSSProperties, KeyboardEvent } from 'react';
import { cssColor, type Color } from '../config/theme/color';
import './link_with_arrow.css';

export interface LinkWithArrowProps {
  /** Display text. */
  readonly title?: string;
  readonly onTap?: () => void;
  readonly color?: Color;
  readonly controlKey?: string;
}

/** An upper-case link text followed by a forward arrow; one link for assistive technology. */
export function LinkWithArrow({ title, onTap, color, controlKey }: LinkWithArrowProps) {
  // A span has no key handling of its own, so Enter is handled here; other keys pass through
  // untouched.
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <span
      className="quorvel-link-with-arrow"
      role="link"
      tabIndex={0}
      aria-label={title ?? ''}
      data-testid={controlKey}
      style={color === undefined ? undefined : ({ '--link-with-arrow-color': cssColor(color) } as CSSProperties)}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span aria-hidden="true">{(title ?? '').toUpperCase()}</span>
      <IonIcon icon={arrowForward} aria-hidden="true" />
    </span>
  );
}
