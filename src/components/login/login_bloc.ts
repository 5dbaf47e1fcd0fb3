import { Bloc, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { logError, logWarning } from '../../config/log';
import { ConnectionException, CredentialsException } from '../../model/exceptions';
import { AppData } from '../../repository/app_data';
import { LoginCredentials } from './login_credentials';
import { LoginError } from './login_error';
import { LoginPasswordChanged, LoginSubmitted, LoginUsernameChanged, type LoginEvent } from './login_event';
import type { LoginRepository } from './login_repository';
import { LoginState, LoginStateInProgress } from './login_state';

/** The error the form shows for a failed submission. */
function loginErrorOf(error: unknown): LoginError {
  if (error instanceof ConnectionException) return LoginError.noNetwork();
  if (error instanceof CredentialsException)
    return error.invalidUser ? LoginError.invalidUser() : LoginError.invalidPin();
  if (error instanceof QuorvelException) {
    if (error.httpCode === 429) return LoginError.loginExceeded();
    if (error.httpCode === 423) return LoginError.userBlocked();
    return LoginError.loginFailed();
  }
  // Not one the form knows: a new attempt is still offered.
  logError(
    LoginBloc,
    '_onLoginSubmitted',
    `Login failed unexpectedly: ${error instanceof Error ? error.name : typeof error}`,
  );
  return LoginError.loginFailed();
}

/** The login page's holder: the typed credentials and the outcome of submitting them. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(readonly loginRepository: LoginRepository) {
    super(LoginState.inProgress(new LoginCredentials()));
    this.on(LoginUsernameChanged, (event, emit) => this.edit(emit, { userId: event.text }));
    this.on(LoginPasswordChanged, (event, emit) => this.edit(emit, { pin: event.text }));
    this.on(LoginSubmitted, (_event, emit) => this._onLoginSubmitted(emit));
  }

  /** An edit clears the last error; outside editing it changes nothing. */
  private edit(emit: Emitter<LoginState>, change: { userId?: string; pin?: string }): void {
    const state = this.state;
    if (state instanceof LoginStateInProgress) emit(LoginState.inProgress(state.credentials.copyWith(change)));
  }

  private async _onLoginSubmitted(emit: Emitter<LoginState>): Promise<void> {
    const state = this.state;
    // A second tap while submitting (or after success) finds no form to submit.
    if (!(state instanceof LoginStateInProgress)) return;
    const credentials = state.credentials;
    emit(LoginState.submitting(credentials));
    try {
      const authentication = await this.loginRepository.login(credentials);
      if (authentication === null) {
        emit(LoginState.inProgress(credentials, LoginError.loginFailed()));
        return;
      }
      new AppData().authentication = authentication;
      await this.restartNativeSources();
      emit(LoginState.success(credentials, authentication));
    } catch (error) {
      emit(LoginState.inProgress(credentials, loginErrorOf(error)));
    }
  }

  /** Best effort: the participant is signed in already, a health store that did not restart is only logged. */
  private async restartNativeSources(): Promise<void> {
    try {
      await this.loginRepository.checkNativeSources();
    } catch (error) {
      logWarning(LoginBloc, 'checkNativeSources', `Restarting the health store failed: ${String(error)}`);
    }
  }
}
