/*
 * Builds the theme from one edition's real fonts and palette and follows it through each form it
 * takes: state resolvers, theme data, the CSS text and the inline styles for HTML content. The
 * theme is built once and shared, as the tests only read it. Colours are expected as ARGB numbers
 * in the theme data and as hex text in the CSS and HTML styles, so 0xff39a9dc becomes #39a9dc.
 */
import { describe, expect, it } from 'vitest';
import { KalvoraAppThemeConfiguration } from '../../flavor/kalvora/kalvora_app_theme_configuration';
import { KalvoraColorPalette } from '../../flavor/kalvora/kalvora_color_palette';
import { KalvoraTextTheme } from '../../flavor/kalvora/kalvora_text_theme';
import { AppTheme } from './app_theme';
import { colorRoles } from './color_palette';
import { defaultHtmlStyle } from './html_style';
import { _quorvelPropertyResolver, type ControlState } from './property_resolver';
import { textStyleNames } from './text_style';
import { appThemeCss } from './theme_css';
import { appAccentTextTheme, type ButtonStyle } from './theme_data';

const palette = new KalvoraColorPalette();
const theme = AppTheme.from(new KalvoraTextTheme(), new KalvoraAppThemeConfiguration(), palette);
const data = theme.themeData;
/**
 * Resolvers take the set of states a control is in; no arguments stand for a control at rest.
 */
const states = (...list: ControlState[]) => new Set(list);

describe('_quorvelPropertyResolver', () => {
  // Each value carries the name of its state, so a result shows directly which state decided.
  const full = _quorvelPropertyResolver('default', { disabled: 'disabled', pressed: 'pressed', selected: 'selected' });
  const onlyPressed = _quorvelPropertyResolver('default', { pressed: 'pressed' });

  it.each([
    [full, [], 'default'],
    [full, ['selected'], 'selected'],
    [full, ['pressed', 'selected'], 'pressed'],
    [full, ['disabled', 'pressed', 'selected'], 'disabled'],
    [full, ['hovered', 'focused'], 'default'],
    // The first state that applies decides, even without a value of its own.
    [onlyPressed, ['disabled', 'pressed'], 'default'],
    [onlyPressed, ['pressed'], 'pressed'],
  ] as const)('%#: states %j give %s', (property, list, expected) => {
    // With all three states set, `disabled` wins over `pressed`, and `pressed` over `selected`.
    // States the resolver does not consider, such as `hovered`, leave the default in place.
    expect(property(states(...list))).toBe(expected);
  });
});

