/*
 * Walks the user through a list of questions, one at a time. The exported screen creates a
 * QuestionBloc and provides it to the page below, whose form works on that bloc while the page
 * follows its states: a shown question sets the progress bar, the finished state completes the
 * session and opens the success page. Both the app bar's back button and the hardware one ask
 * before leaving. A QuestionnaireSessionBloc must be provided further up, since the completion
 * event goes there.
 */
import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc } from '../../../bloc/bloc_provider';
import { useBlocListener, useBlocState } from '../../../bloc/bloc_hooks';
import { pageBackButtonPriority } from '../../../widgets/app_navigator';
import { logWarning } from '../../../config/log';
import { pageRoute } from '../../../config/page_directory';
import { localized } from '../../../decorator/localized';
import { pushedAndRemovedUntil, pushedRouteAndRemovedUntil } from '../../../decorator/navigation';
import type { Question } from '../../../service/model/question';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { NetworkService } from '../../../service/network_service';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { QuorvelAppBar } from '../../../widgets/quorvel_app_bar';
import { Screen } from '../../../widgets/screen';
import { alertButton, showQuestionnaireAlert } from '../questionnaire_alert';
import { QuestionBloc } from '../question_bloc';
import { QuestionRepository } from '../question_repository';
import { QuestionNextShowed, QuestionsFinished } from '../question_state';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import { QuestionnaireSessionEvent } from '../questionnaire_session_event';
import { progressValue } from './offline_answer_for';
import { QuestionnaireQuestionForm } from './questionnaire_question_form';
import '../../../widgets/ion_progress_bar_element';

/**
 * Builds a rejection handler for promises nobody awaits, so a failure ends in the log under the
 * given method name.
 */
const warn = (method: string) => (error: unknown) => logWarning('QuestionnaireQuestionScreen', method, error);

/** Leaving early keeps the session stored; the home page replaces everything. */
function showCloseQuestionnaireDialog(): void {
  showQuestionnaireAlert((dismiss) => ({
    message: localized('exit_warning_questionnaire') ?? '',
    buttons: [
      alertButton('dialog_no', undefined, 'cancel'),
      alertButton('dialog_yes', () => {
        // Closes the alert first and navigates afterwards, so the dialog is gone before the pages
        // under it are replaced.
        dismiss(null)
          .then(() => pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })))
          .catch(warn('toHome'));
        // False is Ionic's sign that a button handler keeps the alert open; closing is left to the
        // dismiss call above.
        return false;
      }),
    ],
  })).catch(warn('showCloseQuestionnaireDialog'));
}

// Above the navigator's own pop: back on this page asks first.
const exitBackButtonPriority = pageBackButtonPriority + 10;

/**
 * Ionic collects handlers for each back press and runs the one with the highest priority. This
 * handler does not pass the press on, so the navigator's own pop stays out.
 */
function useBackAsksFirst(): void {
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(exitBackButtonPriority, () => showCloseQuestionnaireDialog());
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the same function object that was added, hence the named onBack.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

async function showSuccess(session: QuestionnaireSession): Promise<void> {
  // Loaded when needed; if the import fails, the promise rejects and the caller logs it.
  const { QuestionnaireSuccessScreen } = await import('../success/questionnaire_success_screen');
  await pushedAndRemovedUntil(() => <QuestionnaireSuccessScreen session={session} />);
}

function ProgressBar({ value }: { value: number }) {
  const bar = useRef<HTMLIonProgressBarElement>(null);
  // Sets the number as a property of the custom element after rendering, and again when value
  // changes.
  useEffect(() => {
    if (bar.current !== null) bar.current.value = value;
  }, [value]);
  return (
    <ion-progress-bar
      ref={bar}
      className="quorvel-question-progress"
      aria-label={localized('questionnaire_progress_label') ?? ''}
    />
  );
}

function QuestionPage({ session, questions }: { session: QuestionnaireSession; questions: readonly Question[] }) {
  const bloc = useBloc(QuestionBloc);
  const sessionBloc = useBloc(QuestionnaireSessionBloc);
  const state = useBlocState(bloc);
  useBackAsksFirst();
  // Reacts to the finished state and ignores the others. The completion event is added before the
  // success page is requested, so a page that fails to open does not hold the completion back.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof QuestionsFinished)) return;
    sessionBloc.add(QuestionnaireSessionEvent.completeSession(session));
    showSuccess(session).catch(warn('showSuccess'));
  });
  // The bar exists while a question is shown; in the finished state it is undefined and the app
  // bar has no bottom. With four questions the last one gives 3 / 4 = 0.75.
  const progress =
    state instanceof QuestionNextShowed
      ? {
          view: (
            <ProgressBar value={progressValue(state.question, questions, session.questionnaire.questions.length)} />
          ),
          preferredHeight: 4,
        }
      : undefined;
  return (
    <Screen
      appBar={<QuorvelAppBar mode="back" onBack={showCloseQuestionnaireDialog} bottom={progress} />}
      body={<QuestionnaireQuestionForm networkService={new NetworkService()} />}
      padding={EdgeInsets.all(32)}
    />
  );
}

/** One question after the other; answers go out at once online and are kept on the device offline. */
export function QuestionnaireQuestionScreen({
  session,
  questions,
}: {
  session: QuestionnaireSession;
  questions: readonly Question[];
}) {
  // The repository is bound to the session here, so answers go out under that session's id.
  return (
    <BlocProvider create={() => new QuestionBloc(questions, new QuestionRepository(session))}>
      <QuestionPage session={session} questions={questions} />
    </BlocProvider>
  );
}
