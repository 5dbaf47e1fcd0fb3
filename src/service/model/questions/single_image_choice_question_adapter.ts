/*
 * Stores single image choice questions under type id 32, with no field beyond the choices form.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { SingleImageChoiceQuestion } from './single_image_choice_question';

export class SingleImageChoiceQuestionAdapter extends ChoicesQuestionAdapter<SingleImageChoiceQuestion> {
  readonly typeId = 32;
  readonly recordKind = SingleImageChoiceQuestion;
}
