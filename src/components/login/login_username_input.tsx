/*
 * Connects the user-name text field to the LoginBloc: each change of the text is sent as an event,
 * and the state coming back decides whether the field is marked as invalid.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { loginLabelStyle } from './login_styles';
import { FreeTextField } from '../../widgets/free_text_field';
import { LoginBloc } from './login_bloc';
import { LoginUsernameChanged, LoginUsernameSubmitted } from './login_event';
import { LoginStateInProgress } from './login_state';

/** The user name, that is the pseudonym shown at registration. */
export function LoginUsernameInput() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  // Only 'invalidUser' marks this field. A wrong PIN or a refused login leaves it unmarked, as do
  // the submitting and success states.
  const invalid = state instanceof LoginStateInProgress && state.error?.kind === 'invalidUser';
  return (
    <FreeTextField
      controlKey="enter_username"
      labelKey="login_username"
      hintKey="login_username_hint"
      errorKey="login_username_error"
      isValid={!invalid}
      keyboardType="emailAddress"
      textInputAction="next"
      labelStyle={loginLabelStyle()}
      border="underline"
      onChanged={(text) => bloc.add(new LoginUsernameChanged(text))}
      onSubmitted={(text) => bloc.add(new LoginUsernameSubmitted(text))}
    />
  );
}
