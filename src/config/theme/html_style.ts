/*
 * Builds inline CSS for a set of HTML tags from a theme's text sizes. The measurements come from
 * the theme, the colours from the constants here, and `textStyleCss` turns each combination into
 * CSS.
 */
import type { CSSProperties } from 'react';
import { Flavor } from '../flavor';
import { textStyleCss, type TextStyle } from './text_style';
import type { ThemeData } from './theme_data';

const bodyText = 0xff2f2f31;
const heading = 0xff39a9dc;
const small = 0xff58585a;

/**
 * Leaves out font family, colour and decoration, so the theme's own values for these never reach
 * the HTML styles.
 */
function sized(style: TextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    height: style.height,
  };
}

/** Tag name to style for every HTML text of the app, in tag order. */
export function defaultHtmlStyle(
  theme: ThemeData = Flavor.configuration.appTheme.themeData,
): Readonly<Record<string, CSSProperties>> {
  const text = theme.primaryTextTheme;
  // `strong`, `small` and `a` spread this and override one field, so `small` differs from a
  // paragraph in colour, not in size.
  const base: TextStyle = { ...sized(text.bodyLarge), color: bodyText };
  return {
    body: { margin: 0 },
    h1: textStyleCss({ ...sized(text.displayLarge), color: heading }),
    h2: textStyleCss({ ...sized(text.displayMedium), color: heading }),
    h3: textStyleCss({ ...sized(text.displaySmall), color: heading }),
    p: textStyleCss(base),
    strong: textStyleCss({ ...base, fontWeight: 700 }),
    small: textStyleCss({ ...base, color: small }),
    th: textStyleCss(base),
    td: textStyleCss(base),
    li: textStyleCss(base),
    a: textStyleCss({ ...base, color: heading }),
  };
}

/** Link labels of the welcome and wearable pages; they add the colour themselves. */
export const hyperLinkTextStyle: TextStyle = { fontSize: 15, fontWeight: 400, decoration: 'underline' };
