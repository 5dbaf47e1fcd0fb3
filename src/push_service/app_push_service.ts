import { Flavor } from '../config/flavor';
import { logWarning } from '../config/log';
import type { PushService } from '../push_provider_interface/push_service';
import { EncryptionService } from '../service/encryption_service';

/**
 * The app's push facade. Light on purpose: the account check imports it from the start-up path, and
 * the push service loads only when started.
 */
export class AppPushService {
  private static _pushProvider: PushService | null = null;

  /**
   * Starts push messaging on the edition's topic. Each call builds a new push service and adds
   * another pair of message listeners. A failing start step rejects.
   */
  static async init(): Promise<void> {
    const { editionPushService } = await import('./edition_push_service');
    const pushService = editionPushService(Flavor.configuration.pushProviderConfiguration);
    AppPushService._pushProvider = pushService;
    // The topic is the SDK app id, in clear only for this call.
    await pushService.init(EncryptionService.unscramble(Flavor.configuration.appId));
  }

  /** Sends the device's token to the study platform; without a push service or a token it only warns. */
  static async updateToken(): Promise<void> {
    const pushService = AppPushService._pushProvider;
    if (pushService === null) {
      logWarning(AppPushService, 'updateToken', 'Push service not initialized or no push service available!');
      return;
    }
    const token = await pushService.getToken();
    if (token === null) {
      logWarning(AppPushService, 'updateToken', 'Push service could not determine token or tokenId!');
      return;
    }
    const { OzraModuleService } = await import('../service/ozra_module_service');
    await new OzraModuleService().ozraModule.updateUserDevice(token);
  }

  /** Tests only. */
  static resetForTests(): void {
    AppPushService._pushProvider = null;
  }
}
