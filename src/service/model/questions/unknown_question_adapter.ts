/*
 * Stores questions of unknown kind as the common head and their display conditions, so they
 * survive a round trip through the store. The type id selects the class on reading, so a question
 * saved this way comes back as unknown.
 */
import type { BinaryReader } from '../../../object_store/binary_reader';
import type { BinaryWriter } from '../../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../../object_store/field_map';
import { RecordAdapterBase } from '../../../object_store/record_adapter';
import { questionHead, readQuestionHead } from '../question_adapter';
import type { QuestionCondition } from '../question_condition';
import { UnknownQuestion } from './unknown_question';

/** No choices and no answer: 4 display conditions. */
export class UnknownQuestionAdapter extends RecordAdapterBase<UnknownQuestion> {
  readonly typeId = 25;
  readonly recordKind = UnknownQuestion;

  read(reader: BinaryReader): UnknownQuestion {
    const fields = FieldMap.read(reader);
    // There is no answer to restore, so number 4 directly follows the head and holds the
    // conditions.
    return new UnknownQuestion({ ...readQuestionHead(fields), displayConditions: fields.list<QuestionCondition>(4) });
  }

  write(writer: BinaryWriter, question: UnknownQuestion): void {
    writeFieldMap(writer, [...questionHead(question), [4, question.displayConditions]]);
  }
}
