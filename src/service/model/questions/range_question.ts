/*
 * Choices question of the range case; map routes it to the range handler.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class RangeQuestion extends ChoicesQuestion {
  readonly unionCase = 'range';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.range(this);
  }
}
