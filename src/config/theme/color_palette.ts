/*
 * Declares the named colours an edition has to supply, and repeats those names as a type and as a
 * runtime list. A concrete subclass fills in the abstract fields, `ColorRole` is derived from
 * them, and `colorRoles` lets other code loop over them in a stable order.
 */
import type { Color } from './color';

/** The edition's colour roles; every view reads its colours from here or from the theme. */
export abstract class ColorPalette {
  abstract readonly primary: Color;
  abstract readonly text: Color;
  abstract readonly textSecondary: Color;
  abstract readonly background: Color;
  abstract readonly surface: Color;
  abstract readonly primaryDark: Color;
  abstract readonly primaryAccent: Color;
  abstract readonly onPrimary: Color;
  abstract readonly primaryLight: Color;
  abstract readonly primaryLighter: Color;
  abstract readonly error: Color;
  abstract readonly disabled: Color;
  abstract readonly hint: Color;
  abstract readonly divider: Color;
  abstract readonly success: Color;
  abstract readonly appBarBackground: Color;
  abstract readonly drawerBackground: Color;
  abstract readonly onAccent: Color;
  abstract readonly inputFill: Color;
  abstract readonly selected: Color;
  abstract readonly link: Color;
  abstract readonly taskTag: Color;
  abstract readonly baselineTag: Color;
}

/**
 * Maps each member that fits `Color` to its own name and the others to `never`, then indexes by
 * all keys to get a union of names. The compiler rejects an entry of `colorRoles` that is no role,
 * but not a missing one, so a new field must also be added there by hand.
 */
export type ColorRole = {
  [K in keyof ColorPalette]: ColorPalette[K] extends Color ? K : never;
}[keyof ColorPalette];

/** The roles in their fixed order (the CSS variables are written in this order). */
export const colorRoles: readonly ColorRole[] = [
  'primary',
  'text',
  'textSecondary',
  'background',
  'surface',
  'primaryDark',
  'primaryAccent',
  'onPrimary',
  'primaryLight',
  'primaryLighter',
  'error',
  'disabled',
  'hint',
  'divider',
  'success',
  'appBarBackground',
  'drawerBackground',
  'onAccent',
  'inputFill',
  'selected',
  'link',
  'taskTag',
  'baselineTag',
];
