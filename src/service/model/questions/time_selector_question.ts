/*
 * Choices question of the timeSelector case; unlike the date selector it has no bounds.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class TimeSelectorQuestion extends ChoicesQuestion {
  readonly unionCase = 'timeSelector';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.timeSelector(this);
  }
}
