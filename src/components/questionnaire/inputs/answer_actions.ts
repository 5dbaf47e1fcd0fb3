import { Choice, ChoiceValueType, type ChoiceValue } from '../../../service/model/choice';

/** What an input may ask of the question's holder. */
export interface AnswerActions {
  setSingleAnswer(choice: Choice | null): void;
  setMultipleAnswers(choices: readonly Choice[]): void;
  resetAnswer(): void;
}

/** An answer that is no option of the question: typed text, a scale position, a picked time. */
export function madeAnswer(
  value: ChoiceValue,
  text: string,
  valueType: ChoiceValueType = ChoiceValueType.unspecified,
): Choice {
  return new Choice({ valueType, value, text, unique: false, image: '' });
}
