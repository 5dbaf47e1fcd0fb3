/*
 * Stores a condition as the id of a question and the choice it must hold. The choice is a nested
 * record written by its own adapter, so whatever that adapter leaves out, such as the value type,
 * is lost here too.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import { Choice } from './choice';
import { RealQuestionCondition } from './question_condition';

export class RealQuestionConditionAdapter extends RecordAdapterBase<RealQuestionCondition> {
  readonly typeId = 20;
  readonly recordKind = RealQuestionCondition;

  read(reader: BinaryReader): RealQuestionCondition {
    const fields = FieldMap.read(reader);
    // The constructor takes its arguments by position, question id first.
    return new RealQuestionCondition(fields.int(0), fields.record(1, Choice));
  }

  write(writer: BinaryWriter, condition: RealQuestionCondition): void {
    writeFieldMap(writer, [
      [0, condition.questionID],
      [1, condition.choice],
    ]);
  }
}
