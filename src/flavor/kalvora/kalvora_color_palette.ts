/*
 * Fixes the main edition's colours, one number per role. Several roles hold equal numbers, yet
 * each is its own literal, so changing one role leaves the others as they are.
 */
import { materialRed, white, type Color } from '../../config/theme/color';
import { ColorPalette } from '../../config/theme/color_palette';

export class KalvoraColorPalette extends ColorPalette {
  /**
   * Equal to primaryAccent and selected here, and to the number passed to the settings screen in
   * the edition's configuration; a new brand colour has to be entered in each place.
   */
  readonly primary: Color = 0xff39a9dc;
  readonly text: Color = 0xff2f2f31;
  readonly textSecondary: Color = 0xff58585a;
  readonly background: Color = white;
  readonly surface: Color = white;
  readonly primaryDark: Color = 0xff007aaa;
  readonly primaryAccent: Color = 0xff39a9dc;
  readonly onPrimary: Color = white;
  readonly primaryLight: Color = 0xffd5f4ff;
  readonly primaryLighter: Color = 0xffe4ffff;
  readonly error: Color = materialRed;
  readonly disabled: Color = 0xffdfdfe0;
  /**
   * Shares its number with textSecondary and divider, just as link does with primaryDark and
   * inputFill with primaryLight.
   */
  readonly hint: Color = 0xff58585a;
  readonly divider: Color = 0xff58585a;
  readonly success: Color = 0xff2e7d32;
  readonly appBarBackground: Color = white;
  readonly drawerBackground: Color = white;
  readonly onAccent: Color = white;
  readonly inputFill: Color = 0xffd5f4ff;
  readonly selected: Color = 0xff39a9dc;
  readonly link: Color = 0xff007aaa;
  readonly taskTag: Color = 0xffd86d73;
  readonly baselineTag: Color = 0xff6dd88b;
}
