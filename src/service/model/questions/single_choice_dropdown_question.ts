/*
 * Choices question whose case singleChoiceDropdown is distinct from dropDown, with a handler of
 * its own.
 */
import type { QuestionHandlers } from '../question';
import { ChoicesQuestion } from './choices_question';

export class SingleChoiceDropdownQuestion extends ChoicesQuestion {
  readonly unionCase = 'singleChoiceDropdown';

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.singleChoiceDropdown(this);
  }
}
