import { Bloc, type Emitter } from '../../../bloc/bloc';
import { appBlocRow } from '../../../bloc/app_bloc_registry';
import { offerAppBloc } from '../../../config/offered_app_blocs';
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
  constructor(private readonly repository: QuestionnairesRepository) {
    super(new QuestionnairesWidgetInitial());
    this.on(QuestionnairesLoadEvent, (_event, emit) => this.onQuestionnairesLoadEvent(emit));
  }

  private async onQuestionnairesLoadEvent(emit: Emitter<QuestionnairesWidgetState>): Promise<void> {
    emit(new QuestionnairesWidgetLoading());
    try {
      const questionnaires = (await this.repository.fetchQuestionnaires()) ?? [];
      emit(
        questionnaires.length === 0 ? new QuestionnairesWidgetEmpty() : new QuestionnairesWidgetLoaded(questionnaires),
      );
    } catch (error) {
      emit(new QuestionnairesNoNetwork(error instanceof QuorvelException ? error.userMessage : null));
    }
  }
}

// The root's row: a repository of its own, no event at creation.
offerAppBloc(appBlocRow(QuestionnairesWidgetBloc, () => new QuestionnairesWidgetBloc(new QuestionnairesRepository())));
