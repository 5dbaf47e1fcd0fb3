/*
 * Gives the main edition its own theme configuration class, which inherits everything unchanged.
 */
import { AppThemeConfiguration } from '../../config/theme/app_theme_configuration';

export class KalvoraAppThemeConfiguration extends AppThemeConfiguration {}
