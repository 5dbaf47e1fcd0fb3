/*
 * Maps theme text styles and palette colours to one CSS object per markdown element, which the
 * renderer puts straight into its `style` attributes. An optional `style` from the caller replaces
 * the theme's style for running text in one go, while headings and links keep their theme styles.
 */
import type { CSSProperties } from 'react';
import type { AppTheme } from '../config/theme/app_theme';
import { cssColor } from '../config/theme/color';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';

export type MarkdownElement =
  | 'p'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'a'
  | 'em'
  | 'strong'
  | 'del'
  | 'code'
  | 'codeblock'
  | 'blockquote'
  | 'listItem'
  | 'tableHead'
  | 'tableBody';

export type MarkdownStyleSheet = Readonly<Record<MarkdownElement, CSSProperties>>;

/**
 * The renderer's defaults, derived from the theme with body-medium replaced by `style`, then the
 * app's own overrides: headings by display size, h6 grey, paragraphs `style` or body-large, links
 * body-large underlined in the link colour.
 */
export function markdownStyleSheet(theme: AppTheme, style?: TextStyle): MarkdownStyleSheet {
  const text = theme.themeData.textTheme;
  const palette = theme.colorPalette;
  // Used for code, quotes, list items and table bodies. Paragraphs fall back to `bodyLarge`
  // instead, so without `style` they can look different from list items.
  const body = style ?? text.bodyMedium;
  // A size of 20 gives 17; an unset size stays undefined, because multiplying it would give NaN.
  const codeSize = body.fontSize === undefined ? undefined : body.fontSize * 0.85;
  return {
    p: textStyleCss(style ?? text.bodyLarge),
    h1: textStyleCss(text.displayLarge),
    h2: textStyleCss(text.displayMedium),
    h3: textStyleCss(text.displaySmall),
    h4: textStyleCss(text.bodyLarge),
    h5: textStyleCss(text.bodyLarge),
    h6: textStyleCss({ ...text.bodyLarge, color: palette.hint }),
    a: textStyleCss({ ...text.bodyLarge, decoration: 'underline', color: palette.link }),
    em: { fontStyle: 'italic' },
    strong: { fontWeight: 700 },
    del: { textDecoration: 'line-through' },
    code: {
      ...textStyleCss({ ...body, fontSize: codeSize }),
      fontFamily: 'monospace',
      backgroundColor: cssColor(theme.themeData.cardTheme.color),
    },
    codeblock: { ...textStyleCss({ ...body, fontSize: codeSize }), fontFamily: 'monospace' },
    blockquote: textStyleCss(body),
    listItem: textStyleCss(body),
    tableHead: { fontWeight: 600 },
    tableBody: textStyleCss(body),
  };
}