describe('AppTheme.from', () => {
  it('keeps the palette it was built from', () => {
    expect(theme.colorPalette).toBe(palette);
  });

  it('colours display styles, headlineMedium and bodySmall blue, the rest dark, all in Inter', () => {
    // Reduces the theme to one colour per style name, so a style that changes groups shows up by
    // name in the failure.
    const colours = Object.fromEntries(textStyleNames.map((name) => [name, data.textTheme[name].color]));
    expect(colours).toEqual({
      displayLarge: 0xff39a9dc,
      displayMedium: 0xff39a9dc,
      displaySmall: 0xff39a9dc,
      headlineMedium: 0xff39a9dc,
      headlineSmall: 0xff2f2f31,
      titleLarge: 0xff2f2f31,
      titleMedium: 0xff2f2f31,
      bodyLarge: 0xff2f2f31,
      bodyMedium: 0xff2f2f31,
      bodySmall: 0xff39a9dc,
      labelLarge: 0xff2f2f31,
    });
    expect(textStyleNames.every((name) => data.textTheme[name].fontFamily === 'Inter')).toBe(true);
    // Identity, not just equality: both fields hold the same text theme object.
    expect(data.primaryTextTheme).toBe(data.textTheme);
    expect(data.textTheme.titleMedium).toEqual({
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 0.1,
      color: 0xff2f2f31,
      fontFamily: 'Inter',
    });
  });

  it('gives the snack bar the plain bodyMedium in white and the accent theme all white', () => {
    // The exact comparison also proves that no `fontFamily` is set: this style comes from the
    // stage before the font is added.
    expect(data.snackBarContentTextStyle).toEqual({
      fontSize: 14,
      fontWeight: 400,
      letterSpacing: 0.3,
      height: 1.5,
      color: 0xffffffff,
    });
    const accent = appAccentTextTheme(data);
    expect(textStyleNames.map((name) => accent[name].color)).toEqual(textStyleNames.map(() => 0xffffffff));
    // The accent theme changes the colour but keeps the size of the base style, here 34.
    expect(accent.displayLarge.fontSize).toBe(34);
  });

  type Kind = 'elevatedButtonStyle' | 'outlinedButtonStyle' | 'textButtonStyle';
  // Flattens a style to three plain values for one set of states. A resolver may give null for the
  // side, which means no border and is reported as null.
  const resolve = (style: ButtonStyle, list: ControlState[]) => ({
    background: style.backgroundColor(states(...list)),
    foreground: style.foregroundColor(states(...list)),
    border: style.side(states(...list))?.color ?? null,
  });

  // The rows with both `disabled` and `pressed` guard the precedence. For the outlined button the
  // background has no disabled value, so it falls back to the default white and does not take the
  // pressed blue, while text and border turn grey.
  it.each<[Kind, ControlState[], { background: number; foreground: number; border: number | null }]>([
    ['elevatedButtonStyle', [], { background: 0xff007aaa, foreground: 0xffffffff, border: null }],
    ['elevatedButtonStyle', ['pressed'], { background: 0xff39a9dc, foreground: 0xffffffff, border: null }],
    ['elevatedButtonStyle', ['disabled'], { background: 0xffdfdfe0, foreground: 0xff58585a, border: null }],
    ['elevatedButtonStyle', ['disabled', 'pressed'], { background: 0xffdfdfe0, foreground: 0xff58585a, border: null }],
    ['outlinedButtonStyle', [], { background: 0xffffffff, foreground: 0xff007aaa, border: 0xff007aaa }],
    ['outlinedButtonStyle', ['pressed'], { background: 0xff007aaa, foreground: 0xffffffff, border: 0xff007aaa }],
    ['outlinedButtonStyle', ['disabled'], { background: 0xffffffff, foreground: 0xffdfdfe0, border: 0xffdfdfe0 }],
    [
      'outlinedButtonStyle',
      ['disabled', 'pressed'],
      { background: 0xffffffff, foreground: 0xffdfdfe0, border: 0xffdfdfe0 },
    ],
    ['textButtonStyle', [], { background: 0x00000000, foreground: 0xff007aaa, border: null }],
    ['textButtonStyle', ['pressed'], { background: 0xffd5f4ff, foreground: 0xff007aaa, border: null }],
    ['textButtonStyle', ['disabled'], { background: 0x00000000, foreground: 0xffdfdfe0, border: null }],
  ])('%s in %j', (kind, list, expected) => {
    expect(resolve(data[kind], list)).toEqual(expected);
  });

  it('shapes all three buttons alike, the text button underlined', () => {
    for (const style of [data.elevatedButtonStyle, data.outlinedButtonStyle, data.textButtonStyle]) {
      // Compares only the listed fields, since colours and text style differ between the buttons.
      expect(style).toMatchObject({
        elevation: 0,
        paddingHorizontal: 16,
        paddingVertical: 0,
        minimumWidth: 32,
        minimumHeight: 44,
        bevelRadius: 10,
      });
    }
    // The underline needs a copy of the label style; the elevated button can share the theme's own
    // object, which the next check confirms by identity.
    expect(data.textButtonStyle.textStyle).toEqual({ ...data.textTheme.labelLarge, decoration: 'underline' });
    expect(data.elevatedButtonStyle.textStyle).toBe(data.textTheme.labelLarge);
  });

  it('resolves switches on selection and fills check boxes in every state', () => {
    // Each pair lists the selected value first, then the one at rest.
    expect([data.switchTheme.thumbColor(states('selected')), data.switchTheme.thumbColor(states())]).toEqual([
      0xff007aaa, 0xff58585a,
    ]);
    expect([data.switchTheme.trackColor(states('selected')), data.switchTheme.trackColor(states())]).toEqual([
      0xff39a9dc, 0xffdfdfe0,
    ]);
    // The fill is the same for every state, so even a disabled box keeps the primary colour.
    expect(data.checkboxFillColor(states('disabled'))).toBe(0xff39a9dc);
  });
});

