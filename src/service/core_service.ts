import { BlockedUserHandler } from '../common/blocked_user_handler';
import { CoreSdk } from '../core_sdk/core_sdk';
import { sdkCredentials } from './sdk_modules';

/** The service over the core SDK. */
export class CoreService {
  readonly coreSdk: CoreSdk;

  constructor() {
    const [appId, appSecret] = sdkCredentials();
    this.coreSdk = new CoreSdk(appId, appSecret, new BlockedUserHandler());
  }

  /** This instance's later calls only; other instances keep their language. */
  setLanguage(language: string): void {
    this.coreSdk.setLanguage(language);
  }
}
