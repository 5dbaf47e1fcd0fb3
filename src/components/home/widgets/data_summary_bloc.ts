/*
 * Turns a fetch event into a loading state followed by either the finished numbers or a no-network
 * state. The repository supplies three separate results, and the handler reduces them to four
 * plain numbers before anything is shown. Because each loading state is built from the current
 * one, the numbers travel from state to state across reloads.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { slottedAppBlocRow } from '../../../bloc/app_bloc_registry';
import { homeOffers } from '../home_offers';
import { DataSummaryRepository } from './data_summary_repository';
import { QuorvelException } from '../../../common/exceptions';
import { logDebug } from '../../../config/log';
import { DataSummaryFetch, type DataSummaryEvent } from './data_summary_event';
import {
  DataSummaryFinished,
  DataSummaryInitial,
  DataSummaryLoad,
  DataSummaryNoNetwork,
  type DataSummaryState,
} from './data_summary_state';

/** The numbers of the donated-data summary. */
export class DataSummaryBloc extends Bloc<DataSummaryEvent, DataSummaryState> {
  // The root's row: a repository of its own, no event at creation.
  static readonly appBlocRow = slottedAppBlocRow(
    homeOffers.holders.DataSummaryBloc,
    DataSummaryBloc,
    () => new DataSummaryBloc(new DataSummaryRepository()),
  );

  constructor(private readonly repository: DataSummaryRepository) {
    super(new DataSummaryInitial());
    this.on(DataSummaryFetch, (_event, emit) => this.onDataSummaryFetch(emit));
  }

  private async onDataSummaryFetch(emit: Emitter<DataSummaryState>): Promise<void> {
    // A reload keeps showing the numbers it had.
    emit(new DataSummaryLoad(this.state));
    try {
      // The calls run one after another, and the first that throws skips the rest. No partly
      // filled summary is emitted.
      const days = await this.repository.fetchUserSharedDays();
      const sources = await this.repository.fetchSources();
      const stats = await this.repository.getStats();
      // A source counts if it is connected now or has a connection time, so one connected earlier
      // still counts. A null list gives 0.
      const sourcesConnected = (sources ?? []).filter(
        (source) => source.connected || source.connectedAt !== null,
      ).length;
      logDebug(
        DataSummaryBloc,
        'DataSummaryFetch',
        `daysFuture => ${days}, sourcesConnected => ${sourcesConnected}, qCompleted => ${stats?.completed ?? 'null'}, qTotal => ${stats?.total ?? 'null'}`,
      );
      // Missing stats become 0 of 0.
      emit(
        new DataSummaryFinished({
          days,
          sourcesConnected,
          questionnairesCompleted: stats?.completed ?? 0,
          questionnairesTotal: stats?.total ?? 0,
        }),
      );
    } catch (error) {
      logDebug(DataSummaryBloc, 'mapEventToState', error);
      // Any failure ends here, not just a lost connection; only a QuorvelException brings a
      // message along.
      emit(new DataSummaryNoNetwork(error instanceof QuorvelException ? error.userMessage : null));
    }
  }
}
