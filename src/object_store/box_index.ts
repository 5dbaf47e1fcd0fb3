import type { BinaryReader } from './binary_reader';
import type { BoxKey } from './box_key';

/** A live entry's frame in the data file. */
export interface LiveFrame {
  readonly key: BoxKey;
  readonly offset: number;
  readonly length: number;
}

/** Stands for a value still in the bytes the box was opened from, checked but not yet decoded. */
const undecoded = Symbol('undecoded');
/** Stands for a value still in the bytes the box was opened from, neither checked nor decoded: opening settles it. */
const unread = Symbol('unread');

const minimumCells = 16;

/** FNV-1a over the key's code units (or its integer), spread so that the low bits differ too. */
function hashKey(key: BoxKey): number {
  let hash: number;
  if (typeof key === 'number') {
    hash = Math.imul(key ^ 0x9e3779b9, 0x85ebca6b);
  } else {
    hash = 0x811c9dc5;
    for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  }
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b);
  return hash ^ (hash >>> 16);
}

/** Cells for `keys` keys: a power of two, at least twice as many. */
function tableSize(keys: number): number {
  let size = minimumCells;
  while (size < keys * 2) size *= 2;
  return size;
}

/** Per slot in `numbers`: the frame's offset (-1 for a key without an entry), its length, and where an undecoded value starts and ends. */
const stride = 4;
const offsetField = 0;
const lengthField = 1;
const valueStartField = 2;
const valueEndField = 3;

/**
 * The live entries of an open box: per key its value and its frame's offset and length.
 *
 * A box of thousands of entries is indexed at every opening, so the index keeps no object per entry:
 * each key has a slot in parallel arrays (the numbers in typed arrays), found through an open-addressing
 * table (linear probing) that holds slot + 1 per cell. A deleted key keeps its slot, without an entry,
 * until the table is next rebuilt; then its slot goes to the free list. Values that were checked at
 * opening but not decoded stay in the opening's bytes until first asked for.
 */
export class BoxIndex {
  private cells: Int32Array;
  /** Slots in the table: live entries and keys deleted since the last rebuild. */
  private inTable = 0;
  private live = 0;
  /** Slots ever made; free ones are listed in `freeSlots`. */
  private slots = 0;
  private readonly keyOf: (BoxKey | undefined)[] = [];
  private readonly valueOf: unknown[] = [];
  private hashOf: Int32Array;
  private numbers: Float64Array;
  private readonly freeSlots: number[] = [];
  /** The summed lengths of the live entries' frames. */
  private liveFrameBytes = 0;
  /** Whether `setUnread` was called since the last `settle`. */
  private unreadSet = false;
  /** Undecoded and unread values. */
  private undecodedCount = 0;
  /** Over the bytes the box was opened from, while some value there is undecoded or unread. */
  private source: BinaryReader | null = null;

  /** Room for `expected` keys before the table grows (at opening: the number of frames in the file). */
  constructor(expected = 0) {
    const slots = Math.max(minimumCells, expected);
    this.cells = new Int32Array(tableSize(slots));
    this.hashOf = new Int32Array(slots);
    this.numbers = new Float64Array(slots * stride);
  }

  get size(): number {
    return this.live;
  }

  /** The bytes of the data file that hold live entries. */
  get liveBytes(): number {
    return this.liveFrameBytes;
  }

  has(key: BoxKey): boolean {
    return this.liveSlot(key) >= 0;
  }

  /** The entry's value (decoded on first use), or undefined without an entry. */
  get(key: BoxKey): unknown {
    const slot = this.liveSlot(key);
    if (slot < 0) return undefined;
    const value = this.valueOf[slot];
    return value === undecoded ? this.decode(slot) : value;
  }

  /** Sets the key's entry; true when it replaced one. */
  set(key: BoxKey, value: unknown, offset: number, length: number): boolean {
    const slot = this.slotFor(key);
    const replaced = this.take(slot, offset, length);
    this.valueOf[slot] = value;
    return replaced;
  }

