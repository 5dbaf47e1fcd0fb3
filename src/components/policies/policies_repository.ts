import { ConnectionException } from '../../model/exceptions';
import type { Study } from '../../service/model/study';
import { NetworkService } from '../../service/network_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import { StudyService } from '../../service/study_service';

/** What the policy list shows: the app's policy text and the studies the participant joined. */
export class PolicyResult {
  privacyText: string | null = null;
  studies: readonly Study[] = [];
}

/** The texts of the policy list, each fetched after a network check. */
export class PoliciesRepository {
  readonly networkService = new NetworkService();
  readonly studyService = new StudyService();
  readonly ozraModuleService = new OzraModuleService();

  private async checkNetworkConnection(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
  }

  async fetchPrivacy(result: PolicyResult): Promise<PolicyResult> {
    await this.checkNetworkConnection();
    const text = await this.ozraModuleService.ozraModule.getPartnerPrivacy();
    if (text !== null) result.privacyText = text;
    return result;
  }

  /** Only the studies the participant has joined. */
  async fetchStudies(result: PolicyResult): Promise<PolicyResult> {
    await this.checkNetworkConnection();
    const studies = await this.studyService.getStudies();
    if (studies !== null && studies.length > 0) result.studies = studies.filter((study) => study.accepted);
    return result;
  }

  async fetchStudyPrivacy(study: Study): Promise<string | null> {
    await this.checkNetworkConnection();
    return this.ozraModuleService.ozraModule.getStudyPrivacy(study.id);
  }
}
