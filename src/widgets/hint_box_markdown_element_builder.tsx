import type { ReactNode } from 'react';
import { cssColor, type Color } from '../config/theme/color';

/** Draws a hint box: its text in the hint colour, everything else from the surrounding text. */
export class HintBoxMarkdownElementBuilder {
  constructor(private readonly color: Color) {}

  visitElementAfter(text: string): ReactNode {
    return (
      <span className="quorvel-hint-box" style={{ color: cssColor(this.color) }}>
        {text}
      </span>
    );
  }
}
