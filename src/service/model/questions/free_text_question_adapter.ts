/*
 * Stores free-text questions as the common head plus two fields. With no choices to store, the
 * answer and the conditions sit one number lower than in the choices form, so the two layouts
 * cannot be read by each other's adapter.
 */
import type { BinaryReader } from '../../../object_store/binary_reader';
import type { BinaryWriter } from '../../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../../object_store/field_map';
import { RecordAdapterBase } from '../../../object_store/record_adapter';
import { Choice } from '../choice';
import { questionHead, readQuestionHead } from '../question_adapter';
import type { QuestionCondition } from '../question_condition';
import { FreeTextQuestion } from './free_text_question';

/** No choices: 4 answer, 5 display conditions. */
export class FreeTextQuestionAdapter extends RecordAdapterBase<FreeTextQuestion> {
  readonly typeId = 12;
  readonly recordKind = FreeTextQuestion;

  read(reader: BinaryReader): FreeTextQuestion {
    const fields = FieldMap.read(reader);
    // The answer is a full Choice record, or null while the question is unanswered.
    return new FreeTextQuestion({
      ...readQuestionHead(fields),
      answer: fields.optRecord(4, Choice),
      displayConditions: fields.list<QuestionCondition>(5),
    });
  }

  write(writer: BinaryWriter, question: FreeTextQuestion): void {
    writeFieldMap(writer, [...questionHead(question), [4, question.answer], [5, question.displayConditions]]);
  }
}