  /**
   * Sets the key's entry to a value that lies, checked, from `start` to `end` of `source`, a reader over
   * the bytes the box was opened from (the same for every call); true when it replaced an entry.
   */
  setUndecoded(key: BoxKey, source: BinaryReader, start: number, end: number, offset: number, length: number): boolean {
    return this.setInSource(undecoded, key, source, start, end, offset, length);
  }

  /**
   * As `setUndecoded`, for a value not yet checked: `settle` must decide it before the index is used. An
   * opening takes the value of a superseded frame no further than this.
   */
  setUnread(key: BoxKey, source: BinaryReader, start: number, end: number, offset: number, length: number): boolean {
    this.unreadSet = true;
    return this.setInSource(unread, key, source, start, end, offset, length);
  }

  /**
   * Decides every unread value: `read` gets where it lies in the source and returns the value, or throws
   * when it cannot be read. The entries of values that failed are removed and returned with the error,
   * in slot order.
   */
  settle(read: (start: number, end: number) => unknown): { frame: LiveFrame; error: unknown }[] {
    const failed: { frame: LiveFrame; error: unknown }[] = [];
    if (!this.unreadSet) return failed;
    this.unreadSet = false;
    for (let slot = 0; slot < this.slots; slot++) {
      if (this.valueOf[slot] !== unread || this.offsetOf(slot) < 0) continue;
      const at = slot * stride;
      try {
        this.valueOf[slot] = read(this.numbers[at + valueStartField]!, this.numbers[at + valueEndField]!);
        this.forgetUndecoded();
      } catch (error) {
        const key = this.keyOf[slot]!;
        failed.push({ frame: { key, offset: this.offsetOf(slot), length: this.numbers[at + lengthField]! }, error });
        this.delete(key);
      }
    }
    return failed;
  }

  /** Removes the key's entry; true when there was one. */
  delete(key: BoxKey): boolean {
    const slot = this.liveSlot(key);
    if (slot < 0) return false;
    this.release(slot);
    this.numbers[slot * stride + offsetField] = -1;
    this.liveFrameBytes -= this.numbers[slot * stride + lengthField]!;
    this.live--;
    return true;
  }

  /** The keys of the live entries, in no particular order. */
  keys(): BoxKey[] {
    const keys: BoxKey[] = [];
    for (let slot = 0; slot < this.slots; slot++) if (this.offsetOf(slot) >= 0) keys.push(this.keyOf[slot]!);
    return keys;
  }

  /** The live entries' frames in file order. */
  liveFrames(): LiveFrame[] {
    const frames: LiveFrame[] = [];
    for (let slot = 0; slot < this.slots; slot++) {
      const offset = this.offsetOf(slot);
      if (offset >= 0)
        frames.push({ key: this.keyOf[slot]!, offset, length: this.numbers[slot * stride + lengthField]! });
    }
    return frames.sort((a, b) => a.offset - b.offset);
  }

  /** Records where a live entry's frame lies after the file was rewritten. */
  moveFrame(key: BoxKey, offset: number): void {
    const slot = this.liveSlot(key);
    if (slot >= 0) this.numbers[slot * stride + offsetField] = offset;
  }

  private offsetOf(slot: number): number {
    return this.numbers[slot * stride + offsetField]!;
  }

  /** The slot of the key's entry, or -1 without one. */
  private liveSlot(key: BoxKey): number {
    const slot = this.find(key, hashKey(key));
    return slot >= 0 && this.offsetOf(slot) >= 0 ? slot : -1;
  }

  /** Gives the slot its new frame, letting go of its old value; true when it had an entry. */
  private take(slot: number, offset: number, length: number): boolean {
    const replaced = this.offsetOf(slot) >= 0;
    if (replaced) {
      this.release(slot);
      this.liveFrameBytes -= this.numbers[slot * stride + lengthField]!;
    } else {
      this.live++;
    }
    this.liveFrameBytes += length;
    this.numbers[slot * stride + offsetField] = offset;
    this.numbers[slot * stride + lengthField] = length;
    return replaced;
  }

