/*
 * Starts a fresh load of the dashboard's data by putting one load event on each section's holder
 * and calling the fever provider. The function returns nothing to wait on; section results show up
 * later as states of those holders.
 */
import type { BlocLookup } from '../../../bloc/bloc_provider';
import type { FeverGraphDataProvider } from '../fever/fever_graph_data_provider';
import { DataSummaryBloc } from './data_summary_bloc';
import { DataSummaryFetch } from './data_summary_event';
import { QuestionnairesWidgetBloc } from './questionnaires_widget_bloc';
import { QuestionnairesLoadEvent } from './questionnaires_widget_event';
import { StudiesWidgetBloc } from './studies_widget_bloc';
import { StudiesLoadEvent } from './studies_widget_event';

/** The dashboard's section loads and the fever statistics, each started without waiting. */
export function refreshDashboardSections(lookup: BlocLookup, fever: FeverGraphDataProvider): void {
  // A holder the lookup does not find is skipped, and the others still load.
  lookup(QuestionnairesWidgetBloc)?.add(new QuestionnairesLoadEvent());
  lookup(StudiesWidgetBloc)?.add(new StudiesLoadEvent());
  lookup(DataSummaryBloc)?.add(new DataSummaryFetch());
  fever.retrieveData();
}
