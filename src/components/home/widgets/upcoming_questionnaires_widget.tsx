/*
 * Draws the dashboard section for upcoming questionnaires from the current state of
 * QuestionnairesWidgetBloc. The class of the state picks the body, which is a list of tiles, an
 * empty label, a no-network notice or a progress indicator, and the same header stands above
 * whichever was picked.
 */
import { useBloc } from '../../../bloc/bloc_provider';
import './dashboard_sections.css';
import { useBlocState } from '../../../bloc/bloc_hooks';
import { localized } from '../../../decorator/localized';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { Label } from '../../../widgets/label';
import { NoNetworkWidget } from '../../../widgets/no_network_widget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { QuestionnairesWidgetBloc } from './questionnaires_widget_bloc';
import {
  QuestionnairesNoNetwork,
  QuestionnairesWidgetEmpty,
  QuestionnairesWidgetLoaded,
} from './questionnaires_widget_state';
import { UpcomingQuestionnaireTileWidget } from './upcoming_questionnaire_tile_widget';

/** The next three questionnaires, in the platform's order. */
export function UpcomingQuestionnairesWidget() {
  const state = useBlocState(useBloc(QuestionnairesWidgetBloc));
  let body;
  if (state instanceof QuestionnairesWidgetLoaded) {
    // Five questionnaires give the first three, two give both, as slice tolerates a short list.
    // The key is the position, so a tile is reused for whatever questionnaire moves into its
    // place.
    body = (
      <ul className="upcoming-list">
        {state.questionnaires.slice(0, 3).map((questionnaire, index) => (
          <UpcomingQuestionnaireTileWidget key={index} questionnaire={questionnaire} />
        ))}
      </ul>
    );
  } else if (state instanceof QuestionnairesWidgetEmpty) {
    body = <Label text="widget_questionnaires_empty" />;
  } else if (state instanceof QuestionnairesNoNetwork) {
    body = <NoNetworkWidget message={state.message ?? undefined} />;
  } else {
    // The initial and loading states both end here, as would a state class not tested above.
    body = <CenteredProgress />;
  }
  return (
    <section className="dashboard-section" data-testid="UpcomingQuestionnairesWidget">
      <ScreenHeader text={localized('widget_upcoming_questionnaires_header') ?? ''} />
      {body}
    </section>
  );
}
