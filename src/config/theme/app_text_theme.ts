/** The edition's font families. */
export abstract class AppTextTheme {
  abstract readonly primaryFontFamily: string;
  abstract readonly secondaryFontFamily: string;
}
