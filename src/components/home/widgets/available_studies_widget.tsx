/*
 * Shows the dashboard's study section, driven by the studies holder's current state. A network
 * failure puts a notice in place of the tiles, an empty or loaded result gives a sentence and a
 * row that starts with the add tile, and everything else is a spinner. The header stays in each
 * case, and the group around the body carries the same text as its spoken name.
 */
import { useBloc } from '../../../bloc/bloc_provider';
import './dashboard_sections.css';
import { useBlocState } from '../../../bloc/bloc_hooks';
import { localized } from '../../../decorator/localized';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { Label } from '../../../widgets/label';
import { NoNetworkWidget } from '../../../widgets/no_network_widget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { AddStudyWidget } from './add_study_widget';
import { StudiesWidgetBloc } from '../../study/studies_widget_bloc';
import { StudiesNetworkError, StudiesWidgetEmpty, StudiesWidgetLoaded } from '../../study/studies_widget_state';
import { StudyCardWidget } from './study_card_widget';

/** The studies the participant has joined, behind the tile that opens the study list. */
export function AvailableStudiesWidget() {
  const state = useBlocState(useBloc(StudiesWidgetBloc));
  let body;
  if (state instanceof StudiesNetworkError) {
    // A null message becomes undefined, so the prop counts as not given.
    body = <NoNetworkWidget message={state.message ?? undefined} />;
  } else if (state instanceof StudiesWidgetEmpty || state instanceof StudiesWidgetLoaded) {
    const text =
      state instanceof StudiesWidgetEmpty
        ? 'widget_studies_empty'
        : state.allJoined
          ? 'widget_studies_joined_all'
          : 'widget_studies_joined_some';
    body = (
      <>
        <Label text={text} />
        <div className="dashboard-study-row">
          <AddStudyWidget />
          {state instanceof StudiesWidgetLoaded &&
            state.studies.map((study) => <StudyCardWidget key={study.id} study={study} />)}
        </div>
      </>
    );
  } else {
    // A state not named above lands here, such as a load in progress.
    body = <CenteredProgress />;
  }
  return (
    <section className="dashboard-section" data-testid="AvailableStudiesWidget">
      <ScreenHeader text={localized('widget_available_studies_header') ?? ''} />
      <div role="group" aria-label={localized('widget_available_studies_header') ?? undefined}>
        {body}
      </div>
    </section>
  );
}
