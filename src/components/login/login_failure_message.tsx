/*
 * Renders the login form's failure line from the bloc's state. The error kept by an in-progress
 * state is mapped to a string key and then localized; every other state gives an empty box of the
 * same class.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { localized } from '../../decorator/localized';
import type { LoginError } from './login_error';
import { LoginBloc } from './login_bloc';
import { LoginStateInProgress } from './login_state';

function failureText(error: LoginError | null): string {
  // Kinds without a case, such as 'noNetwork', take the fallback and give null, just as a missing
  // error does.
  const key =
    error?.maybeWhen(
      {
        loginExceeded: () => 'login_error_retry_later',
        loginFailed: () => 'login_error',
        userBlocked: () => 'user_blocked_error',
        invalidUser: () => 'generic_loading_error',
        invalidPin: () => 'generic_loading_error',
      },
      () => null,
    ) ?? null;
  return key === null ? '' : (localized(key) ?? '');
}

/** The outcome of the last submission; the lost network is told by a snack bar instead. */
export function LoginFailureMessage() {
  const state = useBlocState(useBloc(LoginBloc));
  if (!(state instanceof LoginStateInProgress)) return <div className="quorvel-login-failure" />;
  // Empty text hides the alert but keeps its element.
  const text = failureText(state.error);
  return (
    <div
      className="quorvel-login-failure"
      data-testid="login_failure"
      role="alert"
      style={{ visibility: text === '' ? 'hidden' : 'visible' }}
    >
      {text}
    </div>
  );
}
