/*
 * Builds small files from hand-made frames, damages some and checks what `scanFrames` reports. A
 * helper gathers the visited offsets and lengths beside the returned result, so one comparison
 * covers visits, skipped ranges and end. The last case exhausts the search budget.
 */
import { describe, expect, it } from 'vitest';
import { scanFrames, type FrameScan } from './frame_scan';
import { concat, fromHex, rawFrame } from './test_bytes';

/** Frames of a one-letter text key and a few value bytes. */
const frame = (letter: string, value = '00') =>
  rawFrame(concat(fromHex(`01 01 ${letter.charCodeAt(0).toString(16)}`), fromHex(value)));

function scanned(bytes: Uint8Array): FrameScan & { frames: [number, number][] } {
  const frames: [number, number][] = [];
  // The visits happen during the scan, so `frames` is filled before the object is returned.
  return { ...scanFrames(bytes, 0, (offset, length) => frames.push([offset, length])), frames };
}

describe('scanning the frames of a file', () => {
  // With 8 bytes of length and checksum, `a` and `c` take 3 + 1 + 8 = 12 bytes and `b` 3 + 7 + 8 =
  // 18.
  const [a, b, c] = [frame('a'), frame('b', '04 02 00 00 00 68 69'), frame('c')];

  it.each<[string, Uint8Array, [number, number][], { start: number; end: number }[], number]>([
    [
      'whole frames',
      concat(a, b, c),
      [
        [0, 12],
        [12, 18],
        [30, 12],
      ],
      [],
      42,
    ],
    [
      'a torn end',
      concat(a, b, c.subarray(0, 7)),
      [
        [0, 12],
        [12, 18],
      ],
      [],
      30,
    ],
    [
      'bytes of no frame between two',
      concat(a, fromHex('ff 00 00 00 01 02 03'), b),
      [
        [0, 12],
        [19, 18],
      ],
      [{ start: 12, end: 19 }],
      37,
    ],
    [
      'a first frame with a bad checksum',
      concat(
        a.map((byte, i) => (i === 8 ? byte ^ 1 : byte)),
        b,
      ),
      [[12, 18]],
      [{ start: 0, end: 12 }],
      30,
    ],
    ['nothing readable', fromHex('05 00 00 00 01 02 03 04 05 06 07 08'), [], [], 0],
  ])('%s', (_case, bytes, frames, skipped, end) => {
    expect(scanned(bytes)).toEqual({ frames, skipped, end });
  });

  it('gives up a search whose checksum work would outgrow the file, keeping the rest as the torn end', () => {
    // Bytes of 0 and 1: at most offsets a length of tens of kilobytes and a key kind that fit, so that a
    // search without bound would checksum gigabytes.
    let seed = 7;
    // The fixed seed gives the same junk on every run.
    const junk = Uint8Array.from({ length: 1 << 20 }, () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) & 1);
    const bytes = concat(a, junk, b);
    // The budget is about 9.4 million bytes; once spent, the junk is not listed as skipped and the
    // valid `b` behind it stays unvisited.
    expect(scanned(bytes)).toEqual({ frames: [[0, 12]], skipped: [], end: 12 });
  });
});
