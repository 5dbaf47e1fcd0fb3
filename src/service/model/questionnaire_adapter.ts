/*
 * Turns a questionnaire into numbered fields for the object store and back. The write side hands
 * pairs of number and value to writeFieldMap; the read side collects the stored fields into a
 * FieldMap and picks them out by number, so both lists must agree on what a number means.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { FieldMap, IntListField, writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import type { Question } from './question';
import { Questionnaire } from './questionnaire';

/** Field 6 is never written and ignored when read. */
export class QuestionnaireAdapter extends RecordAdapterBase<Questionnaire> {
  readonly typeId = 0;
  readonly recordKind = Questionnaire;

  read(reader: BinaryReader): Questionnaire {
    // The whole record is consumed here, before a field is looked up, so the stored order of the
    // fields does not matter.
    const fields = FieldMap.read(reader);
    return new Questionnaire({
      id: fields.int(0),
      name: fields.text(1),
      description: fields.optText(2),
      motivation: fields.text(3),
      successText: fields.text(4),
      successImage: fields.optText(5),
      expirationInMinutes: fields.int(7),
      repetitionInDays: fields.list<number>(8),
      questions: fields.list<Question>(9),
      startImage: fields.optText(10),
      widgetImage: fields.optText(11),
      type: fields.optText(12),
    });
  }

  write(writer: BinaryWriter, questionnaire: Questionnaire): void {
    // Only repetitionInDays is wrapped, in IntListField; read still fetches it with the same list
    // call as the questions.
    writeFieldMap(writer, [
      [0, questionnaire.id],
      [1, questionnaire.name],
      [2, questionnaire.description],
      [3, questionnaire.motivation],
      [4, questionnaire.successText],
      [5, questionnaire.successImage],
      [7, questionnaire.expirationInMinutes],
      [8, new IntListField(questionnaire.repetitionInDays)],
      [9, questionnaire.questions],
      [10, questionnaire.startImage],
      [11, questionnaire.widgetImage],
      [12, questionnaire.type],
    ]);
  }
}
