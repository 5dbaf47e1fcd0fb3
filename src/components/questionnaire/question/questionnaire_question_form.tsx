/*
 * Shows the question of the current state with its input and runs the continue button. A press
 * goes through `submitAnswer`, and the next question arrives as a new state of the question
 * holder. A question of unknown kind opens a dialog and leaves the form empty. Failures of the
 * dialogs, the scrolling and the submit end up in the log.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { useBlocListener, useBlocState } from '../../../bloc/bloc_hooks';
import { Flavor } from '../../../config/flavor';
import { logWarning } from '../../../config/log';
import { localized } from '../../../decorator/localized';
import { launchUrl } from '../../../platform/url_launcher';
import type { Question } from '../../../service/model/question';
import type { NetworkService } from '../../../service/network_service';
import { Button } from '../../../widgets/button';
import { ButtonContent } from '../../../widgets/button_content';
import { CenteredProgress } from '../../../widgets/centered_progress';
import { SectionHeader } from '../../../widgets/section_header';
import { WhiteLabelTextWidget } from '../../../widgets/white_label_text_widget';
import { alertButton, showQuestionnaireAlert } from '../questionnaire_alert';
import { QuestionBloc } from '../question_bloc';
import { AdvanceQuestion } from '../question_event';
import { QuestionNextShowed, type QuestionState } from '../question_state';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import { submitAnswer } from './answer_submission';
import { QuestionInput } from './question_input';
import './questionnaire_question.css';

const warn = (method: string) => (error: unknown) => logWarning('QuestionnaireQuestionForm', method, error);

function showValidationDialog(): void {
  showQuestionnaireAlert(() => ({
    header: localized('questionnaire_error_validation_title') ?? '',
    message: localized('questionnaire_error_validation_text') ?? '',
    buttons: [alertButton('close')],
  })).catch(warn('showValidationDialog'));
}

/** A question this app cannot show: offer the update, else skip it. */
async function showUnknownQuestionDialog(bloc: QuestionBloc): Promise<void> {
  // Without a store address the update button is left out, and later is the only button.
  const storeUrl = await Flavor.configuration.storesUrlConfiguration.storeUrl();
  const { data } = await showQuestionnaireAlert((dismiss) => ({
    message: localized('questionareUnknownQuestionDialogTitle') ?? '',
    buttons: [
      ...(storeUrl === null
        ? []
        : [
            alertButton('questionareUnknownQuestionDialogUpdateButton', () => {
              // The first `catch` stands before `then`, so the dialog is dismissed with true even
              // when the store couldn't be opened; the last one is for a failing dismiss.
              launchUrl(storeUrl)
                .catch(warn('launchUrl'))
                .then(() => dismiss(true))
                .catch(warn('dismiss'));
              return false;
            }),
          ]),
      alertButton('questionareUnknownQuestionLaterButtton', () => {
        void dismiss(false);
        return false;
      }),
    ],
  }));
  // Only the update button gives true, and the question then stays. The later button gives false,
  // and that skips it, as does a close that brings no data.
  if (data !== true) bloc.add(AdvanceQuestion.instance);
}

/**
 * Compared by id, so a new state of the same question, such as one with a changed answer, doesn't
 * throw the user back to the top. Coming from a state without a question counts as a move.
 */
const movesToTop = (previous: QuestionState, next: QuestionState) =>
  next instanceof QuestionNextShowed &&
  (!(previous instanceof QuestionNextShowed) || previous.question.id !== next.question.id);

/** The shown question with its input and the continue button. */
export function QuestionnaireQuestionForm({ networkService }: { networkService: NetworkService }) {
  const bloc = useBloc(QuestionBloc);
  const sessionBloc = useBloc(QuestionnaireSessionBloc);
  const state = useBlocState(bloc);
  const root = useRef<HTMLDivElement>(null);
  // The question whose continue is running; its button spins and ignores taps.
  const [busyFor, setBusyFor] = useState<number | null>(null);
  // Two taps before the next render both see the old state: the ref stops the second.
  const running = useRef(false);

  useBlocListener(
    bloc,
    () => {
      // Before the root is mounted, or outside an `ion-content`, the chain ends in undefined and
      // nothing scrolls. The duration of 0 jumps without an animation.
      root.current?.closest('ion-content')?.scrollToTop(0).catch(warn('scrollToTop'));
    },
    movesToTop,
  );

  // Holds the state whose dialog was opened, so an effect that runs again for the same object, as
  // in strict mode, doesn't open a second one. A new state with an unknown question does open its
  // own.
  const handledUnknown = useRef<QuestionState | null>(null);
  useEffect(() => {
    if (!(state instanceof QuestionNextShowed) || !state.isUnknown || handledUnknown.current === state) return;
    handledUnknown.current = state;
    showUnknownQuestionDialog(bloc).catch(warn('showUnknownQuestionDialog'));
  }, [bloc, state]);

  const onPressed = async (question: Question) => {
    if (running.current) return;
    running.current = true;
    setBusyFor(question.id);
    // `finally` also frees the button when `submitAnswer` throws, as it does offline for a session
    // without an id; the error goes on to the caller's `catch`.
    try {
      await submitAnswer(question, networkService, { question: bloc, session: sessionBloc });
    } finally {
      // Moving on has shown another question by now; staying ends the spinning.
      running.current = false;
      setBusyFor(null);
    }
  };

  if (!(state instanceof QuestionNextShowed)) return <CenteredProgress />;
  // The empty div still carries the ref, so the scrolling can find the page's content from here
  // too.
  if (state.isUnknown) return <div ref={root} />;
  const question = state.question;
  const answered = question.isAnswered();
  // The id makes the spinning stop as soon as another question is shown, even while `busyFor`
  // still holds the old one. Presses stay ignored until `running` is reset.
  const busy = busyFor === question.id;
  const bodyLarge = Flavor.configuration.appTheme.themeData.textTheme.bodyLarge;
  // `onPressed` is passed even without an answer and then opens the validation dialog.
  // `submitAnswer` is thus reached only with an answered question, which the offline path relies
  // on: it throws when a single answer is null.
  return (
    <div ref={root} className="quorvel-question-form">
      <SectionHeader text={question.text} />
      <WhiteLabelTextWidget text={question.description ?? ''} style={bodyLarge} />
      <QuestionInput />
      <Button.primary
        fullWidth
        controlKey="continue_button"
        content={busy ? ButtonContent.loading() : ButtonContent.localized('continue_button')}
        forcedState={answered ? undefined : 'disabled'}
        onPressed={() => {
          if (!answered) showValidationDialog();
          else onPressed(question).catch(warn('onPressed'));
        }}
      />
    </div>
  );
}
