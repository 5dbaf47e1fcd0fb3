/*
 * Stores EcgQuestion in the inherited choices form under type id 24.
 */
import { ChoicesQuestionAdapter } from './choices_question_adapter';
import { EcgQuestion } from './ecg_question';

export class ECGsyncQuestionAdapter extends ChoicesQuestionAdapter<EcgQuestion> {
  readonly typeId = 24;
  readonly recordKind = EcgQuestion;
}
