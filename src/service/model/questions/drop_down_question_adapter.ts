/*
 * Stores drop-down questions under type id 13, with reading and writing inherited.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { DropDownQuestion } from './drop_down_question';

export class DropDownQuestionAdapter extends ChoicesQuestionAdapter<DropDownQuestion> {
  readonly typeId = 13;
  readonly recordKind = DropDownQuestion;
}
