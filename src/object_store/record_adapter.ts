import type { Equatable } from '../model/equality';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** A class whose instances a record adapter serves (its constructor may be private). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type RecordKind<T> = Function & { readonly prototype: T };

/** Writes one kind of record as its payload and reads it back; stateless. */
export interface RecordAdapter<T = unknown> {
  /** 0 to 223; the stored type byte is the id plus 32. */
  readonly typeId: number;
  readonly recordKind: RecordKind<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
}

/** Adapters hash as their type id and are equal when of the same adapter class. */
export abstract class RecordAdapterBase<T> implements RecordAdapter<T>, Equatable {
  abstract readonly typeId: number;
  abstract readonly recordKind: RecordKind<T>;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, record: T): void;

  equals(other: unknown): boolean {
    return other === this || (other instanceof RecordAdapterBase && other.constructor === this.constructor);
  }

  hashCode(): number {
    return this.typeId;
  }
}
