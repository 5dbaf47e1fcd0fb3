import { logError } from '../../config/log';
import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { ConnectionException } from '../../model/exceptions';
import { LocalUserInformation } from '../../repository/local_user_information';
import { AuthService } from '../../service/auth_service';
import { NetworkService } from '../../service/network_service';
import { OzraModuleService } from '../../service/ozra_module_service';

const hasToken = (record: UserInformation | null): boolean =>
  record !== null && record.accessToken !== null && record.accessToken !== '';

/** The participant's record for the account check, the migration and the policy page; each keeps its own cache. */
export class WelcomeRepository {
  readonly networkService = new NetworkService();
  readonly ozraModuleService = new OzraModuleService();
  readonly authService = AuthService.fromFlavor();
  private cached: UserInformation | null = null;

  /**
   * The platform's record while the SDK holds a token, else the secure copy. Offline without a cached
   * record that has a token it fails with `ConnectionException`.
   */
  async fetchUserData(): Promise<UserInformation | null> {
    if (!hasToken(this.cached)) {
      if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
      try {
        if (await this.authService.hasAccessToken()) {
          const records = await this.ozraModuleService.getUserInformation();
          const first = records[0];
          if (first !== undefined) this.cached = first;
        }
      } catch (error) {
        // The secure copy stands in for a record the SDK could not give.
        logError(WelcomeRepository, 'fetchUserData', error);
      }
    }
    const local = new LocalUserInformation();
    if (this.cached === null) this.cached = await local.getLocalUserInformation();
    else await local.setLocalUserInformation(this.cached);
    return this.cached;
  }

  async hasAccessToken(): Promise<boolean> {
    return (await this.authService.hasAccessToken()) ?? false;
  }

  /** Restarts the phone's health store when the participant connected it. */
  checkNativeSources(): Promise<boolean> {
    return this.ozraModuleService.mustConnectToNativeSource();
  }

  updateUserDevice(): Promise<void> {
    return this.ozraModuleService.updateUserDevice();
  }
}
