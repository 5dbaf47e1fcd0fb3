import { materialRed, white } from '../../config/theme/color';
import { ColorPalette } from '../../config/theme/color_palette';

export class KalvoraColorPalette extends ColorPalette {
  readonly primary = 0xff39a9dc;
  readonly text = 0xff2f2f31;
  readonly textSecondary = 0xff58585a;
  readonly background = white;
  readonly surface = white;
  readonly primaryDark = 0xff007aaa;
  readonly primaryAccent = 0xff39a9dc;
  readonly onPrimary = white;
  readonly primaryLight = 0xffd5f4ff;
  readonly primaryLighter = 0xffe4ffff;
  readonly error = materialRed;
  readonly disabled = 0xffdfdfe0;
  readonly hint = 0xff58585a;
  readonly divider = 0xff58585a;
  readonly success = 0xff2e7d32;
  readonly appBarBackground = white;
  readonly drawerBackground = white;
  readonly onAccent = white;
  readonly inputFill = 0xffd5f4ff;
  readonly selected = 0xff39a9dc;
  readonly link = 0xff007aaa;
  readonly taskTag = 0xffd86d73;
  readonly baselineTag = 0xff6dd88b;
}
