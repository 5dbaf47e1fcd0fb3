import { Question } from '../../service/model/question';
import { UnknownQuestion } from '../../service/model/questions/unknown_question';

export abstract class QuestionState {
  abstract toString(): string;
}

/** The question to show with its current answer. Equal only to itself: every emission reaches the page. */
export class QuestionNextShowed extends QuestionState {
  constructor(
    readonly question: Question,
    readonly isUnknown: boolean,
  ) {
    super();
  }

  /** As shown by construction or by moving on: unknown exactly for the unknown kind. */
  static of(question: Question): QuestionNextShowed {
    return new QuestionNextShowed(question, question instanceof UnknownQuestion);
  }

  override toString(): string {
    return `QuestionNextShowed(question: ${question(this.question)}, isUnknown: ${this.isUnknown})`;
  }
}

// The question's id and kind only: its answer may be personal.
function question(value: Question): string {
  return value instanceof Question ? `Question.${value.unionCase}(id: ${value.id})` : String(value);
}

/** No question is left; one constant value. */
export class QuestionsFinished extends QuestionState {
  static readonly instance = new QuestionsFinished();

  override toString(): string {
    return 'QuestionsFinished()';
  }
}
