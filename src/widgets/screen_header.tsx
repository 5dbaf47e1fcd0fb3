import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';
import './headers.css';

export interface ScreenHeaderProps {
  /** Display text, already localized. */
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** The title of a page, marked as a heading. */
export function ScreenHeader({ text, style, textAlign = 'left' }: ScreenHeaderProps) {
  return (
    <h1 className="quorvel-screen-header" style={{ ...(style === undefined ? {} : textStyleCss(style)), textAlign }}>
      {text}
    </h1>
  );
}
