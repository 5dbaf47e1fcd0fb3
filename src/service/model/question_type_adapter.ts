/*
 * Stores a `QuestionType` as a single byte and turns that byte back into the shared member, so
 * identity comparisons still hold after reading.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import { QuestionType } from './question_type';

/** One byte, the member's index; an unknown index reads as single choice. */
export class QuestionTypeAdapter extends RecordAdapterBase<QuestionType> {
  readonly typeId = 9;
  readonly recordKind = QuestionType;

  read(reader: BinaryReader): QuestionType {
    // Positions run from 0 to 13, so byte 14 yields undefined and takes the fallback.
    return QuestionType.values[reader.readByte()] ?? QuestionType.singleChoice;
  }

  write(writer: BinaryWriter, type: QuestionType): void {
    writer.writeByte(type.index);
  }
}
