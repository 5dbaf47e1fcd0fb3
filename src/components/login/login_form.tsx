/*
 * Lays out the login fields, the failure line, the button and a hint, and turns the bloc's
 * outcomes into effects outside the form. The children read and feed the same LoginBloc on their
 * own, so this component passes them nothing. Its listener shows a snack bar for a success or a
 * lost network, and after a success it also starts the timer that leads home.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocListener } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { materialRed, successGreen } from '../../config/theme/color';
import { localized } from '../../decorator/localized';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { showSnackBar } from '../../decorator/snack_bar';
import { Label } from '../../widgets/label';
import { LoginBloc } from './login_bloc';
import { LoginFailureMessage } from './login_failure_message';
import { LoginPasswordInput } from './login_password_input';
import { LoginStateInProgress, LoginStateSuccess } from './login_state';
import { LoginSubmitButton } from './login_submit_button';
import { LoginUsernameInput } from './login_username_input';
import './login_form.css';

const homeDelayMs = 1000;

/** The fields, the failure line and the button; greets a signed-in participant and leads home. */
export function LoginForm() {
  const bloc = useBloc(LoginBloc);
  const toHome = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page within the delay cancels the timer; otherwise it would still replace the
  // routes from a page that is gone.
  useEffect(() => () => clearTimeout(toHome.current), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginStateSuccess) {
      void showSnackBar(successGreen, localized('login_success') ?? '');
      // At most one timer is pending: a second success restarts the delay instead of navigating
      // twice.
      clearTimeout(toHome.current);
      toHome.current = setTimeout(() => {
        // Nothing awaits the timer's callback, so a rejected navigation is caught and logged here.
        pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })).catch((error: unknown) =>
          logWarning('LoginForm', 'toHome', error),
        );
      }, homeDelayMs);
    } else if (state instanceof LoginStateInProgress && state.error?.kind === 'noNetwork') {
      void showSnackBar(materialRed, localized('network_error_message') ?? '');
    }
  });

  const textTheme = Flavor.configuration.appTheme.themeData.textTheme;
  return (
    <div className="quorvel-login-form">
      <LoginUsernameInput />
      <LoginPasswordInput />
      <LoginFailureMessage />
      <LoginSubmitButton />
      <Label
        text="login_hint"
        style={{ ...textTheme.bodyMedium, color: Flavor.configuration.appTheme.colorPalette.textSecondary }}
      />
    </div>
  );
}
