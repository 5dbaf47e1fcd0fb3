/*
 * Turns a load event into a loading state and then one of three results: loaded, empty or no
 * network. The repository does the fetching and parsing; the handler only decides which state its
 * answer or failure stands for.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { slottedAppBlocRow } from '../../../bloc/app_bloc_registry';
import { homeOffers } from '../home_offers';
import { QuestionnairesRepository } from './questionnaires_repository';
import { QuorvelException } from '../../../common/exceptions';
import { QuestionnairesLoadEvent, type QuestionnairesWidgetEvent } from './questionnaires_widget_event';
import {
  QuestionnairesNoNetwork,
  QuestionnairesWidgetEmpty,
  QuestionnairesWidgetInitial,
  QuestionnairesWidgetLoaded,
  QuestionnairesWidgetLoading,
  type QuestionnairesWidgetState,
} from './questionnaires_widget_state';

/** The dashboard's questionnaires still to come. */
export class QuestionnairesWidgetBloc extends Bloc<QuestionnairesWidgetEvent, QuestionnairesWidgetState> {
  // The root's row: a repository of its own, no event at creation.
  static readonly appBlocRow = slottedAppBlocRow(
    homeOffers.holders.QuestionnairesWidgetBloc,
    QuestionnairesWidgetBloc,
    () => new QuestionnairesWidgetBloc(new QuestionnairesRepository()),
  );

  constructor(private readonly repository: QuestionnairesRepository) {
    super(new QuestionnairesWidgetInitial());
    this.on(QuestionnairesLoadEvent, (_event, emit) => this.onQuestionnairesLoadEvent(emit));
  }

  private async onQuestionnairesLoadEvent(emit: Emitter<QuestionnairesWidgetState>): Promise<void> {
    // Carries no questionnaires, so unlike the data summary a reload does not keep the earlier
    // content in its state.
    emit(new QuestionnairesWidgetLoading());
    try {
      // Null, the repository's answer for items it could not convert, is treated like an empty
      // list, so both end in the empty state.
      const questionnaires = (await this.repository.fetchQuestionnaires()) ?? [];
      emit(
        questionnaires.length === 0 ? new QuestionnairesWidgetEmpty() : new QuestionnairesWidgetLoaded(questionnaires),
      );
    } catch (error) {
      // Reached for every thrown error, including an unreadable reply. Errors other than
      // QuorvelException give a null message.
      emit(new QuestionnairesNoNetwork(error instanceof QuorvelException ? error.userMessage : null));
    }
  }
}
