import { ConnectionException } from '../../model/exceptions';
import { AppData } from '../../repository/app_data';
import type { Study } from '../../service/model/study';
import { NetworkService } from '../../service/network_service';
import { OzraModuleService } from '../../service/ozra_module_service';

/** The privacy-policy calls to the study platform, each after a network check. */
export class PrivacyPolicyRepository {
  readonly networkService = new NetworkService();
  readonly ozraModuleService = new OzraModuleService();

  private get accessToken(): string | null {
    return new AppData().authentication?.accessToken ?? null;
  }

  private get module() {
    return this.ozraModuleService.ozraModule;
  }

  private async checkNetworkConnection(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
  }

  /** The app's policy, HTML. */
  async getPrivacyPolicy(): Promise<string | null> {
    await this.checkNetworkConnection();
    return this.module.getPartnerPrivacy();
  }

  async getPrivacyPolicyFor(study: Study): Promise<string | null> {
    await this.checkNetworkConnection();
    return this.module.getStudyPrivacy(study.id);
  }

  /** Null without a call when nobody is signed in. */
  async acceptPrivacyPolicy(): Promise<string | null> {
    await this.checkNetworkConnection();
    return this.module.acceptPartnerPrivacy(this.accessToken);
  }

  /** Null without a call when nobody is signed in. */
  async acceptPrivacyPolicyFor(study: Study): Promise<string | null> {
    await this.checkNetworkConnection();
    return this.module.acceptStudyPrivacy(this.accessToken, study.id);
  }

  /** False while the current app policy is not accepted; asked even without a token. */
  async getPrivacyPolicyAcceptance(): Promise<boolean | null> {
    await this.checkNetworkConnection();
    return this.module.getPrivacyPolicyAcceptance(this.accessToken);
  }
}
