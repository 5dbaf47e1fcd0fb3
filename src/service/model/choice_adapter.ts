import { DateTime } from '../../model/date_time';
import type { BinaryReader } from '../../object_store/binary_reader';
import type { BinaryWriter } from '../../object_store/binary_writer';
import { FieldMap, writeFieldMap } from '../../object_store/field_map';
import { RecordAdapterBase } from '../../object_store/record_adapter';
import { Choice, ChoiceValueType, type ChoiceValue } from './choice';

function isChoiceValue(value: unknown): value is ChoiceValue {
  return (
    (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'string' || value instanceof DateTime
  );
}

/** A stored choice is made for the unspecified value type, whatever it was made for. */
export class ChoiceAdapter extends RecordAdapterBase<Choice> {
  readonly typeId = 23;
  readonly recordKind = Choice;

  read(reader: BinaryReader): Choice {
    const fields = FieldMap.read(reader);
    const value = fields.any(0);
    if (!isChoiceValue(value)) throw new TypeError('Field 0: a choice value must be an integer, a text or a date-time');
    return new Choice({
      valueType: ChoiceValueType.unspecified,
      value,
      text: fields.text(1),
      unique: fields.optBool(2) ?? false,
      image: fields.text(3),
    });
  }

  write(writer: BinaryWriter, choice: Choice): void {
    // Refused here, so a write fails instead of leaving a frame that no later opening can read.
    if (!isChoiceValue(choice.value))
      throw new TypeError('A stored choice value must be an integer, a text or a date-time');
    writeFieldMap(writer, [
      [0, choice.value],
      [1, choice.text],
      [2, choice.unique],
      [3, choice.image],
    ]);
  }
}
