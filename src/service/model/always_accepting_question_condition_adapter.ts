/*
 * Stores a condition that has no data of its own, so reading creates a new instance and writing
 * emits an empty field map.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import { AlwaysAcceptingQuestionCondition } from './question_condition';

/** No fields: the count byte alone. */
export class AlwaysAcceptingQuestionConditionAdapter extends RecordAdapterBase<AlwaysAcceptingQuestionCondition> {
  readonly typeId = 21;
  readonly recordKind = AlwaysAcceptingQuestionCondition;

  read(reader: BinaryReader): AlwaysAcceptingQuestionCondition {
    // The count is read and dropped so that the reader stands behind this record for whatever
    // follows.
    reader.readByte();
    return new AlwaysAcceptingQuestionCondition();
  }

  write(writer: BinaryWriter): void {
    writeFieldMap(writer, []);
  }
}
