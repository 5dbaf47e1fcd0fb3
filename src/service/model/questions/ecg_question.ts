/*
 * Choices question of the ecg case, which map passes to its handler.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class EcgQuestion extends ChoicesQuestion {
  readonly unionCase = 'ecg';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.ecg(this);
  }
}
