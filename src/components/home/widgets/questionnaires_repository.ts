/*
 * Loads the participant's upcoming questionnaires as model objects. It checks the network, asks
 * the module for JSON text, and converts that in two stages that fail differently.
 */
import { logDebug } from '../../../config/log';
import { castList } from '../../../model/json_cast';
import { ConnectionException } from '../../../model/exceptions';
import { AppData } from '../../../repository/app_data';
import { UpcomingQuestionnaire } from '../../../service/model/upcoming_questionnaire';
import { NetworkService } from '../../../service/network_service';
import { OzraModuleService } from '../../../service/ozra_module_service';

/** The questionnaires of the participant that open later. */
export class QuestionnairesRepository {
  private readonly networkService = new NetworkService();
  private readonly ozraModuleService = new OzraModuleService();

  async fetchQuestionnaires(): Promise<UpcomingQuestionnaire[] | null> {
    if (!(await this.networkService.isConnectedToNetwork())) throw new ConnectionException();
    const reply = await this.ozraModuleService.ozraModule.getUpcomingQuestionnaires(
      new AppData().authentication?.accessToken,
    );
    // A null reply counts as an empty list. Parsing and the list check stay outside the try below,
    // so a reply that is not JSON or not a list throws to the caller, while a failed item
    // conversion gives null.
    const list = castList(reply === null ? [] : JSON.parse(reply), 'upcoming questionnaires');
    logDebug(QuestionnairesRepository, 'getUpcomingQuestionnaires()', list);
    try {
      return UpcomingQuestionnaire.fromJsonList(list);
    } catch (error) {
      // One malformed item drops the list: the section then reads as empty.
      logDebug(QuestionnairesRepository, 'getUpcomingQuestionnaires()', error);
      return null;
    }
  }
}
