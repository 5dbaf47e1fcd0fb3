import type { TextStyle } from '../config/theme/text_style';
import { NumberColumn } from './number_column';
import './number_slide_animation.css';

/** Decelerating: 1 - (1 - t)^2 as a cubic Bézier. */
export const decelerate = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

export interface NumberSlideAnimationProps {
  /** Decimal digits. */
  readonly number: string;
  readonly style?: TextStyle;
  readonly durationMs?: number;
  readonly curve?: string;
  readonly controlKey?: string;
}

/** A count whose digits roll to their values; columns keep their place across changes. */
export function NumberSlideAnimation({
  number,
  style,
  durationMs = 500,
  curve = decelerate,
  controlKey,
}: NumberSlideAnimationProps) {
  return (
    <span
      className="quorvel-number-slide"
      data-testid={controlKey}
      style={{ display: 'inline-flex', position: 'relative' }}
    >
      <span className="quorvel-visually-hidden">{number}</span>
      {Array.from(number).map((character, index) => (
        <NumberColumn key={index} digit={Number(character)} style={style} durationMs={durationMs} curve={curve} />
      ))}
    </span>
  );
}
