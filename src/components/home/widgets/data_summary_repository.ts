/*
 * Fetches the inputs of the summary from three services, checking the network before each call.
 * Lost connectivity therefore surfaces as a ConnectionException rather than as whatever the
 * service would do offline. Sharing days and sources are passed on as received, while the
 * questionnaire stats arrive as JSON text and are parsed here.
 */
import { logDebug } from '../../../config/log';
import type { ConnectedSource } from '../../../core_sdk/model/source/connected_source';
import { ConnectionException } from '../../../model/exceptions';
import { castInt, castObject, field } from '../../../model/json_cast';
import { AppData } from '../../../repository/app_data';
import { DataSourceInformationService } from '../../../service/data_source_information_service';
import { NetworkService } from '../../../service/network_service';
import { OzraModuleService } from '../../../service/ozra_module_service';
import { SharedDaysService } from '../../../service/shared_days_service';
import type { QuestionnairesStats } from './questionnaires_stats';

/** The numbers behind the donated-data summary. */
export class DataSummaryRepository {
  private readonly sharedDaysService = new SharedDaysService();
  private readonly dataSourceInformationService = new DataSourceInformationService();
  private readonly ozraModuleService = new OzraModuleService();
  private readonly networkService = new NetworkService();

  async fetchUserSharedDays(): Promise<number> {
    await this.checkNetwork();
    return this.sharedDaysService.calculateSharingDays();
  }

  async fetchSources(): Promise<ConnectedSource[] | null> {
    await this.checkNetwork();
    return this.dataSourceInformationService.getDataSources();
  }

  /**
   * Null means there was no reply to read. A reply that is not valid JSON throws instead, so
   * callers must expect both outcomes.
   */
  async getStats(): Promise<QuestionnairesStats | null> {
    await this.checkNetwork();
    // The token is read at call time and is undefined when there is no authentication.
    const reply = await this.ozraModuleService.ozraModule.getQuestionnairesStats(
      new AppData().authentication?.accessToken,
    );
    if (reply === null || reply === '') return null;
    const object = castObject(JSON.parse(reply), 'questionnaire stats');
    logDebug(DataSummaryRepository, 'getStats', object);
    return {
      completed: castInt(field(object, 'completed'), 'completed'),
      total: castInt(field(object, 'total'), 'total'),
    };
  }

  /**
   * Must be awaited before the service call, since the rejection is what stops the calling method.
   */
  private async checkNetwork(): Promise<void> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
  }
}
