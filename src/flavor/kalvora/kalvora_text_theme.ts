/*
 * Sets Inter as both font families of the main edition.
 */
import { AppTextTheme } from '../../config/theme/app_text_theme';

export class KalvoraTextTheme extends AppTextTheme {
  /**
   * Has to match the family name in the Inter style sheets that the root view imports, which cover
   * the weights 400 to 700.
   */
  readonly primaryFontFamily = 'Inter';
  readonly secondaryFontFamily = 'Inter';
}
