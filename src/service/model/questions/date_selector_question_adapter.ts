/*
 * Stores date selector questions as numbered fields. The head shared with other questions is read
 * and written by the two helper functions, and this adapter adds its own numbers after it. It
 * cannot reuse the adapter for plain choices questions, whose constructor call has no place for
 * the bounds.
 */
import type { BinaryReader } from '../../../object_store/binary_reader';
import type { BinaryWriter } from '../../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../../object_store/field_map';
import { RecordAdapterBase } from '../../../object_store/record_adapter';
import { Choice } from '../choice';
import { questionHead, readQuestionHead } from '../question_adapter';
import type { QuestionCondition } from '../question_condition';
import { DateSelectorQuestion } from './date_selector_question';

/** The choices form plus 7 and 8, the picker's bounds. */
export class DateSelectorQuestionAdapter extends RecordAdapterBase<DateSelectorQuestion> {
  readonly typeId = 31;
  readonly recordKind = DateSelectorQuestion;

  read(reader: BinaryReader): DateSelectorQuestion {
    const fields = FieldMap.read(reader);
    // The bounds are read as required dates, whereas a null answer is accepted.
    return new DateSelectorQuestion({
      ...readQuestionHead(fields),
      choices: fields.list<Choice>(4),
      answer: fields.optRecord(5, Choice),
      displayConditions: fields.list<QuestionCondition>(6),
      minDate: fields.dateTime(7),
      maxDate: fields.dateTime(8),
    });
  }

  write(writer: BinaryWriter, question: DateSelectorQuestion): void {
    // The numbers here must not clash with those from questionHead, because the last value of a
    // repeated number wins on reading.
    writeFieldMap(writer, [
      ...questionHead(question),
      [4, question.choices],
      [5, question.answer],
      [6, question.displayConditions],
      [7, question.minDate],
      [8, question.maxDate],
    ]);
  }
}
