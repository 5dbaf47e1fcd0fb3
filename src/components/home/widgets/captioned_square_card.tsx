/*
 * Places a view in a fixed square with its caption underneath, both as wide as size: at 120 the
 * square is 120 by 120 pixels and the card holding the caption is 120 wide.
 */
import type { ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '../../../config/theme/text_style';
import './dashboard_sections.css';

export interface CaptionedSquareCardProps {
  readonly child: ReactNode;
  readonly size: number;
  readonly caption: string;
  /**
   * Without it no inline style is set and the stylesheet alone decides.
   */
  readonly captionStyle?: TextStyle;
}

/** A square view over a bold caption of at most three lines. */
export function CaptionedSquareCard({ child, size, caption, captionStyle }: CaptionedSquareCardProps) {
  return (
    <div className="captioned-square-card" style={{ width: size }}>
      <div className="captioned-square-card-square" style={{ width: size, height: size }}>
        {child}
      </div>
      <span
        className="captioned-square-card-caption"
        style={captionStyle === undefined ? undefined : textStyleCss(captionStyle)}
      >
        {caption}
      </span>
    </div>
  );
}
