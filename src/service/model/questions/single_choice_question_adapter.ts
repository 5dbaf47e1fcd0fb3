/*
 * Stores single choice questions under type id 10, using the inherited read and write.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { SingleChoiceQuestion } from './single_choice_question';

export class SingleChoiceQuestionAdapter extends ChoicesQuestionAdapter<SingleChoiceQuestion> {
  readonly typeId = 10;
  readonly recordKind = SingleChoiceQuestion;
}
