import { BoxEntryReferences } from './box_entry_references';
import type { BoxKey } from './box_key';
import type { TypeRegistry } from './type_registry';
import { ValueTag } from './value_tag';

const initialCapacity = 256;
const utf8 = new TextEncoder();

function isTextList(list: readonly unknown[]): boolean {
  return list.every((item) => typeof item === 'string');
}

/** The tag of a JavaScript array: its elements stand in for the element type that JavaScript lacks. */
function listTag(list: readonly unknown[]): number {
  if (list.length === 0) return ValueTag.list;
  if (list.some((item) => item === null || item === undefined)) return ValueTag.list;
  if (list.every((item) => typeof item === 'number')) {
    return list.every((item) => Number.isSafeInteger(item)) ? ValueTag.intList : ValueTag.doubleList;
  }
  if (list.every((item) => typeof item === 'boolean')) return ValueTag.boolList;
  if (isTextList(list)) return ValueTag.stringList;
  return ValueTag.list;
}

/** Little-endian encoder of frames and tagged values into a growing buffer. */
export class BinaryWriter {
  private buffer = new Uint8Array(initialCapacity);
  private view = new DataView(this.buffer.buffer);
  private offset = 0;

  constructor(private readonly registry: TypeRegistry) {}

  /** Starts over, keeping the buffer. */
  reset(): void {
    this.offset = 0;
  }

  get length(): number {
    return this.offset;
  }

  /** The bytes written so far (a view of the buffer; copy it to keep it past the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  /** A region already written, e.g. a frame to checksum. */
  slice(start: number, end = this.offset): Uint8Array {
    return this.buffer.subarray(start, end);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = byte & 0xff;
  }

  writeWord(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.offset, value >>> 0, true);
    this.offset += 4;
  }

  /** Overwrites a 4-byte field written earlier (a frame's length). */
  setWord(at: number, value: number): void {
    this.view.setUint32(at, value >>> 0, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeString(text: string, withByteCount = true): void {
    const countAt = this.offset;
    const start = withByteCount ? countAt + 4 : countAt;
    // Encoded straight into the buffer: at most three bytes per UTF-16 unit.
    this.reserve(start - countAt + text.length * 3);
    const { written } = utf8.encodeInto(text, this.buffer.subarray(start));
    if (withByteCount) this.view.setUint32(countAt, written, true);
    this.offset = start + written;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeWord(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntList(list: readonly number[]): void {
    this.writeWord(list.length);
    for (const item of list) this.writeDouble(item);
  }

  writeDoubleList(list: readonly number[]): void {
    this.writeIntList(list);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeWord(list.length);
    for (const item of list) this.writeBool(item);
  }

  writeStringList(list: readonly string[]): void {
    this.writeWord(list.length);
    for (const item of list) this.writeString(item);
  }

  writeList(list: readonly unknown[]): void {
    this.writeWord(list.length);
    for (const item of list) this.write(item);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeWord(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  /** A key in the frame's form: kind byte, then the integer or the counted text. */
  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      this.writeByte(0);
      this.writeWord(key);
    } else {
      this.writeByte(1);
      const lengthAt = this.offset;
      this.writeByte(0);
      this.writeString(key, false);
      this.buffer[lengthAt] = this.offset - lengthAt - 1;
    }
  }

  /** A list of integers with its tag, whatever its elements: for record fields typed as such. */
  writeTaggedIntList(list: readonly number[]): void {
    this.writeByte(ValueTag.intList);
    this.writeIntList(list);
  }

  /** Any value with its tag; a value that no adapter serves fails. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueTag.null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isSafeInteger(value) ? ValueTag.int : ValueTag.double);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueTag.bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueTag.string);
      this.writeString(value);
    } else if (typeof value === 'bigint') {
      this.writeByte(ValueTag.bigInt);
      const digits = value.toString();
      if (digits.length > 255) throw new RangeError('A big integer of more than 255 digits cannot be stored');
      this.writeByte(digits.length);
      this.writeString(digits, false);
    } else if (value instanceof BoxEntryReferences) {
      this.writeEntryReferences(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.byteList);
      this.writeByteList(value);
    } else if (Array.isArray(value)) {
      this.writeTaggedList(value);
    } else if (value instanceof Map) {
      this.writeByte(ValueTag.map);
      this.writeMap(value);
    } else {
      this.writeRecord(value);
    }
  }

  private writeTaggedList(list: readonly unknown[]): void {
    const tag = listTag(list);
    this.writeByte(tag);
    if (tag === ValueTag.intList) this.writeIntList(list as number[]);
    else if (tag === ValueTag.doubleList) this.writeDoubleList(list as number[]);
    else if (tag === ValueTag.boolList) this.writeBoolList(list as boolean[]);
    else if (tag === ValueTag.stringList) this.writeStringList(list as string[]);
    else this.writeList(list);
  }

  private writeEntryReferences(references: BoxEntryReferences): void {
    this.writeByte(ValueTag.entryReferences);
    this.writeWord(references.keys.length);
    const name = references.boxName;
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of references.keys) this.writeKey(key);
  }

  private writeRecord(value: unknown): void {
    const entry = typeof value === 'object' && value !== null ? this.registry.forValue(value) : undefined;
    if (entry === undefined) {
      const kind = typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
      throw new TypeError(`Cannot write a value of kind ${kind}: no adapter is registered for it`);
    }
    this.writeByte(entry.typeByte);
    entry.write(this, value);
  }

  /** Grows to the smallest power of two that is at least twice the size needed. */
  private reserve(count: number): void {
    const needed = this.offset + count;
    if (needed <= this.buffer.length) return;
    let size = 1;
    while (size < needed * 2) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.offset));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