  private release(slot: number): void {
    const value = this.valueOf[slot];
    if (value === undecoded || value === unread) this.forgetUndecoded();
    this.valueOf[slot] = null;
  }

  private setInSource(
    marker: typeof undecoded | typeof unread,
    key: BoxKey,
    source: BinaryReader,
    start: number,
    end: number,
    offset: number,
    length: number,
  ): boolean {
    const slot = this.slotFor(key);
    const replaced = this.take(slot, offset, length);
    this.source = source;
    this.valueOf[slot] = marker;
    this.numbers[slot * stride + valueStartField] = start;
    this.numbers[slot * stride + valueEndField] = end;
    this.undecodedCount++;
    return replaced;
  }

  private decode(slot: number): unknown {
    const source = this.source!;
    source.window(this.numbers[slot * stride + valueStartField]!, this.numbers[slot * stride + valueEndField]!);
    const value = source.read();
    this.valueOf[slot] = value;
    this.forgetUndecoded();
    return value;
  }

  /** Once every value is decoded or gone, the opening's bytes can go. */
  private forgetUndecoded(): void {
    if (--this.undecodedCount === 0) this.source = null;
  }

  /** The key's slot, or -1 when it has none. */
  private find(key: BoxKey, hash: number): number {
    return this.cells[this.cellOf(key, hash)]! - 1;
  }

  /** The cell that holds the key's slot, or else the empty cell where it would go. */
  private cellOf(key: BoxKey, hash: number): number {
    const cells = this.cells;
    const mask = cells.length - 1;
    for (let at = hash & mask; ; at = (at + 1) & mask) {
      const slot = cells[at]! - 1;
      if (slot < 0 || (this.hashOf[slot] === hash && this.keyOf[slot] === key)) return at;
    }
  }

  /** The key's slot, made when it has none. */
  private slotFor(key: BoxKey): number {
    const hash = hashKey(key);
    let at = this.cellOf(key, hash);
    if (this.cells[at] !== 0) return this.cells[at]! - 1;
    // At most half the cells are taken, so that probes stay short and always end at an empty cell.
    if ((this.inTable + 1) * 2 > this.cells.length) {
      this.rebuild();
      at = this.cellOf(key, hash);
    }
    const slot = this.freeSlots.pop() ?? this.newSlot();
    this.keyOf[slot] = key;
    this.valueOf[slot] = null;
    this.hashOf[slot] = hash;
    this.numbers[slot * stride + offsetField] = -1;
    this.cells[at] = slot + 1;
    this.inTable++;
    return slot;
  }

  private newSlot(): number {
    if (this.slots === this.hashOf.length) {
      const hashes = new Int32Array(this.slots * 2);
      hashes.set(this.hashOf);
      this.hashOf = hashes;
      const numbers = new Float64Array(this.slots * 2 * stride);
      numbers.set(this.numbers);
      this.numbers = numbers;
    }
    return this.slots++;
  }

  private place(slot: number): void {
    const cells = this.cells;
    const mask = cells.length - 1;
    let at = this.hashOf[slot]! & mask;
    while (cells[at] !== 0) at = (at + 1) & mask;
    cells[at] = slot + 1;
  }

  /** A table for twice the live entries; keys without an entry leave it and free their slots. */
  private rebuild(): void {
    this.cells = new Int32Array(tableSize(this.live * 2));
    this.inTable = 0;
    for (let slot = 0; slot < this.slots; slot++) {
      if (this.offsetOf(slot) >= 0) {
        this.place(slot);
        this.inTable++;
      } else if (this.keyOf[slot] !== undefined) {
        this.keyOf[slot] = undefined;
        this.freeSlots.push(slot);
      }
    }
  }
}
