/*
 * Maps a questionnaire type to a coloured chip with a localized text. The tag picks the text key
 * and the colour, and the box turns them into styled markup using the accent text theme of the
 * current flavour.
 */
import { Flavor } from '../../../config/flavor';
import { cssColor, type Color } from '../../../config/theme/color';
import { useColorPalette } from '../../../config/theme/color_palette_context';
import { textStyleCss } from '../../../config/theme/text_style';
import { appAccentTextTheme } from '../../../config/theme/theme_data';
import { localized } from '../../../decorator/localized';
import './questionnaire_tag.css';

/** A box in the colour with the key's text in white. */
export function ColoredTextBox({ textKey, color }: { textKey: string; color: Color }) {
  const style = appAccentTextTheme(Flavor.configuration.appTheme.themeData).bodyMedium;
  return (
    <span className="quorvel-colored-text-box" style={{ ...textStyleCss(style), background: cssColor(color) }}>
      {localized(textKey) ?? ''}
    </span>
  );
}

/**
 * Alpha comes first: ff is opaque, then 00, 7a, aa give rgb(0, 122, 170).
 */
const basicColour: Color = 0xff007aaa;

/** The chip of a questionnaire's type; nothing for a type without one. */
export function QuestionnaireTag({ type }: { type: string | null }) {
  const palette = useColorPalette();
  // A null type becomes undefined here and ends in the default case, while 'BASIC' and 'basic'
  // share one case.
  switch (type?.toLowerCase()) {
    case 'basic':
      return <ColoredTextBox textKey="basic_questionnaire" color={basicColour} />;
    case 'baseline':
      return <ColoredTextBox textKey="baseline" color={palette.baselineTag} />;
    case 'task':
      return <ColoredTextBox textKey="task" color={palette.taskTag} />;
    default:
      return <span className="quorvel-questionnaire-tag-empty" />;
  }
}