describe('appThemeCss', () => {
  const css = appThemeCss(theme);
  // Captures the text up to the first closing brace, which is enough because the variables stand
  // in a flat block.
  const rootBlock = /:root \{([^}]*)\}/.exec(css)?.[1] ?? '';
  // The leading whitespace and the colon pin the whole name, so asking for `--ion-color-primary`
  // does not find `--ion-color-primary-rgb`.
  const variable = (name: string) => new RegExp(`\\s${name}: ([^;]+);`).exec(rootBlock)?.[1];

  it('writes one palette variable per role, in role order', () => {
    // Matches come in the order of the text, so the comparison catches a missing, extra or moved
    // role alike.
    const written = Array.from(rootBlock.matchAll(/--palette-(\w+):/g), (match) => match[1]);
    expect(written).toEqual(colorRoles);
    expect(variable('--palette-primaryDark')).toBe('#007aaa');
    expect(variable('--palette-error')).toBe('#f44336');
  });

  // A style without a line height, such as `labelLarge`, is written as `normal`. The `-rgb`
  // variable holds the same colour as decimal parts: 39, a9 and dc in hex are 57, 169 and 220.
  it.each([
    ['--text-displayLarge-size', '34px'],
    ['--text-displayLarge-color', '#39a9dc'],
    ['--text-bodyLarge-spacing', '0.3px'],
    ['--text-bodyLarge-height', '1.5'],
    ['--text-labelLarge-height', 'normal'],
    ['--text-labelLarge-weight', '500'],
    ['--font-primary', "'Inter', sans-serif"],
    ['--ion-color-primary', '#39a9dc'],
    ['--ion-color-primary-rgb', '57, 169, 220'],
    ['--ion-text-color', '#2f2f31'],
    ['--ion-font-family', "'Inter', sans-serif"],
  ])('%s is %s', (name, value) => {
    expect(variable(name)).toBe(value);
  });

  it('follows the palette it is given', () => {
    // Overrides a single role, so the new value can reach the CSS only through the palette passed
    // in.
    class Other extends KalvoraColorPalette {
      override readonly primaryDark = 0xff112233;
    }
    const other = appThemeCss(AppTheme.from(new KalvoraTextTheme(), new KalvoraAppThemeConfiguration(), new Other()));
    expect(other).toContain('--palette-primaryDark: #112233;');
    // The class part of the selector and the value must stand in the same rule, as the pattern
    // cannot cross a closing brace.
    expect(/ion-button\.quorvel-button-primary \{[^}]*--background: #112233;/.exec(other)).not.toBeNull();
  });

  // Both selectors have the same weight (one element, two classes), so in CSS the later rule wins
  // where both apply.
  it('writes the disabled rules after the pressed ones, so a pressed disabled button looks disabled', () => {
    for (const kind of ['primary', 'secondary', 'text']) {
      const pressed = css.indexOf(`ion-button.quorvel-button-${kind}.ion-activated`);
      const disabled = css.indexOf(`ion-button.quorvel-button-${kind}.button-disabled`);
      // `indexOf` gives -1 for a missing rule; this check keeps the order comparison below from
      // passing on an absent pressed rule.
      expect(pressed).toBeGreaterThan(0);
      expect(disabled).toBeGreaterThan(pressed);
    }
  });
});

describe('defaultHtmlStyle', () => {
  const styles = defaultHtmlStyle(data);

  it('lists the tags in order', () => {
    // Object keys keep their insertion order, so this checks the order as well as the set of tags.
    expect(Object.keys(styles)).toEqual(['body', 'h1', 'h2', 'h3', 'p', 'strong', 'small', 'th', 'td', 'li', 'a']);
  });

  it('makes headings and links blue, paragraphs dark, strong only bolder, small grey', () => {
    expect(styles.body).toEqual({ margin: 0 });
    // The values are those of `displayLarge`, with `px` added to size and spacing; the line height
    // stays a bare factor, 1.2 times the font size.
    expect(styles.h1).toEqual({
      fontSize: '34px',
      fontWeight: 600,
      letterSpacing: '0.25px',
      lineHeight: 1.2,
      color: '#39a9dc',
    });
    expect(styles.h3?.color).toBe('#39a9dc');
    expect(styles.p).toEqual({
      fontSize: '16px',
      fontWeight: 400,
      letterSpacing: '0.3px',
      lineHeight: 1.5,
      color: '#2f2f31',
    });
    // Deriving the expectation from `p` shows that the weight is the only difference; the next two
    // lines do the same for colour.
    expect(styles.strong).toEqual({ ...styles.p, fontWeight: 700 });
    expect(styles.small).toEqual({ ...styles.p, color: '#58585a' });
    expect(styles.a).toEqual({ ...styles.p, color: '#39a9dc' });
    expect(styles.li).toEqual(styles.p);
  });
});
