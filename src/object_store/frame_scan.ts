import { crc32 } from './crc32';

/** Length field plus checksum. */
const frameOverhead = 8;
/** Length field, key kind, the shortest key (a text of no bytes) and checksum. */
const shortestFrame = frameOverhead + 2;

/** Bytes from `start` up to `end`, not included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/** How many frames a file holds when none is damaged: the lengths alone are followed, without checksums. */
export function countFrames(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  for (let offset = 0; bytes.length - offset >= 4; count++) {
    const length = view.getUint32(offset, true);
    if (length < frameOverhead || bytes.length - offset - 4 < length - 4) break;
    offset += length;
  }
  return count;
}

export interface FrameScan {
  /** Bytes that belong to no valid frame but lie before one, in file order. */
  readonly skipped: ByteRange[];
  /** Where the last valid frame ends: no valid frame starts in what follows (a torn write). */
  readonly end: number;
}

/**
 * Walks the valid frames of a file (whole, a possible length, the checksum holding) and tells each one's
 * offset and length in file order. Where no valid frame starts, it looks for the next offset where one
 * does, so that one damaged frame costs only its own bytes.
 *
 * The search takes the first offset whose frame is whole, has a key of a possible shape and a checksum
 * that holds. A false match needs the 32-bit checksum of arbitrary bytes to equal the four bytes after
 * them, beside a length and key that look right: about one chance in 2^32 per offset that passes the
 * shape checks, and few do. Frames of the app hold texts, records and ciphertext, never a frame's bytes.
 * The search stops when its checksum work passes a bound in proportion to the file, so that a file
 * crafted with many likely-looking lengths cannot stall the opening; what it did not search is kept as
 * the torn end.
 */
export function scanFrames(
  bytes: Uint8Array,
  seed: number,
  visit: (offset: number, length: number) => void,
): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const skipped: ByteRange[] = [];
  let searchBudget = 8 * bytes.length + (1 << 20);
  let offset = 0;
  let end = 0;

  /** The length of the valid frame at `at`, or 0. */
  const frameAt = (at: number): number => {
    if (bytes.length - at < frameOverhead) return 0;
    const length = view.getUint32(at, true);
    if (length < frameOverhead || length > bytes.length - at) return 0;
    return crc32(bytes.subarray(at, at + length - 4), seed) === view.getUint32(at + length - 4, true) ? length : 0;
  };

  /** Whether a frame at `at` would have a key of a possible shape: integer, or a text that fits. */
  const keyFits = (at: number, length: number): boolean => {
    const kind = bytes[at + 4];
    if (kind === 0) return length >= frameOverhead + 5;
    return kind === 1 && length >= shortestFrame + bytes[at + 5]!;
  };

  /** The next offset after `from` where a valid frame starts, or -1. */
  const nextFrame = (from: number): number => {
    for (let at = from + 1; bytes.length - at >= shortestFrame; at++) {
      const length = view.getUint32(at, true);
      if (length < shortestFrame || length > bytes.length - at || !keyFits(at, length)) continue;
      searchBudget -= length;
      if (searchBudget < 0) return -1;
      if (frameAt(at) > 0) return at;
    }
    return -1;
  };

  while (offset < bytes.length) {
    const length = frameAt(offset);
    if (length > 0) {
      visit(offset, length);
      offset += length;
      end = offset;
      continue;
    }
    const next = nextFrame(offset);
    if (next < 0) break;
    skipped.push({ start: offset, end: next });
    offset = next;
  }
  return { skipped, end };
}
