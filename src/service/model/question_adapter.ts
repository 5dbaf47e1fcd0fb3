/*
 * Moves the id, title, text and description of a question to stored fields 0 to 3 and back; both
 * functions must keep the same numbers.
 */
import type { Field, FieldMap } from '../../object_store/field_map';
import type { Question, QuestionFields } from './question';

/** Fields 0 to 3, the same in every question variant. */
export function readQuestionHead(fields: FieldMap): Omit<QuestionFields, 'displayConditions'> {
  return { id: fields.int(0), title: fields.text(1), text: fields.text(2), description: fields.optText(3) };
}

export function questionHead(question: Question): Field[] {
  return [
    [0, question.id],
    [1, question.title],
    [2, question.text],
    [3, question.description],
  ];
}
