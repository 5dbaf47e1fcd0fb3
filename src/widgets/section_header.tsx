/*
 * Renders a section title as a padded box with an optional background, and applies the text style
 * to the inner span rather than to the box.
 */
import { cssColor, type Color } from '../config/theme/color';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';
import { EdgeInsets } from './edge_insets';
import './headers.css';

export interface SectionHeaderProps {
  /** Display text, already localized. */
  readonly text: string;
  readonly style?: TextStyle;
  readonly backgroundColor?: Color;
  readonly padding?: EdgeInsets;
}

/**
 * A caller's padding replaces this one as a whole: passing only a top inset also gives up the 4 at
 * the bottom.
 */
const defaultPadding = EdgeInsets.only({ top: 20, bottom: 4 });

/** The title of a section of a page. */
export function SectionHeader({ text, style, backgroundColor, padding = defaultPadding }: SectionHeaderProps) {
  return (
    <div
      className="quorvel-section-header"
      style={{
        ...EdgeInsets.css(padding),
        background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor),
      }}
    >
      <span style={style === undefined ? undefined : textStyleCss(style)}>{text}</span>
    </div>
  );
}
