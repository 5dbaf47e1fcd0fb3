/** The edition's hook into the theme builder; the main edition adds nothing. */
export abstract class AppThemeConfiguration {}
