import { BinaryReader } from './binary_reader';
import type { BoxCipher } from './box_cipher';
import { BoxIndex, type LiveFrame } from './box_index';
import type { BoxKey } from './box_key';
import { readFrameValue } from './frame';
import { countFrames, scanFrames, type ByteRange } from './frame_scan';
import type { TypeRegistry } from './type_registry';

/** What an opening found that is no part of the box. */
export interface Damage {
  /** Before `end`: bytes of no valid frame, and valid frames whose key or value cannot be read; in file order. */
  readonly ranges: ByteRange[];
  /** Where the readable part ends: a torn write follows when this is below the file's length. */
  readonly end: number;
  /** Valid frames taken into the index. */
  readonly kept: number;
  /** Why the first frame that could not be read failed, if one did. */
  readonly firstFailure: unknown;
}

export interface LoadedFile {
  readonly index: BoxIndex;
  /** Frames in the file that replaced or removed an entry. */
  readonly deletedEntries: number;
  readonly damage: Damage;
}

/**
 * Takes every valid frame of a box file into an index. A value is decoded only when its frame is the
 * last for its key; a plain value that is sure to decode stays in the file's bytes until first asked for:
 * most are never asked for in a session, and a box opens at every start. A frame whose key or value
 * cannot be read (a record kind this version does not know, say) is damage like a bad checksum: the box
 * opens as if it were not there, so an earlier frame of its key holds again.
 */
export function loadFile(bytes: Uint8Array, registry: TypeRegistry, cipher: BoxCipher | null): LoadedFile {
  const seed = cipher?.keyChecksum ?? 0;
  const reader = new BinaryReader(bytes, registry);
  // Sized once for every frame: growing it step by step costs as much as filling it.
  const index = new BoxIndex(countFrames(bytes));
  const unreadable: ByteRange[] = [];
  let firstFailure: unknown = undefined;
  let kept = 0;
  let deletedEntries = 0;
  const scan = scanFrames(bytes, seed, (offset, length) => {
    reader.window(offset + 4, offset + length - 4);
    let key: BoxKey;
    try {
      key = reader.readKey();
    } catch (error) {
      firstFailure ??= error;
      unreadable.push({ start: offset, end: offset + length });
      return;
    }
    kept++;
    const replaced =
      reader.availableBytes === 0 ? index.delete(key) : takeValue(index, reader, cipher === null, key, offset, length);
    if (replaced) deletedEntries++;
  });

  // Only values not sure to decode are unread: each is decoded once here, and the index keeps it.
  const read = (start: number, end: number): unknown => {
    reader.window(start, end);
    return readFrameValue(reader, registry, cipher);
  };
  for (let failed = index.settle(read); failed.length > 0; failed = index.settle(read)) {
    firstFailure ??= failed[0]!.error;
    kept -= failed.length;
    for (const { frame } of failed) unreadable.push({ start: frame.offset, end: frame.offset + frame.length });
    const restored = restoreEarlierFrames(
      bytes,
      reader,
      { seed, plain: cipher === null },
      index,
      failed.map(({ frame }) => frame),
      unreadable,
    );
    // Each unreadable frame had replaced the frame restored for its key: it no longer counts.
    deletedEntries -= restored;
  }
  const ranges = [...scan.skipped, ...unreadable].sort((a, b) => a.start - b.start);
  return { index, deletedEntries, damage: { ranges, end: scan.end, kept, firstFailure } };
}

/**
 * Gives each key whose last frame could not be read the entry of its frame before that one, if that is
 * a value, as if the unreadable frames were not in the file; returns how many it gave. Rare: the frames
 * are walked again for it.
 */
function restoreEarlierFrames(
  bytes: Uint8Array,
  reader: BinaryReader,
  { seed, plain }: { readonly seed: number; readonly plain: boolean },
  index: BoxIndex,
  failed: readonly LiveFrame[],
  unreadable: readonly ByteRange[],
): number {
  const failedAt = new Map(failed.map((frame) => [frame.key, frame.offset]));
  const skip = new Set(unreadable.map((range) => range.start));
  const earlier = new Map<BoxKey, { offset: number; length: number } | null>();
  scanFrames(bytes, seed, (offset, length) => {
    if (skip.has(offset)) return;
    reader.window(offset + 4, offset + length - 4);
    const key = reader.readKey();
    const before = failedAt.get(key);
    if (before === undefined || offset >= before) return;
    earlier.set(key, reader.availableBytes === 0 ? null : { offset, length });
  });
  let restored = 0;
  for (const [key, frame] of earlier) {
    if (frame === null) continue;
    reader.window(frame.offset + 4, frame.offset + frame.length - 4);
    reader.readKey();
    takeValue(index, reader, plain, key, frame.offset, frame.length);
    restored++;
  }
  return restored;
}

/**
 * Takes the value of a frame into the index, the reader just past the frame's key. A plain value that is
 * sure to decode stays in the file's bytes until first asked for; any other is left for `settle`.
 */
function takeValue(
  index: BoxIndex,
  reader: BinaryReader,
  plain: boolean,
  key: BoxKey,
  offset: number,
  length: number,
): boolean {
  const start = reader.position;
  const end = offset + length - 4;
  if (plain && reader.skipPlainValue()) return index.setUndecoded(key, reader, start, end, offset, length);
  return index.setUnread(key, reader, start, end, offset, length);
}
