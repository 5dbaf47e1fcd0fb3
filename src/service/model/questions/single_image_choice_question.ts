/*
 * Choices question of the singleImageChoice case; the choices themselves are held as in its
 * siblings.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class SingleImageChoiceQuestion extends ChoicesQuestion {
  readonly unionCase = 'singleImageChoice';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.singleImageChoice(this);
  }
}
