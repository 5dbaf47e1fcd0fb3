import { logError, logWarning } from '../config/log';
import { BinaryWriter } from './binary_writer';
import type { BoxCipher } from './box_cipher';
import { freeSideFile, readDataFile, takeLock } from './box_data_file';
import type { BoxFiles } from './box_files';
import { checkKey, compareKeys, type BoxKey } from './box_key';
import type { FileLock, FilePort } from './file_port';
import { BoxIndex } from './box_index';
import { loggableFailure } from './own_failure';
import { loadFile, type Damage } from './box_loader';
import { writeFrame, type FrameChange } from './frame';
import type { ByteRange } from './frame_scan';
import type { TypeRegistry } from './type_registry';

export interface BoxContext {
  readonly port: FilePort;
  readonly files: BoxFiles;
  readonly registry: TypeRegistry;
  readonly cipher: BoxCipher | null;
}

const compactionMinimum = 60;
const compactionRatio = 0.15;
/**
 * Past this many stale bytes, a box is also compacted once they outweigh its live bytes: a few keys with
 * large values would otherwise keep up to `compactionMinimum` stale copies of each.
 */
const staleBytesMinimum = 64 * 1024;

function joined(bytes: Uint8Array, ranges: readonly ByteRange[]): Uint8Array {
  const out = new Uint8Array(ranges.reduce((sum, range) => sum + range.end - range.start, 0));
  let at = 0;
  for (const { start, end } of ranges) {
    out.set(bytes.subarray(start, end), at);
    at += end - start;
  }
  return out;
}

/** An open box: every entry in memory, every change appended to the data file in call order. */
export class Box {
  /** The entries in the file. */
  private committed = new BoxIndex();
  /** Changes that `get` already shows but that are not yet in the file, per key in call order. */
  private readonly pending = new Map<BoxKey, FrameChange[]>();
  private deletedEntries = 0;
  /** Encoding buffers, reused: each frame is copied out before the next call. */
  private writer: BinaryWriter | null = null;
  private scratch: BinaryWriter | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;
  /** Set by the store: told once when the box starts closing. */
  onClose: (box: Box, closed: Promise<void>) => void = () => undefined;

  /** Where the next frame goes: the end of the readable part of the file. */
  private fileLength = 0;
  /** A failed write may have left part of its frame after `fileLength`. */
  private halfFrameLeft = false;

  /** Empty; `open` fills it from the file. */
  private constructor(
    readonly name: string,
    private readonly context: BoxContext,
    private readonly lock: FileLock,
  ) {}

