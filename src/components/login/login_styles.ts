import { Flavor } from '../../config/flavor';
import type { TextStyle } from '../../config/theme/text_style';

/** The titles of both login fields: large body text in bold. */
export function loginLabelStyle(): TextStyle {
  return { ...Flavor.configuration.appTheme.themeData.textTheme.bodyLarge, fontWeight: 700 };
}
