import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';

/** Signs the legacy participant in with the legacy identity. */
export class MigrationRepository {
  /** True when the legacy participant is now the signed-in one; a missing record counts as one without a token. */
  async migrateUser(legacyUser: UserInformation, userData: UserInformation | null): Promise<boolean> {
    const userId = legacyUser.partnerUserId;
    const accessToken = userData?.accessToken ?? null;
    if (userId === null || accessToken === null) return false;
    const authentication = new Authentication({ userId, accessToken, isLegacyZvlUser: true });
    if ((await authentication.getPseudonym()) === null) return false;
    new AppData().authentication = authentication;
    return true;
  }
}