  /**
   * Opens a box's files: takes the lock, recovers from an interrupted compaction, reads every frame and
   * sets damage aside. The lock comes first so that an opening that will be refused touches no file; it
   * fails with `BoxLockedError` while the box is open elsewhere (another tab).
   */
  static async open(name: string, context: BoxContext, home: string): Promise<Box> {
    const { port, files } = context;
    await port.ensureDirectory(home);
    const lock = await takeLock(port, files);
    try {
      const bytes = await readDataFile(port, files);
      const box = new Box(name, context, lock);
      const { index, deletedEntries, damage } = loadFile(bytes, context.registry, context.cipher);
      box.committed = index;
      box.deletedEntries = deletedEntries;
      await box.setDamageAside(bytes, damage);
      return box;
    } catch (error) {
      await port.close(files.data).catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  get isOpen(): boolean {
    return this.closing === null;
  }

  get isEncrypted(): boolean {
    return this.context.cipher !== null;
  }

  /** The value last put under the key (the very object), or null. */
  get(key: BoxKey): unknown {
    this.checkOpen();
    const latest = this.pending.get(key)?.at(-1);
    if (latest !== undefined) return latest.deleted ? null : latest.value;
    return this.committed.get(key) ?? null;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    const latest = this.pending.get(key)?.at(-1);
    if (latest !== undefined) return !latest.deleted;
    return this.committed.has(key);
  }

  /** Integer keys ascending, then text keys by code unit. */
  keys(): BoxKey[] {
    this.checkOpen();
    const keys = new Set(this.committed.keys());
    for (const [key, changes] of this.pending) {
      if (changes.at(-1)?.deleted === true) keys.delete(key);
      else keys.add(key);
    }
    return Array.from(keys).sort(compareKeys);
  }

  get length(): number {
    return this.keys().length;
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    try {
      this.checkOpen();
      checkKey(key);
      return this.enqueue({ key, deleted: false, value: value ?? null });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Writes a deletion frame only when the key has an entry. */
  delete(key: BoxKey): Promise<void> {
    try {
      if (!this.containsKey(key)) return Promise.resolve();
      return this.enqueue({ key, deleted: true });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** Waits for the earlier writes, then lets go of the files; every later operation fails. */
  close(): Promise<void> {
    if (this.closing !== null) return this.closing;
    const { port, files } = this.context;
    this.closing = this.queue.then(async () => {
      await port.close(files.data);
      await this.lock.release();
    });
    this.onClose(this, this.closing);
    return this.closing;
  }

  private checkOpen(): void {
    if (this.closing !== null) throw new Error('The box is closed');
  }

  /** Encodes at once (a value that cannot be stored fails here, changing nothing), writes in turn. */
  private enqueue(change: FrameChange): Promise<void> {
    const { registry, cipher } = this.context;
    const writer = (this.writer ??= new BinaryWriter(registry));
    writer.reset();
    const length = writeFrame(writer, change, registry, cipher, (this.scratch ??= new BinaryWriter(registry)));
    const frame = writer.bytes().slice();
    const forKey = this.pending.get(change.key);
    if (forKey === undefined) this.pending.set(change.key, [change]);
    else forKey.push(change);

    const job = this.queue.then(async () => {
      try {
        // Behind a half frame this one would be lost at the next opening: it is written only once that is cut off.
        if (this.halfFrameLeft) await this.cutBackHalfFrame();
        await this.context.port.append(this.context.files.data, frame);
      } catch (error) {
        this.dropPending(change);
        this.halfFrameLeft = true;
        await this.cutBackHalfFrame().catch((cutError: unknown) => {
          logError('Box', 'put', `A failed write could not be cut back (${loggableFailure(cutError)})`);
        });
        throw error;
      }
      this.dropPending(change);
      this.apply(change, this.fileLength, length);
      this.fileLength += length;
      if (this.shouldCompact()) await this.compactOrLog();
    });
    this.queue = job.catch(() => undefined);
    return job;
  }

  /** Each change is its own object, made by the put or delete that asked for it. */
  private dropPending(change: FrameChange): void {
    const key = change.key;
    const forKey = this.pending.get(key);
    if (forKey === undefined) return;
    const at = forKey.indexOf(change);
    if (at >= 0) forKey.splice(at, 1);
    if (forKey.length === 0) this.pending.delete(key);
  }

  /** A half-written frame would hide every later frame at the next opening. */
  private async cutBackHalfFrame(): Promise<void> {
    const { port, files } = this.context;
    await port.truncate(files.data, this.fileLength, files.compaction);
    this.halfFrameLeft = false;
  }

  /**
   * Keeps what the opening could not use next to the box and leaves the data file with the rest. A file
   * without one readable frame (as one opened with another key) is moved aside whole and the box starts
   * empty; a torn end alone is cut off; damage before readable frames is taken out by rewriting the file
   * with the live frames.
   */
  private async setDamageAside(bytes: Uint8Array, { ranges, end, kept, firstFailure }: Damage): Promise<void> {
    const { port, files } = this.context;
    if (kept === 0 && bytes.length > 0) {
      await port.close(files.data);
      await port.rename(files.data, await freeSideFile(port, files, 'unreadable'));
      await port.write(files.data, new Uint8Array(0));
      logError('Box', 'open', 'A box file without one readable frame was moved aside; the box opens empty');
      return;
    }
    if (ranges.length === 0) {
      if (end < bytes.length) {
        await port.write(await freeSideFile(port, files, 'cut'), bytes.subarray(end));
        await port.truncate(files.data, end, files.compaction);
        logWarning(
          'Box',
          'open',
          `A damaged end of ${bytes.length - end} bytes was cut from a box file and kept aside`,
        );
      }
      this.fileLength = end;
      return;
    }
    await port.write(await freeSideFile(port, files, 'damaged'), joined(bytes, ranges));
    if (end < bytes.length) await port.write(await freeSideFile(port, files, 'cut'), bytes.subarray(end));
    await this.rewrite(bytes);
    const reason = firstFailure === undefined ? '' : ` (${loggableFailure(firstFailure)})`;
    logWarning(
      'Box',
      'open',
      `${ranges.length} damaged parts of a box file were kept aside${reason}; the frames around them are kept`,
    );
  }

  /** Takes a written frame into the index. */
  private apply(change: FrameChange, offset: number, length: number): void {
    if (change.deleted) this.countDead(this.committed.delete(change.key));
    else this.countDead(this.committed.set(change.key, change.value, offset, length));
  }

  /** The deleted-entry count grows for every entry that a frame replaces or removes. */
  private countDead(replacedOrRemoved: boolean): void {
    if (replacedOrRemoved) this.deletedEntries++;
  }

  private shouldCompact(): boolean {
    const live = this.committed.size;
    if (this.deletedEntries > compactionMinimum && (live === 0 || this.deletedEntries / live > compactionRatio))
      return true;
    const stale = this.fileLength - this.committed.liveBytes;
    return stale > staleBytesMinimum && stale > this.committed.liveBytes;
  }

  private async compactOrLog(): Promise<void> {
    try {
      await this.compact();
    } catch (error) {
      logError('Box', 'compact', `Compaction failed (${loggableFailure(error)}); the box goes on uncompacted`);
      const { port, files } = this.context;
      // Without the data file the copy is all there is: the next opening takes it.
      if (await port.exists(files.data).catch(() => false)) await port.remove(files.compaction).catch(() => undefined);
    }
  }

  private async compact(): Promise<void> {
    if (this.deletedEntries === 0) return;
    await this.rewrite(await this.context.port.read(this.context.files.data));
  }

  /** Copies the live frames, unchanged and in file order, from `old` into a new file that replaces the data file. */
  private async rewrite(old: Uint8Array): Promise<void> {
    const { port, files } = this.context;
    const live = this.committed.liveFrames();
    const total = live.reduce((sum, entry) => sum + entry.length, 0);
    const next = new Uint8Array(total);
    const offsets: number[] = [];
    let at = 0;
    for (const entry of live) {
      if (entry.offset + entry.length > old.length)
        throw new Error('A live frame lies beyond the end of the data file');
      next.set(old.subarray(entry.offset, entry.offset + entry.length), at);
      offsets.push(at);
      at += entry.length;
    }
    await port.write(files.compaction, next);
    await port.close(files.data);
    try {
      await port.rename(files.compaction, files.data);
    } catch (error) {
      // A port that replaces a file by deleting it first may have failed after the delete: the copy must stand.
      if (await port.exists(files.data)) throw error;
      await port.rename(files.compaction, files.data);
    }
    live.forEach((frame, i) => this.committed.moveFrame(frame.key, offsets[i]!));
    this.deletedEntries = 0;
    this.fileLength = total;
  }
}
