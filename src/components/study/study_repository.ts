/*
 * Puts a connectivity check in front of reading studies and data sources, so that without a
 * network a read rejects with a ConnectionException before its service is asked. Leaving a study
 * goes to the service directly.
 */
import type { ConnectedSource } from '../../core_sdk/model/source/connected_source';
import { ConnectionException } from '../../model/exceptions';
import { DataSourceInformationService } from '../../service/data_source_information_service';
import type { Study } from '../../service/model/study';
import { NetworkService } from '../../service/network_service';
import { StudyService } from '../../service/study_service';

/** The study list, one study, the participant's data sources, and leaving a study. */
export class StudyRepository {
  private readonly networkService = new NetworkService();
  private readonly studyService = new StudyService();
  private readonly dataSourceInformationService = new DataSourceInformationService();

  /**
   * The service's null is handed on as it is, so a caller has to tell null from an empty list.
   */
  async fetchStudyItems(): Promise<Study[] | null> {
    await this.checkNetwork();
    return this.studyService.getStudies();
  }

  async fetchStudy(id: number): Promise<Study | null> {
    await this.checkNetwork();
    return this.studyService.getStudy(id);
  }

  async fetchSources(): Promise<ConnectedSource[] | null> {
    await this.checkNetwork();
    return this.dataSourceInformationService.getDataSources();
  }

  /** No network check: without a token the service makes no call. */
  leaveStudy(studyId: number): Promise<string | null> {
    return this.studyService.leaveStudy(studyId);
  }

  /**
   * Works by throwing, not by returning a flag: callers must await it, or the service call after
   * it would start before the answer is known.
   */
  private async checkNetwork(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
  }
}
