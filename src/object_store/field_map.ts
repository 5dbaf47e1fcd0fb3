import { DateTime } from '../model/date_time';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { ownFailure } from './own_failure';
import type { RecordKind } from './record_adapter';

/** A field value that must be stored as a list of integers, also when it is empty. */
export class IntListField {
  constructor(readonly list: readonly number[]) {}
}

export type Field = readonly [number: number, value: unknown];

/** A record's fields: their count, then each number and tagged value, in the order given (ascending). */
export function writeFieldMap(writer: BinaryWriter, fields: readonly Field[]): void {
  writer.writeByte(fields.length);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    if (value instanceof IntListField) writer.writeTaggedIntList(value.list);
    else writer.write(value);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor.name;
  return typeof value;
}

/**
 * The fields of one stored record by number. A number seen twice keeps the later value; numbers the record
 * does not know are kept and never used. Required fields that are absent, null or of another kind fail with
 * a `TypeError`.
 */
export class FieldMap {
  private constructor(private readonly values: ReadonlyMap<number, unknown>) {}

  static read(reader: BinaryReader): FieldMap {
    const count = reader.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      values.set(number, reader.read());
    }
    return new FieldMap(values);
  }

  /** The stored value as it is, null when absent. */
  any(number: number): unknown {
    return this.values.get(number) ?? null;
  }

  private fail(number: number, expected: string): never {
    throw ownFailure(new TypeError(`Field ${number}: ${kindOf(this.any(number))} is not a ${expected}`));
  }

  private optional<T>(number: number, test: (value: unknown) => value is T, expected: string): T | null {
    const value = this.any(number);
    if (value === null || test(value)) return value;
    return this.fail(number, expected);
  }

  private required<T>(number: number, test: (value: unknown) => value is T, expected: string): T {
    return this.optional(number, test, expected) ?? this.fail(number, expected);
  }

  int(number: number): number {
    return this.required(number, isInteger, 'integer');
  }

  optInt(number: number): number | null {
    return this.optional(number, isInteger, 'integer');
  }

  text(number: number): string {
    return this.required(number, isText, 'text');
  }

  optText(number: number): string | null {
    return this.optional(number, isText, 'text');
  }

  bool(number: number): boolean {
    return this.required(number, isBool, 'truth value');
  }

  optBool(number: number): boolean | null {
    return this.optional(number, isBool, 'truth value');
  }

  dateTime(number: number): DateTime {
    return this.required(number, isDateTime, 'date-time');
  }

  optDateTime(number: number): DateTime | null {
    return this.optional(number, isDateTime, 'date-time');
  }

  record<T>(number: number, kind: RecordKind<T>): T {
    return this.required(number, (value): value is T => value instanceof kind, kind.name);
  }

  optRecord<T>(number: number, kind: RecordKind<T>): T | null {
    return this.optional(number, (value): value is T => value instanceof kind, kind.name);
  }

  /** Any stored list; its elements are taken as `T` unchecked. */
  list<T>(number: number): T[] {
    return this.optList<T>(number) ?? this.fail(number, 'list');
  }

  optList<T>(number: number): T[] | null {
    const value = this.any(number);
    if (value === null) return null;
    if (Array.isArray(value)) return value as T[];
    if (value instanceof Uint8Array) return Array.from(value) as T[];
    return this.fail(number, 'list');
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isDateTime(value: unknown): value is DateTime {
  return value instanceof DateTime;
}
