import { BoxEntryReferences } from './box_entry_references';
import type { BoxKey } from './box_key';
import { ownFailure } from './own_failure';
import type { TypeRegistry } from './type_registry';
import { ValueTag } from './value_tag';

// A leading byte-order mark is part of the text: dropping it would change a stored text and merge keys.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export const notEnoughBytes = 'Not enough bytes available.';

/** Texts up to this many bytes are decoded by hand when ASCII: below it, a decoder call costs more. */
const shortText = 24;

const fromCharCodes = String.fromCharCode;

/** Whether every byte from `start` to `end` is below 0x80. */
function isAscii(bytes: Uint8Array, start: number, end: number): boolean {
  let bits = 0;
  for (let i = start; i < end; i++) bits |= bytes[i]!;
  return bits < 0x80;
}

/** Short ASCII texts (most keys) skip the decoder; eight codes per call keep the partial strings few. */
function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start > shortText || !isAscii(bytes, start, end)) return utf8.decode(bytes.subarray(start, end));
  let text = '';
  let i = start;
  for (; i + 8 <= end; i += 8) {
    text += fromCharCodes(
      bytes[i]!,
      bytes[i + 1]!,
      bytes[i + 2]!,
      bytes[i + 3]!,
      bytes[i + 4]!,
      bytes[i + 5]!,
      bytes[i + 6]!,
      bytes[i + 7]!,
    );
  }
  for (; i < end; i++) text += fromCharCodes(bytes[i]!);
  return text;
}

// Doubles are assembled here: cheaper than a view per reader, and readers are made per value.
const doubleBytes = new Uint8Array(8);
const doubleView = new DataView(doubleBytes.buffer);

/** Little-endian decoder of a frame's key or tagged value; every read checks the bytes left. */
export class BinaryReader {
  private offset = 0;
  private end: number;
  /** The reader's buffer as words, and where its bytes start in it. */
  private words: Uint32Array | null = null;
  private wordBase = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.end = bytes.length;
  }

  /** Reads only the bytes from `start` to `end` next (one frame of a file), without a new reader. */
  window(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  get position(): number {
    return this.offset;
  }

  get availableBytes(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (this.end - this.offset < count) throw ownFailure(new RangeError(notEnoughBytes));
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readWord(): number {
    this.need(4);
    const b = this.bytes;
    const at = this.offset;
    this.offset += 4;
    return (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
  }

  readDouble(): number {
    this.need(8);
    doubleBytes.set(this.bytes.subarray(this.offset, this.offset + 8));
    this.offset += 8;
    return doubleView.getFloat64(0, true);
  }

  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw ownFailure(new RangeError(`${value} is not an integer`));
    return Math.trunc(value);
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /** The next bytes as a view into the reader's bytes, not a copy. */
  readView(count: number): Uint8Array {
    this.need(count);
    this.offset += count;
    return this.bytes.subarray(this.offset - count, this.offset);
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const bytes = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readString(byteCount = this.readWord()): string {
    this.need(byteCount);
    const start = this.offset;
    this.offset += byteCount;
    return decodeUtf8(this.bytes, start, this.offset);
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
    throw ownFailure(new Error(`Unsupported key kind: ${kind}`));
  }

  readEntryReferences(): BoxEntryReferences {
    const count = this.readWord();
    const nameLength = this.readByte();
    const name = String.fromCharCode(...this.readBytes(nameLength));
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new BoxEntryReferences(name, keys);
  }

  /**
   * Moves past one tagged value when `read` is sure to succeed on it without an adapter, so that a box
   * can decode it only when it is first asked for. False for anything else: records, date-times, big
   * integers, references, texts that are not ASCII, and every malformed value; `read` then decodes it at
   * once and fails where it must. After false the position is anywhere.
   */
  skipPlainValue(): boolean {
    if (this.offset >= this.end) return false;
    const tag = this.bytes[this.offset++]!;
    switch (tag) {
      case ValueTag.null:
        return true;
      case ValueTag.int:
        return this.skipIntegers(1);
      case ValueTag.double:
        return this.skip(8);
      case ValueTag.bool:
        return this.skip(1);
      case ValueTag.string:
        return this.skipText();
      case ValueTag.byteList:
      case ValueTag.boolList:
        return this.skip(this.skipCount());
      case ValueTag.intList:
        return this.skipIntegers(this.skipCount());
      case ValueTag.doubleList:
        return this.skip(this.skipCount() * 8);
      case ValueTag.stringList: {
        const count = this.skipCount();
        for (let i = 0; i < count; i++) if (!this.skipText()) return false;
        return count >= 0;
      }
      case ValueTag.list: {
        const count = this.skipCount();
        for (let i = 0; i < count; i++) if (!this.skipPlainValue()) return false;
        return count >= 0;
      }
      case ValueTag.map: {
        const count = this.skipCount();
        for (let i = 0; i < count; i++) if (!this.skipPlainValue() || !this.skipPlainValue()) return false;
        return count >= 0;
      }
      default:
        return false;
    }
  }

  /** The next count, or -1 when fewer than its four bytes are left. */
  private skipCount(): number {
    return this.end - this.offset < 4 ? -1 : this.readWord();
  }

  private skip(count: number): boolean {
    if (count < 0 || this.end - this.offset < count) return false;
    this.offset += count;
    return true;
  }

  /** Integers are doubles that must be finite. */
  private skipIntegers(count: number): boolean {
    if (count < 0 || this.end - this.offset < count * 8) return false;
    for (let i = 0; i < count; i++) if (!Number.isFinite(this.readDouble())) return false;
    return true;
  }

  private skipText(): boolean {
    const count = this.skipCount();
    const start = this.offset;
    return this.skip(count) && this.isAsciiRun(start, this.offset);
  }

  /** `isAscii`, four bytes at a time through a word view of the buffer: the check runs over every stored text. */
  private isAsciiRun(start: number, end: number): boolean {
    if (end - start < 16) return isAscii(this.bytes, start, end);
    if (this.words === null) {
      this.words = new Uint32Array(this.bytes.buffer, 0, this.bytes.buffer.byteLength >>> 2);
      this.wordBase = this.bytes.byteOffset;
    }
    const words = this.words;
    const base = this.wordBase;
    let bits = 0;
    let i = start;
    for (; ((base + i) & 3) !== 0; i++) bits |= this.bytes[i]!;
    for (; i + 4 <= end; i += 4) bits |= words[(base + i) >>> 2]!;
    for (; i < end; i++) bits |= this.bytes[i]!;
    return (bits & 0x80808080) === 0;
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
        if (entry === undefined)
          throw ownFailure(new Error(`Cannot read a value of type byte ${tag}: no adapter is registered for it`));
        return entry.read(this);
      }
    }
  }
}
