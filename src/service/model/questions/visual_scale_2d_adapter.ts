/*
 * Stores two-dimensional scales under type id 28 in the form the scales share.
 */
import { VisualScaleQuestionAdapter } from './visual_scale_question_adapter';
import { VisualScale2D } from './visual_scale_2d';

export class VisualScale2DQuestionAdapter extends VisualScaleQuestionAdapter<VisualScale2D> {
  readonly typeId = 28;
  readonly recordKind = VisualScale2D;
}
