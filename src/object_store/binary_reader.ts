import { BoxEntryReferences } from './box_entry_references';
import type { BoxKey } from './box_key';
import type { TypeRegistry } from './type_registry';
import { ValueTag } from './value_tag';

const utf8 = new TextDecoder('utf-8', { fatal: true });

export const notEnoughBytes = 'Not enough bytes available.';

/** Little-endian decoder of a frame's key or tagged value; every read checks the bytes left. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  get usedBytes(): number {
    return this.offset;
  }

  private need(count: number): void {
    if (this.bytes.length - this.offset < count) throw new RangeError(notEnoughBytes);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readWord(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new RangeError(`${value} is not an integer`);
    return Math.trunc(value);
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const bytes = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readString(byteCount = this.readWord()): string {
    this.need(byteCount);
    const text = utf8.decode(this.bytes.subarray(this.offset, this.offset + byteCount));
    this.offset += byteCount;
    return text;
  }

  readByteList(): Uint8Array {
    return this.readBytes(this.readWord());
  }

  readIntList(): number[] {
    const count = this.readWord();
    this.need(count * 8);
    return Array.from({ length: count }, () => this.readInt());
  }

  readDoubleList(): number[] {
    const count = this.readWord();
    this.need(count * 8);
    return Array.from({ length: count }, () => this.readDouble());
  }

  readBoolList(): boolean[] {
    const count = this.readWord();
    this.need(count);
    return Array.from({ length: count }, () => this.readBool());
  }

  readStringList(): string[] {
    const count = this.readWord();
    const list: string[] = [];
    for (let i = 0; i < count; i++) list.push(this.readString());
    return list;
  }

  readList(): unknown[] {
    const count = this.readWord();
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list.push(this.read());
    return list;
  }

  readMap(): Map<unknown, unknown> {
    const count = this.readWord();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readWord();
    if (kind === 1) return this.readString(this.readByte());
    throw new Error(`Unsupported key kind: ${kind}`);
  }

  readEntryReferences(): BoxEntryReferences {
    const count = this.readWord();
    const nameLength = this.readByte();
    const name = String.fromCharCode(...this.readBytes(nameLength));
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new BoxEntryReferences(name, keys);
  }

  /** One tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
        return this.readInt();
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.bool:
        return this.readBool();
      case ValueTag.string:
        return this.readString();
      case ValueTag.byteList:
        return this.readByteList();
      case ValueTag.intList:
        return this.readIntList();
      case ValueTag.doubleList:
        return this.readDoubleList();
      case ValueTag.boolList:
        return this.readBoolList();
      case ValueTag.stringList:
        return this.readStringList();
      case ValueTag.list:
        return this.readList();
      case ValueTag.map:
        return this.readMap();
      case ValueTag.entryReferences:
        return this.readEntryReferences();
      case ValueTag.bigInt:
        return BigInt(this.readString(this.readByte()));
      default: {
        const entry = this.registry.forTypeByte(tag);
        if (entry === undefined) throw new Error(`Cannot read a value of type byte ${tag}: no adapter is registered for it`);
        return entry.read(this);
      }
    }
  }
}
