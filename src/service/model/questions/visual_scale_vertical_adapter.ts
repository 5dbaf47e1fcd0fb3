/*
 * Stores vertical scales under type id 27, with fields identical to the other scales.
 */
import { VisualScaleQuestionAdapter } from './visual_scale_question_adapter';
import { VisualScaleVertical } from './visual_scale_vertical';

export class VisualScaleVerticalQuestionAdapter extends VisualScaleQuestionAdapter<VisualScaleVertical> {
  readonly typeId = 27;
  readonly recordKind = VisualScaleVertical;
}
