import { logDebug } from '../config/log';
import { UserInformation } from '../core_sdk/model/user/user_information';
import { secureStorage } from '../platform/secure_storage';

const userInformationKey = 'userInformation';
const flagKeys = ['haveSeenOnboarding', 'haveSeenStudySelection', 'migrated'] as const;

/**
 * The copy writes its flags as booleans, while the reader takes only the platform's number 1 as true:
 * without this a participant's progress would be lost on the way back.
 */
function withPlatformFlags(decoded: unknown): unknown {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return decoded;
  const map = { ...(decoded as Record<string, unknown>) };
  for (const key of flagKeys) if (map[key] === true) map[key] = 1;
  return map;
}

/** The one secure copy of the participant's user information. */
export class LocalUserInformation {
  private static _instance: LocalUserInformation | null = null;

  constructor() {
    if (LocalUserInformation._instance !== null) return LocalUserInformation._instance;
    LocalUserInformation._instance = this;
  }

  /** Null when nothing is stored; failures of the storage, the decoding or the conversion pass on. */
  async getLocalUserInformation(): Promise<UserInformation | null> {
    const text = await secureStorage().getItem(userInformationKey);
    logDebug(LocalUserInformation, 'getLocalUserInformation', text === null ? 'no copy' : 'copy found');
    if (text === null) return null;
    return UserInformation.fromMap(withPlatformFlags(JSON.parse(text)));
  }

  async setLocalUserInformation(userInformation: UserInformation): Promise<void> {
    await secureStorage().setItem(userInformationKey, JSON.stringify(userInformation.toJson()));
  }

  async deleteUserInformation(): Promise<void> {
    await secureStorage().removeItem(userInformationKey);
  }
}
