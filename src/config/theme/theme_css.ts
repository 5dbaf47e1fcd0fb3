/*
 * Turns an edition's theme into one stylesheet text and puts it into the page. `appThemeCss` joins
 * the variables on `:root`, the rules for Ionic components, which read those variables or the
 * theme itself, and the rules of the button kinds. A button style is first resolved for one state
 * into plain values, which separate writers then express for `ion-button` and for a native
 * `button`. Only `installAppTheme` touches the document; the other functions just build strings
 * and lists.
 */
import type { AppTheme } from './app_theme';
import { cssColor, mix, rgbTriplet, white, black, type Color } from './color';
import { colorRoles } from './color_palette';
import type { ControlState } from './property_resolver';
import { fontFamilyCss, textStyleNames, type TextStyle } from './text_style';
import type { ButtonStyle, ThemeData } from './theme_data';

/**
 * Pairs rather than an object, so the order is kept and a name may occur twice in one block; in
 * CSS the later one then wins.
 */
type Declarations = readonly (readonly [string, string | number])[];

/**
 * Values are inserted as they are, without escaping. `block('a', [['margin', 0]])` gives `a {`, an
 * indented `margin: 0;` and `}` on three lines.
 */
function block(selector: string, declarations: Declarations): string {
  return `${selector} {\n${declarations.map(([name, value]) => `  ${name}: ${value};`).join('\n')}\n}`;
}

/** Ionic's full colour variable set for one named colour. */
function ionicColor(name: string, base: Color, contrast: Color): Declarations {
  // A base channel of 205 becomes 180 in the shade (205 - 205 * 0.12 = 180.4, rounded) and 210 in
  // the tint (205 + 50 * 0.1). `mix` returns opaque colours, so a translucent base still gets a
  // solid shade and tint.
  const shade = mix(base, black, 0.12);
  const tint = mix(base, white, 0.1);
  return [
    [`--ion-color-${name}`, cssColor(base)],
    [`--ion-color-${name}-rgb`, rgbTriplet(base)],
    [`--ion-color-${name}-contrast`, cssColor(contrast)],
    [`--ion-color-${name}-contrast-rgb`, rgbTriplet(contrast)],
    [`--ion-color-${name}-shade`, cssColor(shade)],
    [`--ion-color-${name}-tint`, cssColor(tint)],
  ];
}

/**
 * Writes all five variables even when the style lacks a field, so a rule using one never meets an
 * undefined variable. Size, weight and colour fall back to `inherit`; spacing and line height fall
 * back to `normal`.
 */
