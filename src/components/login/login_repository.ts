import { CredentialsException } from '../../model/exceptions';
import type { AuthService } from '../../service/auth_service';
import { Authentication } from '../../service/model/authentication';
import type { OzraModuleService } from '../../service/ozra_module_service';
import type { LoginCredentials } from './login_credentials';

/** Signs a returning participant in with the pseudonym and PIN typed into the form. */
export class LoginRepository {
  constructor(
    readonly ozraModuleService: OzraModuleService,
    readonly authService: AuthService,
  ) {}

  /** Fails with `CredentialsException` before any call when either field is not valid. */
  async login(credentials: LoginCredentials): Promise<Authentication | null> {
    if (!credentials.isUsernameValid || !credentials.isPasswordValid) {
      throw new CredentialsException(!credentials.isPasswordValid, !credentials.isUsernameValid);
    }
    return this.authService.login(new Authentication({ pseudonym: credentials.userId, pin: credentials.pin }));
  }

  /** Restarts the phone's own health store when the participant had connected it. */
  checkNativeSources(): Promise<boolean> {
    return this.ozraModuleService.mustConnectToNativeSource();
  }
}
