/*
 * Stores range questions under type id 14 in the inherited choices form.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { RangeQuestion } from './range_question';

export class RangeQuestionAdapter extends ChoicesQuestionAdapter<RangeQuestion> {
  readonly typeId = 14;
  readonly recordKind = RangeQuestion;
}
