/*
 * Stores multiple choice questions with the same field numbers as the choices form, but number 5
 * holds a list of choices here instead of one record. That difference is why reading and writing
 * are spelled out instead of inherited.
 */
import type { BinaryReader } from '../../../object_store/binary_reader';
import type { BinaryWriter } from '../../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../../object_store/field_map';
import { RecordAdapterBase } from '../../../object_store/record_adapter';
import type { Choice } from '../choice';
import { questionHead, readQuestionHead } from '../question_adapter';
import type { QuestionCondition } from '../question_condition';
import { MultipleChoiceQuestion } from './multiple_choice_question';

export class MultipleChoiceQuestionAdapter extends RecordAdapterBase<MultipleChoiceQuestion> {
  readonly typeId = 11;
  readonly recordKind = MultipleChoiceQuestion;

  read(reader: BinaryReader): MultipleChoiceQuestion {
    const fields = FieldMap.read(reader);
    // The type arguments of the list calls vanish at run time; the calls receive a number alone
    // and cannot check the element kind.
    return new MultipleChoiceQuestion({
      ...readQuestionHead(fields),
      choices: fields.list<Choice>(4),
      answers: fields.optList<Choice>(5),
      displayConditions: fields.list<QuestionCondition>(6),
    });
  }

  write(writer: BinaryWriter, question: MultipleChoiceQuestion): void {
    writeFieldMap(writer, [
      ...questionHead(question),
      [4, question.choices],
      [5, question.answers],
      [6, question.displayConditions],
    ]);
  }
}
