import { logError, logWarning } from '../../config/log';
import { Source } from '../../core_sdk/model/source/source';
import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { ConnectionException } from '../../model/exceptions';
import { currentPlatform } from '../../platform/platform';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import { CoreService } from '../../service/core_service';
import { HiveService } from '../../service/hive_service';
import { NetworkService } from '../../service/network_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import type { HomeWearables } from './home_wearables';

const amazfitDialogShownKey = 'amazfit_dialog_shown';

/** The participant's record, the platform's texts, account deletion and the clean-up at logout. */
export class HomeRepository {
  private userInformation: UserInformation | null = null;

  constructor(
    readonly wearableProvider: HomeWearables,
    readonly networkService: NetworkService = new NetworkService(),
    readonly coreService: CoreService = new CoreService(),
    readonly ozraModuleService: OzraModuleService = new OzraModuleService(),
    readonly hiveService: HiveService = new HiveService('user_settings'),
  ) {}

  private async checkNetwork(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork()))
      throw new ConnectionException(ConnectionException.noNetwork);
  }

  async fetchUserData(): Promise<UserInformation | null> {
    if (this.userInformation?.accessToken != null) return this.userInformation;
    await this.checkNetwork();
    try {
      const list = await this.ozraModuleService.getUserInformation();
      if (list.length > 0) this.userInformation = list[0]!;
    } catch (error) {
      logError(HomeRepository, 'fetchUserData', error);
    }
    return this.userInformation;
  }

  private async partnerText(fetch: () => Promise<string | null>): Promise<string> {
    await this.checkNetwork();
    const text = await fetch();
    if (text === null || text === '') throw new ConnectionException(ConnectionException.noNetwork);
    return text;
  }

  fetchPrivacy(): Promise<string> {
    return this.partnerText(() => this.ozraModuleService.ozraModule.getPartnerPrivacy());
  }

  fetchImprint(): Promise<string> {
    return this.partnerText(() => this.ozraModuleService.ozraModule.getPartnerImprint());
  }

  /**
   * Resolves when the platform has deleted the account; its reply false is a failure, null is not.
   * A phone without a session (blocked at login, say) holds no account the platform could delete: it
   * resolves at once, so that clearing the phone is all that is left to do.
   */
  async deleteAccount(): Promise<void> {
    if (!((await this.coreService.coreSdk.hasAccessToken()) ?? false)) return;
    await this.checkNetwork();
    const deleted = await this.coreService.coreSdk.deleteUserInformation();
    if (deleted === false) throw new Error('The account was not deleted');
  }

  /**
   * The local clean-up at logout. Each step runs even when an earlier one failed, and each failure is
   * logged. The box deleted is that of the participant signed in when the clean-up starts.
   */
  async clearUserInformation(): Promise<void> {
    const sessions = new QuestionnaireSessionRepository(new AppData().authentication);
    this.userInformation = null;
    const steps: [string, () => Promise<unknown>][] = [
      ['stopHealthStore', () => this.stopHealthStore()],
      ['clear', () => this.coreService.coreSdk.clear()],
      ['deleteAllData', () => sessions.deleteAllData()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        // The failure's kind only: a box failure's text can name the box, which carries the pseudonym.
        logWarning(
          HomeRepository,
          'clearUserInformation',
          `${name} failed: ${error instanceof Error ? error.name : typeof error}`,
        );
      }
    }
  }

  private async stopHealthStore(): Promise<void> {
    const platform = currentPlatform();
    if (platform === 'ios' && (await this.wearableProvider.isNativeConnected(Source.appleHealth))) {
      await this.wearableProvider.disconnectAppleHealth();
    } else if (platform === 'android' && (await this.wearableProvider.isNativeConnected(Source.samsung))) {
      await this.wearableProvider.disconnectSamsung();
    }
  }

  isAmazfitDialogShown(): boolean {
    return this.hiveService.get(amazfitDialogShownKey, 'flag') ?? false;
  }

  /** Closing the Amazfit notice keeps it from coming back. */
  setAmazfitDialogShown(): void {
    this.hiveService.write(amazfitDialogShownKey, true);
  }
}
