/*
 * Choices question of the dropDown case; copying is inherited and map calls its handler.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class DropDownQuestion extends ChoicesQuestion {
  readonly unionCase = 'dropDown';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.dropDown(this);
  }
}
