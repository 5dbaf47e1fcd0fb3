/*
 * Visual scale of the visualScale2D case; picture, answer and copying come from the base.
 */
import type { QuestionHandlers } from '../question';
import { VisualScaleQuestion } from './visual_scale_question';

export class VisualScale2D extends VisualScaleQuestion {
  readonly unionCase = 'visualScale2D';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.visualScale2D(this);
  }
}
