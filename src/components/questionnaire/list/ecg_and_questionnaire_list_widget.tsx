/*
 * Renders the open questionnaires from the session holder's state and asks that holder to load
 * them. Loads go out as events and results come back through the state, which feeds both the list
 * and, through a listener, the snack bar. A tap on an item pushes the intro page with that
 * session's questionnaire and study.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { useBlocListener, useBlocState } from '../../../bloc/bloc_hooks';
import { logWarning } from '../../../config/log';
import { localized } from '../../../decorator/localized';
import { pushedRoute } from '../../../decorator/navigation';
import { pageRoute } from '../../../config/page_directory';
import { showSnackBar } from '../../../decorator/snack_bar';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { Label } from '../../../widgets/label';
import { ScreenHeader } from '../../../widgets/screen_header';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import { QuestionnaireSessionEvent } from '../questionnaire_session_event';
import { NewSnackText } from './list_snack_text';
import { QuestionnaireListItem } from './questionnaire_list_item';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import './questionnaire_list.css';

function openIntro(session: QuestionnaireSession): Promise<void> {
  return pushedRoute(
    pageRoute('QuestionnaireIntroScreen', { questionnaire: session.questionnaire, study: session.study }),
  );
}

/** The open questionnaires: loaded when first shown and on every pull. */
export function EcgAndQuestionnaireListWidget() {
  const bloc = useBloc(QuestionnaireSessionBloc);
  const state = useBlocState(bloc);
  // A ref keeps its value when the effect runs again, as in React's strict mode, so mounting asks
  // for just one load.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    bloc.add(QuestionnaireSessionEvent.load());
  }, [bloc]);
  // Built from the state at the first render, so an error left there by an earlier load counts as
  // seen and isn't shown again.
  const [snackText] = useState(() => new NewSnackText(bloc.state));
  useBlocListener(bloc, (next) => {
    // States without a message have to go through `next` too: the null in between is what lets the
    // same error show again later.
    const text = snackText.next(next);
    if (text !== null) void showSnackBar(null, text);
  });
  const sessions = state.activeQuestionnaireSessions;
  // The key joins the position to the id because the id may be missing: two such sessions become
  // `0-none` and `1-none` and stay distinct.
  return (
    <div className="quorvel-questionnaire-list">
      {/* Over as soon as the load is asked for; the list shows its result when it comes. */}
      <PullToRefresh onRefresh={() => bloc.add(QuestionnaireSessionEvent.load())} />
      <ScreenHeader text={localized('widget_questionnaire_list_header') ?? ''} textAlign="left" />
      <Label text="widget_questionnaire_list_body" />
      {sessions.length === 0 ? (
        <Label text="widget_available_questionnaires_empty" />
      ) : (
        sessions.map((session, index) => (
          <QuestionnaireListItem
            key={`${index}-${session.id ?? 'none'}`}
            questionnaire={session.questionnaire}
            onTap={() =>
              void openIntro(session).catch((error: unknown) =>
                logWarning('EcgAndQuestionnaireListWidget', 'openIntro', error),
              )
            }
          />
        ))
      )}
    </div>
  );
}
