import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { InputTextField } from '../../widgets/input_text_field';
import { LoginBloc } from './login_bloc';
import { LoginPasswordChanged, LoginSubmitted } from './login_event';
import { LoginStateInProgress } from './login_state';
import { loginLabelStyle } from './login_styles';

/** The five-digit PIN, obscured with a reveal toggle; "done" submits what was just typed. */
export function LoginPasswordInput() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const invalid = state instanceof LoginStateInProgress && state.error?.kind === 'invalidPin';
  return (
    <InputTextField
      controlKey="enter_password"
      titleKey="login_password"
      hintKey="login_password_hint"
      errorKey="login_password_error"
      isValid={!invalid}
      length={5}
      keyboardType="number"
      obscureText
      showObscureToggle
      textInputAction="done"
      titleStyle={loginLabelStyle()}
      border="underline"
      onChanged={(text) => bloc.add(new LoginPasswordChanged(text))}
      onSubmitted={(text) => {
        // The change first: the submission reads the state as it starts.
        bloc.add(new LoginPasswordChanged(text));
        bloc.add(new LoginSubmitted());
      }}
    />
  );
}
