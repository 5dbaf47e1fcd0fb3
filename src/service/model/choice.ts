import type { DateTime } from '../../model/date_time';
import { hashAll, type Equatable } from '../../model/equality';
import { ArgumentError, CastError } from '../../model/errors';
import { castBool, castObject, castString, field, isInt, jsonTypeName } from '../../model/json_cast';

/**
 * What a choice was made for: an option id (every choice read from JSON), a visual-scale text, or anything
 * (free-text, time and date answers, and every choice restored from the device store). Choices made for
 * different value types are never equal.
 */
export const ChoiceValueType = {
  integer: 'int',
  text: 'String',
  unspecified: 'dynamic',
} as const;
export type ChoiceValueType = (typeof ChoiceValueType)[keyof typeof ChoiceValueType];

export type ChoiceValue = number | string | DateTime;

export interface ChoiceFields {
  readonly valueType: ChoiceValueType;
  readonly value: ChoiceValue;
  readonly text?: string;
  readonly unique?: boolean;
  readonly image?: string;
}

/** An answer option, and also the value of an answer. The image takes no part in equality. */
export class Choice implements Equatable {
  readonly valueType: ChoiceValueType;
  readonly value: ChoiceValue;
  readonly text: string;
  /** Excludes every other pick of a multiple-choice answer. */
  readonly unique: boolean;
  readonly image: string;

  constructor(fields: ChoiceFields) {
    this.valueType = fields.valueType;
    this.value = fields.value;
    this.text = fields.text ?? '';
    this.unique = fields.unique ?? false;
    this.image = fields.image ?? '';
  }

  /** Reads an option object; every caller asks for the integer value type. */
  static fromJson(json: unknown, valueType: ChoiceValueType = ChoiceValueType.integer): Choice {
    const object = castObject(json, 'choice');
    const id = field(object, 'id');
    const text = field(object, 'text') ?? '';
    const unique = field(object, 'unique') ?? false;
    const image = field(object, 'image') ?? '';
    if (id === null) throw ArgumentError.notNull('id');
    return new Choice({
      valueType,
      value: checkValue(id, valueType),
      text: castString(text, 'text'),
      unique: castBool(unique, 'unique'),
      image: castString(image, 'image'),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Choice &&
      other.valueType === this.valueType &&
      sameValue(other.value, this.value) &&
      other.text === this.text &&
      other.unique === this.unique
    );
  }

  hashCode(): number {
    return hashAll(this.valueType, this.value, this.text, this.unique);
  }

  toString(): string {
    return `Choice<${this.valueType}>(${String(this.value)}, ${this.text}, ${this.unique})`;
  }
}

function sameValue(a: ChoiceValue, b: ChoiceValue): boolean {
  return typeof a === 'object' ? a.equals(b) : a === b;
}

function checkValue(id: unknown, valueType: ChoiceValueType): ChoiceValue {
  switch (valueType) {
    case ChoiceValueType.integer:
      if (isInt(id)) return id;
      break;
    case ChoiceValueType.text:
      if (typeof id === 'string') return id;
      break;
    case ChoiceValueType.unspecified:
      if (typeof id === 'string' || typeof id === 'number') return id;
      break;
  }
  throw new CastError(`id: ${jsonTypeName(id)} is not a subtype of ${valueType}`);
}
