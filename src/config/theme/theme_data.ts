/*
 * Describes a complete light theme as read-only data: colours, text styles and the settings of the
 * individual controls. Values that vary with a control's state are functions of the state set, so
 * code that writes CSS has to evaluate them for each state it supports. `appAccentTextTheme`
 * derives a white variant of the text styles from a finished theme.
 */
import { white, type Color } from './color';
import type { StateProperty } from './property_resolver';
import { mapTextTheme, type TextStyle, type TextTheme } from './text_style';

export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly error: Color;
  readonly onError: Color;
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/**
 * The numbers are lengths that theme_css.ts writes as pixels. An `elevation` of 2 becomes the
 * shadow `0 2px 4px`, and 0 removes the shadow.
 */
export interface ButtonStyle {
  readonly elevation: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly minimumWidth: number;
  readonly minimumHeight: number;
  /** Length of each cut corner of the bevelled rectangle. */
  readonly bevelRadius: number;
  /**
   * The button CSS reads neither colour nor line height from this; the label colour comes from
   * `foregroundColor`. Missing fields become 14px, weight 500 and no extra spacing.
   */
  readonly textStyle: TextStyle;
  readonly backgroundColor: StateProperty<Color>;
  readonly foregroundColor: StateProperty<Color>;
  /**
   * Null means no border in that state, which also removes the lines along the cut corners.
   */
  readonly side: StateProperty<BorderSide | null>;
}

export interface LegacyButtonTheme {
  readonly minWidth: number;
  readonly height: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly bevelRadius: number;
}

export interface InputBorder {
  /** An underline of this width and colour. */
  readonly width: number;
  readonly color: Color;
  /** Radius of the two top corners; the bottom corners stay square. */
  readonly topRadius: number;
}

export interface InputDecorationTheme {
  readonly filled: boolean;
  readonly fillColor: Color;
  readonly errorMaxLines: number;
  readonly counterStyle: TextStyle;
  readonly enabledBorder: InputBorder;
  readonly errorBorder: InputBorder;
  readonly focusedErrorBorder: InputBorder;
}

export interface CardTheme {
  readonly color: Color;
  readonly elevation: number;
  readonly margin: number;
  readonly borderRadius: number;
}

/**
 * Both functions are called with an empty set for the off position and with `selected` for the on
 * position, so they must return a colour for each.
 */
export interface SwitchTheme {
  readonly thumbColor: StateProperty<Color>;
  readonly trackColor: StateProperty<Color>;
}

export interface ProgressIndicatorTheme {
  readonly color: Color;
  readonly linearTrackColor: Color;
  readonly circularTrackColor: Color;
}

/** The app's one (light) theme, built by `AppTheme.from`. */
export interface ThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly secondaryFontFamily: string;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly splashColor: Color;
  readonly disabledColor: Color;
  readonly errorColor: Color;
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly appBarForegroundColor: Color;
  readonly appBarBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly navigationRailBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly buttonBarAlignment: 'end';
  /**
   * Its colour may be absent; the toast text is then white.
   */
  readonly snackBarContentTextStyle: TextStyle;
  readonly cardTheme: CardTheme;
  readonly checkboxFillColor: StateProperty<Color>;
  readonly radioFillColor: StateProperty<Color>;
  readonly legacyButtonTheme: LegacyButtonTheme;
  readonly elevatedButtonStyle: ButtonStyle;
  readonly outlinedButtonStyle: ButtonStyle;
  readonly textButtonStyle: ButtonStyle;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly switchTheme: SwitchTheme;
  readonly progressIndicatorTheme: ProgressIndicatorTheme;
}

/** The theme's text theme for text on coloured backgrounds: body and display colours white. */
export function appAccentTextTheme(theme: ThemeData): TextTheme {
  // The spread comes first so that white replaces the colour of each style. New objects are built,
  // and the theme passed in stays unchanged.
  return mapTextTheme(theme.textTheme, (style) => ({ ...style, color: white }));
}
