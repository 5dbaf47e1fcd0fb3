/*
 * Turns an edition's fonts and colour palette into the complete theme data that the app's styling
 * reads. `AppTheme.from` is the entry: it passes both to `buildThemeData`, which colours the fixed
 * base text styles in two passes and then fills in the component themes, with `buttonStyle`
 * supplying the shape the buttons share. Colours that depend on a control's state are stored as
 * resolver functions and not as values, so they are evaluated later with the states of the
 * control. The result keeps the palette beside the data.
 */
import type { AppTextTheme } from './app_text_theme';
import type { AppThemeConfiguration } from './app_theme_configuration';
import { black, transparent, white, type Color } from './color';
import type { ColorPalette } from './color_palette';
import { _quorvelPropertyResolver, allStates } from './property_resolver';
import { mapTextTheme, type TextStyle, type TextStyleName, type TextTheme } from './text_style';
import type { ButtonStyle, ThemeData } from './theme_data';

/** Size, weight, letter spacing and line height of the base text theme. */
const baseTextTheme: TextTheme = {
  displayLarge: { fontSize: 34, fontWeight: 600, letterSpacing: 0.25, height: 1.2 },
  displayMedium: { fontSize: 24, fontWeight: 600, letterSpacing: 0, height: 1.2 },
  displaySmall: { fontSize: 20, fontWeight: 600, letterSpacing: 0.15, height: 1.4 },
  headlineMedium: { fontSize: 18, fontWeight: 400, letterSpacing: 0.25, height: 1.4 },
  headlineSmall: { fontSize: 16, fontWeight: 400, letterSpacing: 0.25, height: 1.4 },
  titleLarge: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, height: 1.4 },
  titleMedium: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.3, height: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.3, height: 1.5 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0.75 },
};

/** The styles that take the display colour; all others take the body colour. */
const displayColoured: ReadonlySet<TextStyleName> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'bodySmall',
]);

/**
 * Used by the button styles and by the legacy button theme, so a change here moves them together.
 */
const bevelRadius = 10;

/**
 * Combines the measurements common to the elevated, outlined and text buttons with what differs:
 * the text style and the three state-dependent properties. A change to a number here therefore
 * alters all three.
 */
function buttonStyle(
  textStyle: TextStyle,
  colours: Pick<ButtonStyle, 'backgroundColor' | 'foregroundColor' | 'side'>,
): ButtonStyle {
  // The colours are spread in last; their type admits only the three picked fields, so they cannot
  // declare an override of the measurements above.
  return {
    elevation: 0,
    paddingHorizontal: 16,
    paddingVertical: 0,
    minimumWidth: 32,
    minimumHeight: 44,
    bevelRadius,
    textStyle,
    ...colours,
  };
}

/**
 * Builds the text theme first, because the buttons and the input counter reuse its finished
 * styles. In the resolvers below, the first state that applies decides, in the order disabled,
 * pressed, selected, even when it has no value of its own. So an outlined button that is both
 * pressed and disabled gets the default `surface` background, not `primaryDark`.
 */
