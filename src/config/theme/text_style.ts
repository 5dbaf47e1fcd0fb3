import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; absent means the font's own. */
  readonly height?: number;
  readonly color?: Color;
  readonly decoration?: 'underline';
}

/** The eleven styles of the app's text theme, in their fixed order. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export function mapTextTheme(
  theme: TextTheme,
  change: (style: TextStyle, name: TextStyleName) => TextStyle,
): TextTheme {
  return Object.fromEntries(textStyleNames.map((name) => [name, change(theme[name], name)])) as unknown as TextTheme;
}

/** CSS font-family text with a generic fallback. */
export function fontFamilyCss(family: string): string {
  return `'${family}', sans-serif`;
}

/** The style as inline CSS; fields the style leaves out stay out. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}
