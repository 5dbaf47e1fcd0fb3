/*
 * Visual scale of the visualScaleVertical case, which map hands to the handler of that name.
 */
import type { QuestionHandlers } from '../question';
import { VisualScaleQuestion } from './visual_scale_question';

export class VisualScaleVertical extends VisualScaleQuestion {
  readonly unionCase = 'visualScaleVertical';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.visualScaleVertical(this);
  }
}
