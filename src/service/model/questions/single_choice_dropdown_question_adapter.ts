/*
 * Stores these questions under type id 29, apart from drop-down questions, though the fields are
 * the same.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { SingleChoiceDropdownQuestion } from './single_choice_dropdown_question';

export class SingleChoiceDropdownQuestionAdapter extends ChoicesQuestionAdapter<SingleChoiceDropdownQuestion> {
  readonly typeId = 29;
  readonly recordKind = SingleChoiceDropdownQuestion;
}
