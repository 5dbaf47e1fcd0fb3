/*
 * Stores an offline answer as a map of numbered fields and rebuilds it from such a map. The
 * numbers 0 to 3 are the contract between read and write: renumbering one side alone would make
 * stored answers come back with the wrong fields or fail.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import type { Choice } from './choice';
import { OfflineAnswer } from './offline_answer';

export class OfflineAnswerAdapter extends RecordAdapterBase<OfflineAnswer> {
  readonly typeId = 22;
  readonly recordKind = OfflineAnswer;

  read(reader: BinaryReader): OfflineAnswer {
    const fields = FieldMap.read(reader);
    return new OfflineAnswer({
      questionnaireSessionId: fields.int(0),
      // Taken as stored: a choice, or a list of choices.
      answers: fields.any(1) as Choice | Choice[],
      questionId: fields.int(2),
      answeredAt: fields.text(3),
    });
  }

  write(writer: BinaryWriter, answer: OfflineAnswer): void {
    // The single choice or the list goes in unwrapped, which is why read takes field 1 untyped.
    writeFieldMap(writer, [
      [0, answer.questionnaireSessionId],
      [1, answer.answers],
      [2, answer.questionId],
      [3, answer.answeredAt],
    ]);
  }
}
