import type { BinaryReader } from '../../../object_store/binary_reader';
import type { BinaryWriter } from '../../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../../object_store/field_map';
import { RecordAdapterBase } from '../../../object_store/record_adapter';
import { Choice } from '../choice';
import { questionHead, readQuestionHead } from '../question_adapter';
import type { QuestionCondition } from '../question_condition';
import type { ChoicesQuestion, ChoicesQuestionFields } from './choices_question';

/** The seven variants with choices share one stored form: 4 choices, 5 answer, 6 display conditions. */
export abstract class ChoicesQuestionAdapter<T extends ChoicesQuestion> extends RecordAdapterBase<T> {
  abstract override readonly recordKind: new (fields: ChoicesQuestionFields) => T;

  read(reader: BinaryReader): T {
    const fields = FieldMap.read(reader);
    return new this.recordKind({
      ...readQuestionHead(fields),
      choices: fields.list<Choice>(4),
      answer: fields.optRecord(5, Choice),
      displayConditions: fields.list<QuestionCondition>(6),
    });
  }

  write(writer: BinaryWriter, question: T): void {
    writeFieldMap(writer, [
      ...questionHead(question),
      [4, question.choices],
      [5, question.answer],
      [6, question.displayConditions],
    ]);
  }
}
