/*
 * Puts a connectivity check in front of each study request, so without a network both fetches
 * reject with `ConnectionException` before the study service is called. What the service returns,
 * null included, is passed through unchanged.
 */
import { ConnectionException } from '../../model/exceptions';
import type { Study } from '../../service/model/study';
import { NetworkService } from '../../service/network_service';
import { StudyService } from '../../service/study_service';

/** The participant's studies for the dashboard and the detail page. */
export class StudiesWidgetRepository {
  private readonly networkService = new NetworkService();
  private readonly studyService = new StudyService();

  async fetchStudies(): Promise<Study[] | null> {
    await this.checkNetwork();
    return this.studyService.getStudies();
  }

  async fetchStudy(id: number): Promise<Study | null> {
    await this.checkNetwork();
    return this.studyService.getStudy(id);
  }

  private async checkNetwork(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
  }
}
