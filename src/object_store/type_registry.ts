import { maxRecordTypeId, recordTypeOffset } from './value_tag';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import type { RecordAdapter, RecordKind } from './record_adapter';

/** An adapter as the store keeps it: with the type byte that introduces its payload. */
export interface TypeEntry {
  readonly typeByte: number;
  readonly recordKind: RecordKind<unknown>;
  read(reader: BinaryReader): unknown;
  write(writer: BinaryWriter, value: unknown): void;
}

/** The adapters of one store: by type byte for reading, by kind for writing. */
export class TypeRegistry {
  private readonly byTypeByte = new Map<number, TypeEntry>();
  private readonly inOrder: TypeEntry[] = [];
  private readonly byExactKind = new Map<unknown, TypeEntry>();

  constructor(builtIns: readonly TypeEntry[] = []) {
    for (const entry of builtIns) this.add(entry);
  }

  register<T>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxRecordTypeId) {
      throw new RangeError(`A record type id must lie between 0 and ${maxRecordTypeId}, not ${typeId}`);
    }
    const typeByte = typeId + recordTypeOffset;
    if (this.byTypeByte.has(typeByte)) throw new Error(`An adapter for type id ${typeId} is registered already`);
    this.add({
      typeByte,
      recordKind: adapter.recordKind,
      read: (reader) => adapter.read(reader),
      write: (writer, value) => adapter.write(writer, value as T),
    });
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeByte.has(typeId + recordTypeOffset);
  }

  forTypeByte(typeByte: number): TypeEntry | undefined {
    return this.byTypeByte.get(typeByte);
  }

  /** The adapter of the value's exact class, else the first registered one whose kind it belongs to. */
  forValue(value: object): TypeEntry | undefined {
    const exact = this.byExactKind.get(value.constructor);
    if (exact !== undefined) return exact;
    return this.inOrder.find((entry) => value instanceof entry.recordKind);
  }

  private add(entry: TypeEntry): void {
    this.byTypeByte.set(entry.typeByte, entry);
    this.inOrder.push(entry);
    if (!this.byExactKind.has(entry.recordKind)) this.byExactKind.set(entry.recordKind, entry);
  }
}
