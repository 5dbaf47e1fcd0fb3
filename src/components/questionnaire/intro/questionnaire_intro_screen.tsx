/*
 * Loads one questionnaire, starts a session for it on a tap and moves on to its questions. The
 * bloc gets a load event when it is created, and the page shows progress until its state is
 * loaded. A tap on start adds a second event, and the listener acts on the state that follows: a
 * session opens the question screen, a failure opens a dialog that leads back.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState, usePageBloc } from '../../../bloc/bloc_hooks';
import { logWarning } from '../../../config/log';
import { localized } from '../../../decorator/localized';
import { popped, pushedAndRemovedUntil } from '../../../decorator/navigation';
import { BlocProgress } from '../../../model/bloc_progress';
import type { Questionnaire } from '../../../service/model/questionnaire';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import type { Study } from '../../../service/model/study';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { QuorvelAppBar } from '../../../widgets/quorvel_app_bar';
import { Screen } from '../../../widgets/screen';
import { reloadHome } from '../home_reload';
import { alertButton, showQuestionnaireAlert } from '../questionnaire_alert';
import { QuestionnaireBloc } from '../questionnaire_bloc';
import { QuestionnaireLoad, StartSession } from '../questionnaire_event';
import { QuestionnaireRepository } from '../questionnaire_repository';
import type { QuestionnaireState } from '../questionnaire_state';
import { QuestionnaireIntroView } from './questionnaire_intro_view';

/**
 * Takes the method name first and returns the handler, so it can be passed straight to catch.
 */
const warn = (method: string) => (error: unknown) => logWarning('QuestionnaireIntroScreen', method, error);

/**
 * Closing this dialog leaves the participant on the intro page, and home is not refreshed.
 */
function showNoQuestionsDialog(): void {
  showQuestionnaireAlert(() => ({
    header: localized('questionnaire_error_no_questions') ?? '',
    buttons: [],
    backdropDismiss: true,
  })).catch(warn('showNoQuestionsDialog'));
}

/** The session could not be opened: back to where the participant came from, home refreshed. */
function showFailureDialog(): void {
  // The backdrop does not close this dialog, so a tap beside it cannot skip the refresh and the
  // way back.
  showQuestionnaireAlert((dismiss) => ({
    header: localized('widget_upcoming_questionnaires_header') ?? '',
    message: localized('questionnaire_error_no_questions') ?? '',
    backdropDismiss: false,
    buttons: [
      alertButton('close', () => {
        reloadHome();
        // The page is left only after the dialog has gone; a failure in either step is logged.
        dismiss(null)
          .then(() => popped())
          .catch(warn('close'));
        // In Ionic, a button handler that returns false keeps the alert open, which leaves the
        // closing to the dismiss call above.
        return false;
      }),
    ],
  })).catch(warn('showFailureDialog'));
}

async function openQuestions(session: QuestionnaireSession): Promise<void> {
  // Loaded on demand, so the question screen is fetched only when a session exists. If loading
  // fails, the rejection reaches the caller's catch and is logged.
  const { QuestionnaireQuestionScreen } = await import('../question/questionnaire_question_screen');
  // The questions come from the session's own questionnaire, not from the one this page was given.
  await pushedAndRemovedUntil(() => (
    <QuestionnaireQuestionScreen session={session} questions={session.questionnaire.questions} />
  ));
}

/** The start page of one questionnaire. */
export function QuestionnaireIntroScreen({ questionnaire, study }: { questionnaire: Questionnaire; study: Study }) {
  const bloc = usePageBloc(
    () => new QuestionnaireBloc(new QuestionnaireRepository()),
    (created) => created.add(new QuestionnaireLoad(questionnaire.id)),
  );
  const state = useBlocState(bloc);
  // From a tap on start until the holder answers; taps meanwhile open no second session.
  const [starting, setStarting] = useState(false);
  useBlocListener(bloc, (next: QuestionnaireState) => {
    // Runs for every state the listener receives, so the button becomes usable again after a
    // failure. A state with neither a session nor a failure does nothing more than this.
    setStarting(false);
    if (next.session !== null) openQuestions(next.session).catch(warn('openQuestions'));
    else if (next.isSessionFailed) showFailureDialog();
  });
  const onStart = () => {
    // Checked before the spinner starts, so an empty questionnaire sends no event and the button
    // stays usable.
    if (questionnaire.questions.length === 0) {
      showNoQuestionsDialog();
      return;
    }
    // Set before the event is added, so that the listener's reset comes after it and the spinner
    // cannot be left on.
    setStarting(true);
    bloc.add(new StartSession(questionnaire, study));
  };
  return (
    <Screen
      appBar={<QuorvelAppBar mode="back" />}
      body={
        state.progress === BlocProgress.LOADED ? (
          <QuestionnaireIntroView questionnaire={questionnaire} study={study} starting={starting} onStart={onStart} />
        ) : (
          <CenteredProgress minHeight={320} />
        )
      }
    />
  );
}