function buildThemeData(textTheme: AppTextTheme, palette: ColorPalette): ThemeData {
  // Goes into every text style below; the secondary family is only passed along in the theme data.
  const fontFamily = textTheme.primaryFontFamily;
  // First pass: body colour everywhere and no font family yet. It is kept apart from the final
  // theme because the snack bar takes its `bodyMedium` from here, which leaves that style without
  // a family.
  const coloured = mapTextTheme(baseTextTheme, (style) => ({ ...style, color: palette.text }));
  // Second pass: adds the font and sets the colour again by style name. `bodySmall`, for example,
  // goes from `palette.text` to `palette.primary`, while `bodyLarge` keeps `palette.text`.
  const finalTextTheme = mapTextTheme(coloured, (style, name) => ({
    ...style,
    fontFamily,
    color: displayColoured.has(name) ? palette.primary : palette.text,
  }));
  // Input borders differ only in colour: primary when enabled, the error colour for both error
  // states.
  const underline = (color: Color) => ({ width: 2, color, topRadius: 4 });
  // Most colours follow the palette, but `colorScheme` is largely fixed: there only `secondary`
  // comes from the palette. A new palette therefore changes `primaryColor` but not
  // `colorScheme.primary`, and `errorColor` but not `colorScheme.error`.
  return {
    brightness: 'light',
    fontFamily,
    secondaryFontFamily: textTheme.secondaryFontFamily,
    textTheme: finalTextTheme,
    primaryTextTheme: finalTextTheme,
    colorScheme: {
      primary: 0xff6200ee,
      onPrimary: white,
      secondary: palette.primaryLight,
      onSecondary: black,
      surface: white,
      onSurface: black,
      background: white,
      onBackground: black,
      error: 0xffb00020,
      onError: white,
    },
    primaryColor: palette.primary,
    splashColor: palette.primary,
    disabledColor: palette.disabled,
    errorColor: palette.error,
    canvasColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.surface,
    appBarForegroundColor: palette.text,
    appBarBackgroundColor: palette.appBarBackground,
    bottomAppBarColor: palette.background,
    navigationRailBackgroundColor: palette.background,
    dividerColor: palette.divider,
    buttonBarAlignment: 'end',
    snackBarContentTextStyle: { ...coloured.bodyMedium, color: white },
    cardTheme: { color: palette.primaryLight, elevation: 0, margin: 12, borderRadius: 0 },
    checkboxFillColor: allStates(palette.primary),
    radioFillColor: allStates(palette.primary),
    legacyButtonTheme: { minWidth: 64, height: 44, paddingHorizontal: 16, paddingVertical: 0, bevelRadius },
    elevatedButtonStyle: buttonStyle(finalTextTheme.labelLarge, {
      backgroundColor: _quorvelPropertyResolver(palette.primaryDark, {
        pressed: palette.primary,
        disabled: palette.disabled,
      }),
      foregroundColor: _quorvelPropertyResolver(palette.onPrimary, { disabled: palette.textSecondary }),
      side: allStates(null),
    }),
    outlinedButtonStyle: buttonStyle(finalTextTheme.labelLarge, {
      backgroundColor: _quorvelPropertyResolver(palette.surface, { pressed: palette.primaryDark }),
      foregroundColor: _quorvelPropertyResolver(palette.primaryDark, {
        pressed: palette.onPrimary,
        disabled: palette.disabled,
      }),
      side: _quorvelPropertyResolver<{ color: Color; width: number } | null>(
        { color: palette.primaryDark, width: 1 },
        { disabled: { color: palette.disabled, width: 1 } },
      ),
    }),
    textButtonStyle: buttonStyle(
      { ...finalTextTheme.labelLarge, decoration: 'underline' },
      {
        backgroundColor: _quorvelPropertyResolver(transparent, { pressed: palette.primaryLight }),
        foregroundColor: _quorvelPropertyResolver(palette.primaryDark, { disabled: palette.disabled }),
        side: allStates(null),
      },
    ),
    inputDecorationTheme: {
      filled: true,
      fillColor: palette.inputFill,
      errorMaxLines: 2,
      counterStyle: finalTextTheme.bodySmall,
      enabledBorder: underline(palette.primary),
      errorBorder: underline(palette.error),
      focusedErrorBorder: underline(palette.error),
    },
    switchTheme: {
      thumbColor: _quorvelPropertyResolver(palette.textSecondary, { selected: palette.primaryDark }),
      trackColor: _quorvelPropertyResolver(palette.disabled, { selected: palette.primary }),
    },
    progressIndicatorTheme: {
      color: palette.primaryDark,
      linearTrackColor: palette.primaryLight,
      circularTrackColor: palette.primaryLight,
    },
  };
}

/** The edition's theme: the theme data and the palette it was built from. */
export class AppTheme {
  /**
   * Private, so that outside code goes through `from`, which guarantees that the palette stored
   * here is the one the theme data was built from.
   */
  private constructor(
    readonly themeData: ThemeData,
    readonly colorPalette: ColorPalette,
  ) {}

  // The theme configuration is the edition's hook; the main edition's adds nothing.
  static from(textTheme: AppTextTheme, _themeConfiguration: AppThemeConfiguration, palette: ColorPalette): AppTheme {
    // The palette object itself is kept, not a copy, so callers can compare it by identity. The
    // theme data holds colours read at this moment and would not follow a later change to the
    // palette.
    return new AppTheme(buildThemeData(textTheme, palette), palette);
  }
}
