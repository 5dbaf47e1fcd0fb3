import { logError } from '../../../config/log';
import { Question, type QuestionHandlers } from '../question';

/** A kind this app cannot show; it can never be answered and has no copy. */
export class UnknownQuestion extends Question {
  readonly unionCase = 'unknown';

  protected get fields() {
    return [...this.leadingFields, ['displayConditions', this.displayConditions]] as const;
  }

  isAnswered(): boolean {
    logError('_$UnknownQuestion', 'isAnswered', 'Unsupported type');
    return false;
  }

  map<R>(handlers: QuestionHandlers<R>): R {
    return handlers.unknown(this);
  }
}
