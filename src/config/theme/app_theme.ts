/** The edition's theme: filled in with the palette and theme data. */
export interface AppTheme {
  readonly colorPalette: unknown;
}
