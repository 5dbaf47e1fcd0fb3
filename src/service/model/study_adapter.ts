/*
 * Converts a study to and from a map of numbered fields for the object store. Writing and reading
 * must use the same number for the same property, since the numbers, not the names, link the two.
 * Changing the meaning of a number would make records already stored read wrongly.
 */
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import type { Questionnaire } from './questionnaire';
import { Study } from './study';

export class StudyAdapter extends RecordAdapterBase<Study> {
  readonly typeId = 6;
  readonly recordKind = Study;

  /**
   * The whole map is read before any lookup, so the order of the lookups is free. Nullable
   * properties use the optional getters. The element type given for the questionnaires exists only
   * at compile time and checks nothing at run time.
   */
  read(reader: BinaryReader): Study {
    const fields = FieldMap.read(reader);
    return new Study({
      id: fields.int(0),
      name: fields.optText(1),
      longDescription: fields.optText(2),
      headline: fields.text(3),
      shortDescription: fields.text(4),
      enrollmentSuccessText: fields.optText(5),
      instructions: fields.optText(6),
      scientificInformation: fields.optText(7),
      imageURL: fields.optText(8),
      start: fields.dateTime(9),
      end: fields.dateTime(10),
      accepted: fields.bool(11),
      label: fields.text(12),
      questionnaires: fields.list<Questionnaire | null>(13),
      mandatory: fields.bool(14),
      unenrollText: fields.optText(15),
    });
  }

  write(writer: BinaryWriter, study: Study): void {
    // Null properties are listed too, so the sixteen numbers from 0 to 15 are passed on for each
    // study.
    writeFieldMap(writer, [
      [0, study.id],
      [1, study.name],
      [2, study.longDescription],
      [3, study.headline],
      [4, study.shortDescription],
      [5, study.enrollmentSuccessText],
      [6, study.instructions],
      [7, study.scientificInformation],
      [8, study.imageURL],
      [9, study.start],
      [10, study.end],
      [11, study.accepted],
      [12, study.label],
      [13, study.questionnaires],
      [14, study.mandatory],
      [15, study.unenrollText],
    ]);
  }
}
