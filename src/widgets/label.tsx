import type { CSSProperties } from 'react';
import { localized } from '../decorator/localized';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';
import { labelText } from './label_text';
import { LinkifiedText } from './linkified_text';
import './label.css';

export interface LabelProps {
  /** A localisation key, or the text itself when `raw`. */
  readonly text: string;
  readonly upperCase?: boolean;
  readonly linkify?: boolean;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly raw?: boolean;
}

/** A text given by key, auto-linked unless told otherwise; its test id is the key ("empty_label" for none). */
export function Label({ text, upperCase = false, linkify = true, style, textAlign, raw = false }: LabelProps) {
  const display = labelText(text, { raw, upperCase });
  const key = text === '' ? 'empty_label' : text;
  const css: CSSProperties = {
    ...(style === undefined ? {} : textStyleCss(style)),
    ...(textAlign === undefined ? {} : { textAlign }),
  };
  if (linkify) return <LinkifiedText text={display} style={css} controlKey={key} />;
  const semanticsLabel = localized(text === '' ? 'label' : text);
  return (
    <span className="quorvel-label" data-testid={key} style={css} aria-label={semanticsLabel ?? undefined}>
      {display}
    </span>
  );
}
