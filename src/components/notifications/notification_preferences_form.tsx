/*
 * Lays out the content of the answer-time page: a header, two labels, the second in the secondary
 * text colour, and the time selector. It takes no props; the label styles come from the edition's
 * theme on each render.
 */
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';
import { Label } from '../../widgets/label';
import { ScreenHeader } from '../../widgets/screen_header';
import { AnswerTimeSelector } from './answer_time_selector';

export function NotificationPreferencesForm() {
  const { textTheme } = Flavor.configuration.appTheme.themeData;
  const note = Flavor.configuration.appTheme.colorPalette.textSecondary;
  return (
    <>
      <ScreenHeader text={localized('settings_notification_form_header') ?? ''} textAlign="left" />
      <Label text="settings_notification_form_text" style={textTheme.bodyLarge} />
      <Label text="settings_notification_form_hint" style={{ ...textTheme.bodyMedium, color: note }} />
      <AnswerTimeSelector />
    </>
  );
}
