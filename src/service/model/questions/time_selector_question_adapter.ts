/*
 * Stores time selector questions under type id 30; the choices form is enough without bounds.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { TimeSelectorQuestion } from './time_selector_question';

export class TimeSelectorQuestionAdapter extends ChoicesQuestionAdapter<TimeSelectorQuestion> {
  readonly typeId = 30;
  readonly recordKind = TimeSelectorQuestion;
}
