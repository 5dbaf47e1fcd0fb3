/*
 * Turns a tap into a send of the chosen time and then into navigation or an error message. A due
 * policy update comes first and ends the tap without sending. The bloc reports the outcome through
 * a callback, which opens the next onboarding page during registration and pops the page
 * otherwise.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { logError, logWarning } from '../../config/log';
import { materialRed } from '../../config/theme/color';
import { localized } from '../../decorator/localized';
import { popped, useRouteName } from '../../decorator/navigation';
import { showSnackBar } from '../../decorator/snack_bar';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { toNextOnboardingPage } from '../onboarding/next_onboarding_page';
import { isPolicyUpdateRequired, showPrivacyPolicy } from '../privacy_policy_update/show_privacy_policy';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { NotificationPreferencesChosen, NotificationPreferencesInitial } from './notification_preferences_state';

/** Sends the chosen time; on success the page is left, otherwise it stays and says so. Taps are never blocked. */
export function NotificationPreferencesSubmitButton() {
  const bloc = useBloc(NotificationPreferencesBloc);
  const state = useBlocState(bloc);
  const routeName = useRouteName();
  const registration = bloc.screenType === 'registration';

  const onPressed = () => {
    if (isPolicyUpdateRequired()) {
      showPrivacyPolicy();
      return;
    }
    // Read from the bloc at the moment of the tap, not from the rendered state, so a time chosen
    // since the last render is the one sent.
    const current = bloc.state;
    if (!(current instanceof NotificationPreferencesChosen)) return;
    void bloc.updateUserPreferences(current.time, (result, error) => {
      // The result is of unknown type, so only a literal true counts; false, undefined or an error
      // falls through to the message.
      if (result === true) {
        if (registration) void toNextOnboardingPage(routeName, 'NotificationPreferencesSubmitButton');
        else popped().catch((failure: unknown) => logWarning('NotificationPreferencesSubmitButton', 'pop', failure));
        return;
      }
      // A refusal may come without an error; the result is then logged as text, for example
      // "false".
      logError('NotificationPreferencesSubmitButton', 'onPressed', error ?? String(result));
      void showSnackBar(materialRed, localized('user_configuration_error') ?? '', 5);
    });
  };

  // After a failed load the normal label is shown, not the loading content.
  const content =
    state instanceof NotificationPreferencesInitial
      ? ButtonContent.loading()
      : ButtonContent.localized(registration ? 'continue_button' : 'personal_info_update_button');
  return <Button.primary controlKey="submit_info" fullWidth content={content} onPressed={onPressed} />;
}
