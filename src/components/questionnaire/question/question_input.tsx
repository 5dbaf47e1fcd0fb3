/*
 * Links the input view to the question holder: the shown question goes down as a prop, answers go
 * back as events, and a new state renders the view again.
 */
import { useMemo } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { useBlocState } from '../../../bloc/bloc_hooks';
import { logWarning } from '../../../config/log';
import type { AnswerActions } from '../inputs/answer_actions';
import { QuestionInputView } from '../inputs/question_input_view';
import { QuestionBloc } from '../question_bloc';
import { ResetAnswer, SetMultipleAnswers, SetSingleAnswer } from '../question_event';
import { QuestionNextShowed } from '../question_state';

/** The answer area of the shown question, sending each answer to the page's holder. */
export function QuestionInput() {
  const bloc = useBloc(QuestionBloc);
  const state = useBlocState(bloc);
  // Memoised on the bloc, so the view gets the same object on each render while the bloc stays the
  // same.
  const actions = useMemo<AnswerActions>(
    () => ({
      setSingleAnswer: (choice) => bloc.add(new SetSingleAnswer(choice)),
      setMultipleAnswers: (choices) => bloc.add(new SetMultipleAnswers(choices)),
      resetAnswer: () => bloc.add(ResetAnswer.instance),
    }),
    [bloc],
  );
  // Stands below the hooks, which must run in the same order on every render.
  if (!(state instanceof QuestionNextShowed)) {
    logWarning('QuestionInput', 'build()', `Unsupported state: ${String(state)}`);
    return <div />;
  }
  return <QuestionInputView question={state.question} actions={actions} />;
}
