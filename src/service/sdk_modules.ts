import { BlockedUserHandler } from '../common/blocked_user_handler';
import { Flavor } from '../config/flavor';
import { OzraModule } from '../module_ozra/module_ozra';
import { EncryptionService } from './encryption_service';

/** The edition's SDK credentials in clear, unscrambled anew at every call and kept nowhere. */
export function sdkCredentials(): [appId: string, appSecret: string] {
  const configuration = Flavor.configuration;
  const appId = EncryptionService.unscramble(configuration.appId);
  const appSecret = EncryptionService.unscramble(configuration.appSecret);
  return [appId, appSecret];
}

/** A new study-platform module with the edition's credentials and the process-wide blocked-user handler. */
export function newOzraModule(): OzraModule {
  const [appId, appSecret] = sdkCredentials();
  return new OzraModule(appId, appSecret, new BlockedUserHandler());
}