function textStyleVariables(name: string, style: TextStyle): Declarations {
  return [
    [`--text-${name}-size`, style.fontSize === undefined ? 'inherit' : `${style.fontSize}px`],
    [`--text-${name}-weight`, style.fontWeight ?? 'inherit'],
    [`--text-${name}-spacing`, style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`],
    [`--text-${name}-height`, style.height ?? 'normal'],
    [`--text-${name}-color`, style.color === undefined ? 'inherit' : cssColor(style.color)],
  ];
}

/**
 * The `-rgb` variables hold bare channel triplets without alpha, since Ionic puts them inside its
 * own `rgba()` calls. The width and radius of the input underline come from `enabledBorder`;
 * `errorBorder` contributes its colour alone.
 */
function rootVariables(theme: AppTheme): Declarations {
  const data = theme.themeData;
  const palette = theme.colorPalette;
  const input = data.inputDecorationTheme;
  return [
    ...colorRoles.map((role) => [`--palette-${role}`, cssColor(palette[role])] as const),
    ['--font-primary', fontFamilyCss(data.fontFamily)],
    ['--font-secondary', fontFamilyCss(data.secondaryFontFamily)],
    ...textStyleNames.flatMap((name) => textStyleVariables(name, data.textTheme[name])),
    ...ionicColor('primary', data.primaryColor, palette.onPrimary),
    ...ionicColor('secondary', data.colorScheme.secondary, palette.text),
    ...ionicColor('tertiary', palette.primaryDark, palette.onPrimary),
    ...ionicColor('success', palette.success, palette.onAccent),
    ...ionicColor('danger', data.errorColor, white),
    ...ionicColor('medium', palette.textSecondary, white),
    ...ionicColor('light', palette.primaryLight, palette.text),
    ['--ion-background-color', cssColor(data.backgroundColor)],
    ['--ion-background-color-rgb', rgbTriplet(data.backgroundColor)],
    ['--ion-text-color', cssColor(data.textTheme.bodyLarge.color ?? palette.text)],
    ['--ion-text-color-rgb', rgbTriplet(data.textTheme.bodyLarge.color ?? palette.text)],
    ['--ion-font-family', fontFamilyCss(data.fontFamily)],
    ['--ion-toolbar-background', cssColor(data.appBarBackgroundColor)],
    ['--ion-toolbar-color', cssColor(data.appBarForegroundColor)],
    ['--ion-tab-bar-background', cssColor(data.bottomAppBarColor)],
    ['--ion-border-color', cssColor(data.dividerColor)],
    ['--ion-overlay-background-color', cssColor(data.dialogBackgroundColor)],
    ['--ion-placeholder-color', cssColor(palette.hint)],
    ['--input-fill', cssColor(input.fillColor)],
    ['--input-border-width', `${input.enabledBorder.width}px`],
    ['--input-border-color', cssColor(input.enabledBorder.color)],
    ['--input-error-border-color', cssColor(input.errorBorder.color)],
    ['--input-border-radius', `${input.enabledBorder.topRadius}px ${input.enabledBorder.topRadius}px 0 0`],
    ['--input-error-max-lines', input.errorMaxLines],
    ['--card-background', cssColor(data.cardTheme.color)],
    ['--card-margin', `${data.cardTheme.margin}px`],
    ['--divider-color', cssColor(data.dividerColor)],
    ['--progress-color', cssColor(data.progressIndicatorTheme.color)],
    ['--progress-track-color', cssColor(data.progressIndicatorTheme.linearTrackColor)],
    ['--snackbar-text-color', cssColor(data.snackBarContentTextStyle.color ?? white)],
    ['--splash-color', cssColor(data.splashColor)],
    ['--disabled-color', cssColor(data.disabledColor)],
  ];
}

/**
 * Plain CSS cannot call the theme's state functions, so each is evaluated here for the states that
 * have a matching Ionic variable. An empty set stands for the resting control, for example the
 * track of a switch that is off.
 */
function componentRules(data: ThemeData): string[] {
  const states = (...list: ControlState[]) => new Set(list);
  const snack = data.snackBarContentTextStyle;
  return [
    block('html, body', [
      ['font-family', 'var(--font-primary)'],
      ['color', 'var(--palette-text)'],
      ['background', 'var(--palette-background)'],
      ['color-scheme', 'light'],
      // Long words break where the page's language hyphenates them (the document's language follows
      // the active locale), not between any two letters.
      ['-webkit-hyphens', 'auto'],
      ['hyphens', 'auto'],
    ]),
    block('ion-card', [
      ['--background', 'var(--card-background)'],
      ['--color', 'var(--palette-text)'],
      ['margin', 'var(--card-margin)'],
      ['border-radius', `${data.cardTheme.borderRadius}px`],
      ['box-shadow', 'none'],
    ]),
    block('ion-checkbox, ion-radio', [
      ['--checkbox-background-checked', cssColor(data.checkboxFillColor(states('selected')))],
      ['--border-color-checked', cssColor(data.checkboxFillColor(states('selected')))],
      ['--color-checked', cssColor(data.radioFillColor(states('selected')))],
    ]),
    block('ion-toggle', [
      ['--track-background', cssColor(data.switchTheme.trackColor(states()))],
      ['--track-background-checked', cssColor(data.switchTheme.trackColor(states('selected')))],
      ['--handle-background', cssColor(data.switchTheme.thumbColor(states()))],
      ['--handle-background-checked', cssColor(data.switchTheme.thumbColor(states('selected')))],
    ]),
    block('ion-progress-bar', [
      ['--progress-background', 'var(--progress-color)'],
      ['--background', 'var(--progress-track-color)'],
    ]),
    block('ion-spinner', [['color', 'var(--progress-color)']]),
    block('ion-toast', [
      ['--color', 'var(--snackbar-text-color)'],
      ['font-size', `${snack.fontSize ?? 14}px`],
      ['font-weight', snack.fontWeight ?? 400],
      ['letter-spacing', `${snack.letterSpacing ?? 0}px`],
      ['line-height', snack.height ?? 'normal'],
    ]),
    block('ion-alert, ion-modal', [['--background', cssColor(data.dialogBackgroundColor)]]),
  ];
}

/** A bevelled rectangle: each corner cut `r` along both sides. */
function bevelClip(r: number): string {
  // Lists eight points clockwise from the left end of the top edge. With `r` = 8 on a box of 100
  // by 40 they are (8,0), (92,0), (100,8), (100,32), (92,40), (8,40), (0,32) and (0,8). The
  // percentages keep the cuts at `r` pixels whatever size the button takes.
  return `polygon(${r}px 0, calc(100% - ${r}px) 0, 100% ${r}px, 100% calc(100% - ${r}px), calc(100% - ${r}px) 100%, ${r}px 100%, 0 calc(100% - ${r}px), 0 ${r}px)`;
}

/** The border along the four cut corners: one gradient line per corner, inside the clipped box. */
function bevelCornerLines(side: { color: Color; width: number }): string[] {
  // A gradient aimed at a corner has its 50% line running through the two neighbouring corners. In
  // a square tile of `r` by `r` that is exactly the diagonal cut by `bevelClip`. The colour starts
  // there and lasts `side.width` pixels towards the middle of the button; the transparent half
  // before it lies in the part that is clipped away.
  const c = cssColor(side.color);
  const line = (to: string) =>
    `linear-gradient(to ${to}, transparent 50%, ${c} 50%, ${c} calc(50% + ${side.width}px), transparent calc(50% + ${side.width}px))`;
  // Each line points away from its own corner, so the one for the left top runs to the bottom
  // right. The order must match `cornerPositions`, because the two lists are paired by index.
  return [line('bottom right'), line('bottom left'), line('top right'), line('top left')];
}

/**
 * Same order as the result of `bevelCornerLines`; swapping entries in one list alone would draw
 * the diagonals in the wrong corners.
 */
const cornerPositions = ['left top', 'right top', 'left bottom', 'right bottom'];

/**
 * A `ButtonStyle` with its state functions already applied, so that both writers below work from
 * the same values. Without a border, `cornerLines` is empty and `border` is null.
 */
interface ResolvedButton {
  readonly backgroundColor: string;
  readonly cornerLines: readonly string[];
  readonly foreground: string;
  readonly border: { color: Color; width: number } | null;
  readonly bevelRadius: number;
}

/**
 * `null` means the enabled button at rest and yields an empty state set, for which the style's
 * functions return their resting values.
 */
function resolveButton(style: ButtonStyle, state: ControlState | null): ResolvedButton {
  const states = new Set<ControlState>(state === null ? [] : [state]);
  // Resolved once and used for both the straight border and the corner lines, which keeps their
  // colour and width equal.
  const side = style.side(states);
  return {
    backgroundColor: cssColor(style.backgroundColor(states)),
    cornerLines: side === null ? [] : bevelCornerLines(side),
    foreground: cssColor(style.foregroundColor(states)),
    border: side,
    bevelRadius: style.bevelRadius,
  };
}

/** The background shorthand: corner lines over the fill. */
function backgroundShorthand(resolved: ResolvedButton): string {
  // Also the tile size of each corner line: the gradient's diagonal meets the clipped edge only
  // when the tile is as large as the cut.
  const r = resolved.bevelRadius;
  const layers = resolved.cornerLines.map(
    (line, i) => `${line} ${cornerPositions[i]} / ${r}px ${r}px no-repeat border-box`,
  );
  // The fill colour has to come last, because CSS accepts a colour only in the final layer of the
  // shorthand. The single `border-box` in each layer measures its position from the outer edge of
  // the border, the same box `clip-path` uses. Without a border, the result is just the colour.
  return [...layers, resolved.backgroundColor].join(', ');
}

/**
 * Ionic switches to separate variables for activated, hovered and focused buttons. Repeating the
 * same values in them keeps its default effects from showing, so the look changes only through the
 * rules that `buttonRules` writes for each state.
 */
function ionButtonState(resolved: ResolvedButton): Declarations {
  const background = backgroundShorthand(resolved);
  return [
    ['--background', background],
    ['--background-activated', background],
    ['--background-hover', 'transparent'],
    ['--background-focused', 'transparent'],
    ['--color', resolved.foreground],
    ['--color-activated', resolved.foreground],
    ['--color-hover', resolved.foreground],
    ['--color-focused', resolved.foreground],
    ['--border-style', resolved.border === null ? 'none' : 'solid'],
    ['--border-width', resolved.border === null ? '0' : `${resolved.border.width}px`],
    ['--border-color', resolved.border === null ? 'transparent' : cssColor(resolved.border.color)],
  ];
}

// Longhands: parsers (jsdom's among them) take far longer over a many-layer shorthand.
function plainButtonState(resolved: ResolvedButton): Declarations {
  // One size, repeat and origin value applies to every layer, while images and positions are
  // matched by index. The image is reset to `none` when there are no lines; otherwise a state
  // without a border would keep the corner lines of the enabled rule.
  const r = resolved.bevelRadius;
  const lines = resolved.cornerLines.length > 0;
  return [
    ['background-color', resolved.backgroundColor],
    ['background-image', lines ? resolved.cornerLines.join(', ') : 'none'],
    ['background-size', `${r}px ${r}px`],
    ['background-repeat', 'no-repeat'],
    ['background-position', lines ? cornerPositions.join(', ') : 'left top'],
    ['background-origin', 'border-box'],
    ['color', resolved.foreground],
    [
      'border',
      resolved.border === null ? 'none' : `${resolved.border.width}px solid ${cssColor(resolved.border.color)}`,
    ],
  ];
}

/** The rules of one button kind for an `ion-button` and a plain `button` carrying `className`. */
function buttonRules(className: string, style: ButtonStyle): string[] {
  // The same class name serves both elements. The tag in the selector separates them, because
  // `ion-button` is styled through custom properties and the native button through ordinary ones.
  const ion = `ion-button.${className}`;
  const plain = `button.${className}`;
  const text = style.textStyle;
  const shape: Declarations = [
    ['clip-path', bevelClip(style.bevelRadius)],
    ['min-width', `${style.minimumWidth}px`],
    ['min-height', `${style.minimumHeight}px`],
    ['margin', '0'],
    ['font-family', text.fontFamily === undefined ? 'inherit' : fontFamilyCss(text.fontFamily)],
    ['font-size', `${text.fontSize ?? 14}px`],
    ['font-weight', text.fontWeight ?? 500],
    ['letter-spacing', `${text.letterSpacing ?? 0}px`],
    ['text-transform', 'none'],
    ['text-decoration', text.decoration ?? 'none'],
    [
      'box-shadow',
      style.elevation === 0 ? 'none' : `0 ${style.elevation}px ${style.elevation * 2}px rgba(0, 0, 0, 0.2)`,
    ],
    ['opacity', '1'],
  ];
  // Only these three cases are written out; a value the style gives for `selected` has no effect
  // on buttons.
  const pressed = resolveButton(style, 'pressed');
  const disabled = resolveButton(style, 'disabled');
  const enabled = resolveButton(style, null);
  // Covers the element's own disabled marker and `aria-disabled`. For the plain button this gives
  // `button.x:disabled, button.x[aria-disabled='true']`, so a button that is disabled only through
  // ARIA looks the same.
  const disabledSelectors = (base: string, native: string) => `${base}${native}, ${base}[aria-disabled='true']`;
  // The order matters. For `ion-button` the pressed and disabled selectors are equally specific,
  // so the disabled block must follow to win when both match. For the plain button the `:not()`
  // parts make the `:active` selector more specific than the disabled one, so it has to exclude
  // disabled buttons itself.
  return [
    block(ion, [
      ...shape,
      ['height', `${style.minimumHeight}px`],
      ['--border-radius', '0'],
      ['--box-shadow', 'none'],
      ['--ripple-color', 'transparent'],
      ['--padding-start', `${style.paddingHorizontal}px`],
      ['--padding-end', `${style.paddingHorizontal}px`],
      ['--padding-top', `${style.paddingVertical}px`],
      ['--padding-bottom', `${style.paddingVertical}px`],
      ['--background-activated-opacity', '1'],
      ['--background-hover-opacity', '0'],
      ['--background-focused-opacity', '0'],
      ...ionButtonState(enabled),
    ]),
    block(`${ion}.ion-activated, ${ion}:active`, ionButtonState(pressed)),
    block(disabledSelectors(ion, '.button-disabled'), [...ionButtonState(disabled), ['opacity', '1']]),
    block(plain, [
      ...shape,
      ['padding', `${style.paddingVertical}px ${style.paddingHorizontal}px`],
      ['cursor', 'pointer'],
      ['-webkit-tap-highlight-color', 'transparent'],
      ...plainButtonState(enabled),
    ]),
    block(
      `${plain}:active:not(:disabled):not([aria-disabled='true']), ${plain}.ion-activated`,
      plainButtonState(pressed),
    ),
    block(disabledSelectors(plain, ':disabled'), [...plainButtonState(disabled), ['cursor', 'default']]),
    // The bevel clips anything outside the box, the browser's focus ring among it: draw it inside.
    block(`${plain}:focus-visible, ${ion}.ion-focused`, [
      ['outline', '2px solid currentColor'],
      ['outline-offset', '-4px'],
    ]),
  ];
}

/** All the app's theme CSS, generated from the edition's theme. */
export function appThemeCss(theme: AppTheme): string {
  // `:root` gets the whole theme because its variables need the palette as well; the component and
  // button rules need just the theme data.
  const data = theme.themeData;
  return [
    block(':root', rootVariables(theme)),
    ...componentRules(data),
    ...buttonRules('quorvel-button-primary', data.elevatedButtonStyle),
    ...buttonRules('quorvel-button-secondary', data.outlinedButtonStyle),
    ...buttonRules('quorvel-button-text', data.textButtonStyle),
  ].join('\n\n');
}

/**
 * The id by which a later call finds the element again. Another element with this id would have
 * its content overwritten.
 */
const styleElementId = 'app-theme';

/** Puts the theme's CSS into the document once; a second call replaces it. */
export function installAppTheme(theme: AppTheme, doc: Document = document): void {
  // Reusing the element keeps its place in the head, so the cascade order relative to other
  // stylesheets does not change when the theme is replaced.
  let element = doc.getElementById(styleElementId);
  if (!element) {
    element = doc.createElement('style');
    element.id = styleElementId;
    doc.head.appendChild(element);
  }
  // Setting the text drops all the previous rules at once, so nothing of an earlier theme remains.
  element.textContent = appThemeCss(theme);
}
