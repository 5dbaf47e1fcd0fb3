import type { BinaryReader } from '../../../object_store/binary_reader';
import type { BinaryWriter } from '../../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../../object_store/field_map';
import { RecordAdapterBase } from '../../../object_store/record_adapter';
import { Choice } from '../choice';
import { questionHead, readQuestionHead } from '../question_adapter';
import type { QuestionCondition } from '../question_condition';
import type { VisualScaleFields, VisualScaleQuestion } from './visual_scale_question';

/** The three scales: 4 image, 6 answer, 7 display conditions; number 5 is never written and ignored. */
export abstract class VisualScaleQuestionAdapter<T extends VisualScaleQuestion> extends RecordAdapterBase<T> {
  abstract override readonly recordKind: new (fields: VisualScaleFields) => T;

  read(reader: BinaryReader): T {
    const fields = FieldMap.read(reader);
    return new this.recordKind({
      ...readQuestionHead(fields),
      image: fields.optText(4),
      answer: fields.optRecord(6, Choice),
      displayConditions: fields.list<QuestionCondition>(7),
    });
  }

  write(writer: BinaryWriter, question: T): void {
    writeFieldMap(writer, [
      ...questionHead(question),
      [4, question.image],
      [6, question.answer],
      [7, question.displayConditions],
    ]);
  }
}
