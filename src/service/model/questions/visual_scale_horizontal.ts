/*
 * Visual scale of the visualScaleHorizontal case, differing from its siblings by case and handler
 * alone.
 */
import type { QuestionHandlers } from '../question';
import { VisualScaleQuestion } from './visual_scale_question';

export class VisualScaleHorizontal extends VisualScaleQuestion {
  readonly unionCase = 'visualScaleHorizontal';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.visualScaleHorizontal(this);
  }
}
