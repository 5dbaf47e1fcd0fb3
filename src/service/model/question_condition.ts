import { hashAll, type Equatable } from '../../model/equality';
import type { Choice } from './choice';
import { identityHash } from './identity_hash';
import { MultipleAnswersQuestion, SingleAnswerQuestion, type Question } from './question';

/** A display condition: a question is shown when one of its conditions is met by a question of the flow. */
export abstract class QuestionCondition implements Equatable {
  abstract meetsCondition(question: Question): boolean;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
  abstract toString(): string;
}

/** Met by the question `questionID` while its answer (or one of its answers) equals `choice`. */
export class RealQuestionCondition extends QuestionCondition {
  constructor(
    readonly questionID: number,
    readonly choice: Choice,
  ) {
    super();
  }

  meetsCondition(question: Question): boolean {
    if (question.id !== this.questionID) return false;
    if (question instanceof SingleAnswerQuestion)
      return question.answer !== null && question.answer.equals(this.choice);
    if (question instanceof MultipleAnswersQuestion)
      return question.answers?.some((answer) => answer.equals(this.choice)) ?? false;
    return false;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof RealQuestionCondition && other.questionID === this.questionID && other.choice.equals(this.choice)
    );
  }

  hashCode(): number {
    return hashAll(this.questionID, this.choice);
  }

  override toString(): string {
    return `RealQuestionCondition(${this.questionID}, ${this.choice.toString()})`;
  }
}

/** Always met; equal only to itself. */
export class AlwaysAcceptingQuestionCondition extends QuestionCondition {
  /** The one instance that parsing uses; the device store restores new ones. */
  static readonly shared = new AlwaysAcceptingQuestionCondition();

  meetsCondition(_question: Question): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  override toString(): string {
    return 'AlwaysAcceptingQuestionCondition()';
  }
}
