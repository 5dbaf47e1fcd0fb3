/*
 * The plain singleChoice case of a choices question, adding just its case and handler.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class SingleChoiceQuestion extends ChoicesQuestion {
  readonly unionCase = 'singleChoice';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.singleChoice(this);
  }
}
