import { Source } from '../core_sdk/model/source/source';
import type { UserInformation } from '../core_sdk/model/user/user_information';
import { logDebug } from '../config/log';
import type { OzraModule } from '../module_ozra/module_ozra';
import { currentPlatform } from '../platform/platform';
import { EncryptionService } from './encryption_service';
import { providedOzraModuleLinks, type OzraModuleLinks, type WearableSources } from './ozra_module_links';
import { newOzraModule } from './sdk_modules';

/** A legacy partner id that is already in clear: "de", five digits, sixteen letters or digits. */
const plainPartnerUserId = /^de\d{5}[a-zA-Z0-9]{16}$/;

/**
 * The service over the study-platform module. The data-source list and the push facade are built on
 * top of this service: it reaches them through its links, which the wiring provides.
 */
export class OzraModuleService {
  private _wearableProvider: WearableSources | null = null;
  readonly ozraModule: OzraModule;

  /** Without links of its own, the service uses those the wiring provides, as they are at each use. */
  constructor(private readonly ownLinks: OzraModuleLinks | null = null) {
    this.ozraModule = newOzraModule();
  }

  private get links(): OzraModuleLinks {
    return this.ownLinks ?? providedOzraModuleLinks();
  }

  /** Built at first use: building it makes no call. */
  protected get wearableProvider(): WearableSources {
    this._wearableProvider ??= this.links.wearableSources();
    return this._wearableProvider;
  }

  getUserInformation(): Promise<UserInformation[]> {
    return this.ozraModule.getUserInformation();
  }

  async uploadOfflineAnswer(
    accessToken: string | null | undefined,
    answer: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    logDebug(OzraModuleService, 'uploadOfflineAnswer', 'offlineAnswer');
    await this.ozraModule.uploadOfflineAnswer(accessToken, answer);
  }

  /** Sends the push token through the push facade; fails rather than report a token that was never sent. */
  async updateUserDevice(): Promise<void> {
    logDebug(OzraModuleService, 'updateUserDevice', 'updateUserDevice');
    await this.links.updatePushToken();
  }

  async acceptPartnerPolicy(accessToken: string | null | undefined): Promise<void> {
    await this.ozraModule.acceptPartnerPrivacy(accessToken);
  }

  uploadUserInformation(
    height?: number | null,
    weight?: number | null,
    birthDate?: string | null,
    gender?: string | null,
    postalCode?: string | null,
  ): Promise<boolean | null> {
    return this.ozraModule.uploadUserInformation(height, weight, birthDate, gender, postalCode);
  }

  async decryptMigrationData(partnerUserId: string | null | undefined): Promise<string | null> {
    if (partnerUserId === null || partnerUserId === undefined) return null;
    if (plainPartnerUserId.test(partnerUserId)) return partnerUserId;
    return this.ozraModule.decryptMigrationData(EncryptionService.rot13(partnerUserId));
  }

  getUserConfiguration(): Promise<unknown> {
    return this.ozraModule.getUserConfiguration();
  }

  updateUserConfiguration(answerTime: string, reminderTime: string, timeZone: string): Promise<unknown> {
    return this.ozraModule.updateUserConfiguration(answerTime, reminderTime, timeZone);
  }

  /** Starts the phone's own health store when the participant has connected it. */
  async mustConnectToNativeSource(): Promise<boolean> {
    const provider = this.wearableProvider;
    const sources = await provider.getSources();
    const connected = (source: Source) => sources.some((entry) => entry.source === source && entry.connected);
    const platform = currentPlatform();
    if (platform === 'ios' && connected(Source.appleHealth)) return provider.startAppleHealth();
    if (platform === 'android' && connected(Source.samsung)) return provider.startSamsung();
    return false;
  }
}
