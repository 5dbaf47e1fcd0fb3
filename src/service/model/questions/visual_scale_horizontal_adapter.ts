/*
 * Stores horizontal scales under type id 26; the inherited read builds the class given as
 * recordKind.
 */
import { VisualScaleQuestionAdapter } from './visual_scale_question_adapter';
import { VisualScaleHorizontal } from './visual_scale_horizontal';

export class VisualScaleHorizontalQuestionAdapter extends VisualScaleQuestionAdapter<VisualScaleHorizontal> {
  readonly typeId = 26;
  readonly recordKind = VisualScaleHorizontal;
}
