/*
 * Shows the login button and sends LoginSubmitted when it is pressed. The bloc's state decides
 * both its content, a loading sign while submitting, and whether it has a press handler at all.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { LoginBloc } from './login_bloc';
import { LoginSubmitted } from './login_event';
import { LoginStateInProgress, LoginStateSubmitting, type LoginState } from './login_state';

/** Enabled for a complete form whose last failure a new attempt may mend. */
export function canSubmit(state: LoginState): boolean {
  if (!(state instanceof LoginStateInProgress)) return false;
  // A 'loginExceeded' or 'userBlocked' error keeps the button off even with valid credentials,
  // until a state without that error arrives.
  const retryable = state.error === null || state.error.kind === 'loginFailed' || state.error.kind === 'noNetwork';
  return state.credentials.isPasswordValid && state.credentials.isUsernameValid && retryable;
}

export function LoginSubmitButton() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  return (
    <Button.primary
      controlKey="submit_login"
      fullWidth
      content={
        state instanceof LoginStateSubmitting ? ButtonContent.loading() : ButtonContent.localized('login_button')
      }
      onPressed={canSubmit(state) ? () => bloc.add(new LoginSubmitted()) : null}
    />
  );
}
