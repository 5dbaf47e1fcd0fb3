/*
 * Renders the summary section from the state of DataSummaryBloc and sends no events itself, so the
 * fetch has to be started elsewhere. A no-network state replaces the whole section with a notice.
 * Otherwise a decorative background lies behind either a progress indicator or the rows of
 * numbers.
 */
import { useBloc } from '../../../bloc/bloc_provider';
import './dashboard_sections.css';
import { useBlocState } from '../../../bloc/bloc_hooks';
import { Flavor } from '../../../config/flavor';
import { localized } from '../../../decorator/localized';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { NoNetworkWidget } from '../../../widgets/no_network_widget';
import { NumberSlideAnimation } from '../../../widgets/number_slide_animation';
import { OvalWidget, translationMatrix } from '../../../widgets/oval_widget';
import { DataSummaryBloc } from './data_summary_bloc';
import { DataSummaryRow } from './data_summary_row';
import { DataSummaryInitial, DataSummaryNoNetwork, type DataSummaryState } from './data_summary_state';

function DataSummaryBody({ state }: { state: DataSummaryState }) {
  const bold = { fontWeight: 700 };
  // Builds one animated number. The key must differ between the three uses, as it identifies each
  // counter.
  const number = (value: number, key: string) => (
    <NumberSlideAnimation number={String(value)} style={bold} durationMs={500} controlKey={key} />
  );
  return (
    <div className="data-summary-body">
      <h2 className="data-summary-title">{localized('widget_data_title') ?? ''}</h2>
      <DataSummaryRow title={localized('widget_data_sources') ?? ''} value={String(state.sourcesConnected)} />
      <DataSummaryRow
        title={localized('widget_data_active') ?? ''}
        child={
          <>
            {number(state.days, 'summary_days')} {localized('widget_data_days') ?? ''}
          </>
        }
      />
      <DataSummaryRow
        title={localized('widget_data_questions') ?? ''}
        child={
          <>
            {number(state.questionnairesCompleted, 'summary_completed')}/
            {number(state.questionnairesTotal, 'summary_total')}
          </>
        }
      />
    </div>
  );
}

/** The summary of donated data; a reload keeps showing the numbers it had. */
export function DataSummaryWidget() {
  const state = useBlocState(useBloc(DataSummaryBloc));
  // Checked first because this state also carries numbers, all zero, which the body below would
  // show as if they were real results.
  if (state instanceof DataSummaryNoNetwork) {
    return (
      <section className="dashboard-section data-summary data-summary-offline" data-testid="DataSummaryWidget">
        <NoNetworkWidget onAccent message={state.message ?? undefined} />
      </section>
    );
  }
  // Only the initial state shows the progress indicator; a loading state already goes to the body.
  // On a first load with 12 days the row therefore reads 0 while loading and then changes to 12.
  // Keeping the body mounted through a reload lets the counters go from the old number to the new
  // one.
  return (
    <section className="dashboard-section data-summary" data-testid="DataSummaryWidget">
      <div className="data-summary-background" aria-hidden="true">
        <OvalWidget
          type="Transform"
          matrix={translationMatrix(-150, 100)}
          child={Flavor.configuration.appImageConfiguration.backgroundImage}
        />
      </div>
      <div className="data-summary-front">
        {state instanceof DataSummaryInitial ? <CenteredProgress /> : <DataSummaryBody state={state} />}
      </div>
    </section>
  );
}
