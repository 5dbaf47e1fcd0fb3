/*
 * Damages box files in known ways and checks what an opening makes of them: which entries remain,
 * which bytes go into a side file, what is logged, and that the next opening finds nothing more to
 * repair. Most tests write a box through the store, change its file on disk and open it again;
 * others build frames by hand, to get values that fail although their checksum is right. The
 * expected contents come from replaying one list of changes in memory, leaving out the frames that
 * were lost.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { appendFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../config/log';
import type { Box } from './box';
import { FormatError } from '../model/errors';
import { crc32 } from './crc32';
import { RecordAdapterBase } from './record_adapter';
import { temporaryStore, type TemporaryStore } from './node_testing';
import { concat, fromHex, rawFrame } from './test_bytes';

let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
});
// The log sink is set for the whole log module, not for one store: left in place, it would collect
// the lines of later tests.
afterEach(async () => {
  setLogSink(null);
  await t.dispose();
});

/**
 * 32 bytes from 0 to 31 * 7 = 217, so no value wraps and no two bytes are equal.
 */
const key = new Uint8Array(32).map((_, i) => i * 7);

/**
 * Two elements are a put, one is a deletion. The length decides, not the value, because null can
 * be stored too, as under `d`.
 */
type Change = [string, unknown] | [string];
/**
 * The list has an overwritten key, deleted keys and a stored null, so that losing a frame can also
 * bring an old value back. Each change writes one frame: its place in the list is the number of
 * its frame. In the end `b` (the map) and `d` remain.
 */
const changes: Change[] = [
  ['a', 1],
  ['b', 'text'],
  ['a'],
  ['c', [1, 2]],
  ['b', new Map([['x', true]])],
  ['d', null],
  ['c'],
];

/** The box's entries after the changes, leaving out those numbered in `lost`. */
function stateAfter(count: number, lost: readonly number[] = []): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  changes.slice(0, count).forEach((change, i) => {
    // Skipping a deletion keeps the entry: without number 2, `a` is still 1 at the end.
    if (lost.includes(i)) return;
    if (change.length === 1) delete state[change[0]];
    else state[change[0]] = change[1];
  });
  return state;
}

/**
 * Gets every value, so that one left undecoded at opening is decoded here as well.
 */
function contents(box: Box): Record<string, unknown> {
  return Object.fromEntries(box.keys().map((k) => [k, box.get(k)]));
}

const dataFile = (name: string) => join(t.directory, `${name}.hive`);
/**
 * The dot after the name keeps `cut1` from matching the files of `cut10`, which lie in the same
 * folder during a sweep. The pattern leaves out the box's own `.hive` file.
 */
const sideFiles = async (name: string) =>
  (await readdir(t.directory)).filter(
    (file) => file.startsWith(`${name}.`) && /\.(cut|damaged|unreadable)-/.test(file),
  );
/**
 * Fails when there is more than one side file of the kind, and gives undefined when there is none,
 * so a comparison with expected bytes fails too.
 */
const sideFile = async (name: string, reason: string) => {
  const [file, ...more] = (await sideFiles(name)).filter((side) => side.includes(`.${reason}-`));
  expect(more).toEqual([]);
  return file === undefined ? undefined : new Uint8Array(await readFile(join(t.directory, file)));
};

/** Writes the change list into a box and returns the file with the end offset of every frame. */
async function writtenFile(name: string, encryptionKey?: Uint8Array): Promise<{ bytes: Uint8Array; ends: number[] }> {
  const box = await t.store.openBox(name, { encryptionKey });
  const ends: number[] = [];
  // One change at a time: the file's length after each awaited change is the end of its frame.
  // Changes started together would not give one length per frame.
  for (const change of changes) {
    await (change.length === 1 ? box.delete(change[0]) : box.put(change[0], change[1]));
    ends.push((await readFile(dataFile(name))).length);
  }
  await box.close();
  return { bytes: new Uint8Array(await readFile(dataFile(name))), ends };
}

describe.each([
  ['a plain box', undefined],
  ['an encrypted box', key],
])('%s', (_case, encryptionKey) => {
  // Each sweep opens a box at every byte of the file: a busy machine needs more than the default time.
  const sweepTimeout = 60_000;

  it(
    'cut at every byte offset opens with the whole frames before the cut, is cut there and stays writable',
    async () => {
      const { bytes, ends } = await writtenFile('source', encryptionKey);
      // Runs from the empty file up to and including the whole one, so both ends of the range are
      // tested.
      for (let cut = 0; cut <= bytes.length; cut++) {
        const name = `cut${cut}`;
        await writeFile(dataFile(name), bytes.subarray(0, cut));
        // A frame counts as whole when the cut lies at or behind its end. A cut inside the third
        // frame gives 2, and the file must shrink to `ends[1]`.
        const whole = ends.filter((end) => end <= cut).length;
        const box = await t.store.openBox(name, { encryptionKey });
        expect(contents(box), `cut at ${cut}`).toEqual(stateAfter(whole));
        // With no whole frame the index is -1, which finds nothing, and the expected length is 0.
        expect((await readFile(dataFile(name))).length).toBe(ends[whole - 1] ?? 0);
        // The new frame must land directly behind the last whole one; if torn bytes were left in
        // between, the next opening would have something to set aside.
        await box.put('after', cut);
        await box.close();
        const sideFilesBefore = await sideFiles(name);
        const again = await t.store.openBox(name, { encryptionKey });
        expect(contents(again)).toEqual({ ...stateAfter(whole), after: cut });
        // The same side files as before show that the first opening finished the repair on disk.
        expect(await sideFiles(name)).toEqual(sideFilesBefore);
        await again.close();
      }
    },
    sweepTimeout,
  );

  it(
    'loses only the frame with a flipped bit, keeps its bytes aside and opens clean the next time',
    async () => {
      const { bytes, ends } = await writtenFile('source', encryptionKey);
      for (let at = 0; at < bytes.length; at++) {
        // A copy for each round, so that one flipped bit is the only difference from the written
        // file.
        const damaged = bytes.slice();
        // The bit moves with the offset: byte 0 has bit 0 flipped, byte 9 has bit 1.
        damaged[at]! ^= 1 << (at % 8);
        const name = `flip${at}`;
        await writeFile(dataFile(name), damaged);
        // Ends are exclusive: the byte at `ends[0]` already belongs to frame 1. The flipped byte
        // may lie in the frame's length, and still no other frame may be lost.
        const frame = ends.findIndex((end) => end > at);
        const [start, end] = [ends[frame - 1] ?? 0, ends[frame]!];
        const box = await t.store.openBox(name, { encryptionKey });
        // Losing the last frame, which deletes `c`, leaves `c` with its list `[1, 2]`.
        const expected = stateAfter(changes.length, [frame]);
        expect(contents(box), `bit flipped at ${at}`).toEqual(expected);
        // The last frame is a torn end, cut as ever; any other is taken out of the middle.
        const reason = end === bytes.length ? 'cut' : 'damaged';
        // The side file holds the bytes as they were found, with the flipped bit, not the frame as
        // first written.
        expect(await sideFile(name, reason), `bit flipped at ${at}`).toEqual(damaged.subarray(start, end));
        await box.close();
        const sideFilesBefore = await sideFiles(name);
        const again = await t.store.openBox(name, { encryptionKey });
        expect(contents(again), `bit flipped at ${at}, reopened`).toEqual(expected);
        expect(await sideFiles(name)).toEqual(sideFilesBefore);
        await again.close();
      }
    },
    sweepTimeout,
  );
});

describe('damage kept aside', () => {
  describe('an encrypted box with four answers kept offline, one frame damaged in the middle', () => {
    // The text is 10 characters repeated 40 times, so a frame with two answers is over 800 bytes
    // long and its middle byte lies far from the key and the checksum.
    const answer = (n: number) =>
      new Map<string, unknown>([
        ['questionId', 1100 + n],
        ['value', `Antwort ${n} `.repeat(40)],
      ]);
    // Each function changes the frame in place. The first four bytes are the frame's length,
    // lowest byte first: 0xff in byte 3 declares more than four thousand million bytes, and one
    // more in byte 0 reaches into the next frame.
    const damages: [string, (frame: Uint8Array) => void][] = [
      ['a byte of its value flipped', (frame) => (frame[frame.length >> 1]! ^= 0x10)],
      ['its length made far too long', (frame) => (frame[3] = 0xff)],
      ['its length pointing into the next frame', (frame) => (frame[0]! += 1)],
      ['its length zeroed', (frame) => frame.fill(0, 0, 4)],
    ];

    it.each(damages)('%s: every intact frame is kept, the damaged one is set aside', async (_case, damage) => {
      const box = await t.store.openBox('answers', { encryptionKey: key });
      const ends: number[] = [];
      await box.put('sessions', [new Map([['id', 7]])]);
      for (let n = 1; n <= 4; n++) {
        // Each put stores the whole list anew: one answer, then two, up to four. The last frame
        // alone is needed for the full result.
        await box.put('offlineAnswers', [1, 2, 3, 4].slice(0, n).map(answer));
        ends.push((await readFile(dataFile('answers'))).length);
      }
      await box.put('studyDate', 'written last');
      await box.close();
      // The damaged frame holds the list of the first two answers, superseded by the later lists.
      const bytes = new Uint8Array(await readFile(dataFile('answers')));
      // A view, not a copy: what `damage` changes here changes `bytes`, which is then written
      // back.
      const frame = bytes.subarray(ends[0], ends[1]);
      const original = frame.slice();
      damage(frame);
      await writeFile(dataFile('answers'), bytes);

      const again = await t.store.openBox('answers', { encryptionKey: key });
      expect(again.keys()).toEqual(['offlineAnswers', 'sessions', 'studyDate']);
      expect(again.get('offlineAnswers')).toEqual([1, 2, 3, 4].map(answer));
      expect(again.get('studyDate')).toBe('written last');
      // The set-aside bytes end exactly where the next frame begins, even when the damaged length
      // points elsewhere.
      expect(await sideFile('answers', 'damaged')).toEqual(frame);
      // Guards the test itself: a change without effect would leave nothing to recover from.
      expect(frame).not.toEqual(original);
      await again.close();
    });
  });

  it('keeps the cut bytes in a side file next to the box', async () => {
    const { bytes, ends } = await writtenFile('box');
    // Keeps three whole frames and five bytes of the fourth, and those five are what the side file
    // must hold.
    await writeFile(dataFile('box'), bytes.subarray(0, ends[2]! + 5));
    await t.store.openBox('box');
    const [side, ...more] = await sideFiles('box');
    expect(more).toEqual([]);
    expect(side).toMatch(/^box\.cut-\d{4}-\d\d-\d\dT/);
    expect(new Uint8Array(await readFile(join(t.directory, side!)))).toEqual(bytes.subarray(ends[2], ends[2]! + 5));
  });

  it('moves a file without one readable frame aside whole, logs without content and opens empty', async () => {
    const lines: string[] = [];
    setLogSink({ captureMessage: (line) => lines.push(line) } satisfies LogSink);
    const { bytes } = await writtenFile('questionnaire-secret', key);
    // Every byte differs from the key the file was written with. The key's checksum seeds the
    // frame checksums, so no frame passes under this one.
    const otherKey = key.map((byte) => byte ^ 0xff);
    const box = await t.store.openBox('questionnaire-secret', { encryptionKey: otherKey });
    expect(box.keys()).toEqual([]);
    expect((await readFile(dataFile('questionnaire-secret'))).length).toBe(0);
    const [aside] = await sideFiles('questionnaire-secret');
    expect(aside).toMatch(/\.unreadable-/);
    expect(new Uint8Array(await readFile(join(t.directory, aside!)))).toEqual(bytes);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERROR: .* - Box: open, message: /);
    // The name of the box counts as content here, so neither part of it may appear in the log.
    expect(lines[0]).not.toMatch(/secret|questionnaire/);
  });

  it('are deleted with their box; boxes whose names start the same way keep theirs', async () => {
    const otherKey = key.map((byte) => byte ^ 0xff);
    /** Leaves one side file of each kind: the whole file opened with another key, then a damaged end. */
    async function damage(name: string): Promise<void> {
      // The order matters: opening with the other key moves the whole file aside and leaves an
      // empty box, into which the second list of changes is then written without a key.
      await writtenFile(name, key);
      await (await t.store.openBox(name, { encryptionKey: otherKey })).close();
      await writtenFile(name);
      // Declares a frame of 7 bytes but brings only 5, so the opening takes it for a torn end and
      // cuts it off.
      await appendFile(dataFile(name), fromHex('07 00 00 00 ff'));
      await (await t.store.openBox(name)).close();
    }
    await damage('questionnaire-ab');
    await damage('questionnaire-abc');
    // A box whose own name holds the separator: its files start like a side file of "questionnaire-ab".
    const lookalike = await t.store.openBox('questionnaire-ab.cut-notes');
    await lookalike.put('k', 'kept');
    await lookalike.close();
    // Replaces the time, and a number that may follow it, by a fixed word, as the names differ
    // from run to run. Sorting makes the order of the folder listing irrelevant.
    const listing = async () =>
      (await readdir(t.directory)).map((file) => file.replace(/-\d{4}-\d\d-\d\dT[\d-]+Z(?:-\d+)?$/, '-<time>')).sort();
    // Must stay in sorted order: after the deletion the sorted listing is compared with this list
    // as it stands.
    const others = [
      'questionnaire-ab.cut-notes.hive',
      'questionnaire-abc.cut-<time>',
      'questionnaire-abc.hive',
      'questionnaire-abc.unreadable-<time>',
    ];
    expect(await listing()).toEqual(
      ['questionnaire-ab.cut-<time>', 'questionnaire-ab.hive', 'questionnaire-ab.unreadable-<time>', ...others].sort(),
    );

    // The name is given in other letter case than at the opening and must still find the same
    // files.
    await t.store.deleteBoxFromDisk('Questionnaire-AB');

    expect(await listing()).toEqual(others);
    expect((await t.store.openBox('questionnaire-ab.cut-notes')).get('k')).toBe('kept');
  });

  // A frame needs at least 8 bytes, four for its length and four for its checksum. With a length
  // of 5 the content would start at offset 4 and end at 5 - 4 = 1.
  it('opens a file whose first frame declares a length of 5 as an empty box, cut to 0 bytes', async () => {
    await writeFile(dataFile('short'), fromHex('05 00 00 00 01 02 03 04 05 06 07 08'));
    const box = await t.store.openBox('short');
    expect(box.keys()).toEqual([]);
    expect((await readFile(dataFile('short'))).length).toBe(0);
  });
});

/** A frame of a text key around value bytes, its checksum right. */
function frameOf(key: string, value: Uint8Array, seed = 0): Uint8Array {
  // The length byte counts the encoded bytes, so the key is encoded before it is measured. The
  // seed is 0 for a plain box; a frame for an encrypted one needs the checksum of its key.
  const keyBytes = new TextEncoder().encode(key);
  return rawFrame(concat(new Uint8Array([1, keyBytes.length]), keyBytes, value), seed);
}
/**
 * For ASCII texts, where the number of characters is also the number of bytes: `de` becomes `04 02
 * 00 00 00 64 65`.
 */
const text = (value: string) =>
  concat(fromHex('04'), new Uint8Array(new Uint32Array([value.length]).buffer), new TextEncoder().encode(value));
/** A record of a kind no adapter is registered for, as a later version might write. */
const unknownRecord = fromHex('c8 01 00 00 00 00');

describe('a folder where a box file belongs', () => {
  it.each([['hive'], ['hivec'], ['lock']])(
    'at the .%s path is moved aside with what it holds, and the box opens with its data',
    async (extension) => {
      await writtenFile('settings');
      // A folder cannot be made where the data file lies, so the file goes first and the box has
      // to open empty. In the other two cases the data file stays and all entries are expected.
      if (extension === 'hive') await rm(dataFile('settings'));
      await mkdir(join(t.directory, `settings.${extension}`));
      // A file inside shows that the folder is moved with its content, not emptied or replaced.
      await writeFile(join(t.directory, `settings.${extension}`, 'inside'), 'kept');
      const box = await t.store.openBox('settings');
      expect(contents(box)).toEqual(extension === 'hive' ? {} : stateAfter(changes.length));
      const [aside, ...more] = await sideFiles('settings');
      expect(more).toEqual([]);
      expect(aside).toMatch(/^settings\.unreadable-/);
      expect(await readFile(join(t.directory, aside!, 'inside'), 'utf8')).toBe('kept');
      await box.put('after', true);
      await box.close();
      const again = await t.store.openBox('settings');
      expect(again.get('after')).toBe(true);
    },
  );
});

describe('a frame that passes its checksum but cannot be read', () => {
  it('is left out as damage: the earlier frame of its key holds, later frames are kept, its bytes are set aside', async () => {
    const lines: string[] = [];
    setLogSink({ captureMessage: (line) => lines.push(line) } satisfies LogSink);
    const newer = frameOf('languageCode', unknownRecord);
    const alone = frameOf('onlyUnreadable', unknownRecord);
    // A list with one element whose tag has no adapter: the failure lies inside the value, not at
    // its first byte.
    const newest = frameOf('languageCode', fromHex('0a 01 00 00 00 0d'));
    // Takes more than one round to load: `newest` fails and the loader goes back to `newer`, that
    // fails too, and only then does the entry `de` hold again. `after` stands between the bad
    // frames and must survive.
    const file = concat(frameOf('languageCode', text('de')), newer, alone, frameOf('after', fromHex('03 01')), newest);
    await writeFile(dataFile('user_settings'), file);
    const box = await t.store.openBox('user_settings');
    expect(contents(box)).toEqual({ languageCode: 'de', after: true });
    // One side file takes all three frames in file order, though `newer` is found unreadable after
    // `newest`.
    expect(await sideFile('user_settings', 'damaged')).toEqual(concat(newer, alone, newest));
    expect(lines.join('\n')).toMatch(/WARNING: .*Cannot read a value of type byte \d+/);
    await box.put('later', 1);
    await box.close();
    const again = await t.store.openBox('user_settings');
    expect(contents(again)).toEqual({ languageCode: 'de', after: true, later: 1 });
    // Still the one side file of the first opening: the bad frames are gone from the box file and
    // are not met again.
    expect(await sideFiles('user_settings')).toHaveLength(1);
  });

  it("logs a record kind's own failure by its kind alone: it may quote what was stored", async () => {
    const lines: string[] = [];
    setLogSink({ captureMessage: (line) => lines.push(line) } satisfies LogSink);
    class Birthday {}
    t.store.registerAdapter(
      new (class extends RecordAdapterBase<Birthday> {
        /**
         * 168 + 32 = 200, which is `c8`, the first byte of `unknownRecord`.
         */
        readonly typeId = 168;
        readonly recordKind = Birthday;
        /**
         * The message quotes a stored value, as a real adapter's might. The log may name the class
         * of the error but must not repeat the message.
         */
        read(): Birthday {
          throw new FormatError('Invalid date format: 1980-05-01');
        }
        write(): void {}
      })(),
    );
    // Type id 168 is the type byte of `unknownRecord`, now with an adapter that cannot read it.
    await writeFile(dataFile('people'), concat(frameOf('born', unknownRecord), frameOf('after', text('ok'))));
    const box = await t.store.openBox('people');
    expect(contents(box)).toEqual({ after: 'ok' });
    expect(lines.join('\n')).toMatch(/WARNING: .*kept aside \(FormatError\)/);
    expect(lines.join('\n')).not.toContain('1980');
  });

  it('in an encrypted box: a value that does not decipher is damage too', async () => {
    const { bytes } = await writtenFile('padded', key);
    // A valid frame whose value is an IV and one block that does not decipher to valid padding.
    const bad = frameOf('b', new Uint8Array(32).fill(9), crc32(sha256(key)));
    // The bad frame is the last in the file and still counts as damaged, not as cut: its checksum
    // is right, so the readable part reaches to the file's end. Key `b` falls back to its map.
    await writeFile(dataFile('padded'), concat(bytes, bad));
    const box = await t.store.openBox('padded', { encryptionKey: key });
    expect(contents(box)).toEqual(stateAfter(changes.length));
    expect(await sideFile('padded', 'damaged')).toEqual(bad);
  });

  it('is not read at all when a later frame of its key supersedes it', async () => {
    // Records its calls, so that the test can show that not a single line was logged.
    const sink = vi.fn();
    setLogSink({ captureMessage: sink });
    // Must equal the checksum the box derives from its key. With another seed the frame would fail
    // its checksum, and the test would not show that a valid frame is passed over.
    const seed = crc32(sha256(key));
    // The index keeps the last frame of a key, so the unknown record in front is replaced before
    // any value is decoded.
    const plain = concat(frameOf('k', unknownRecord), frameOf('k', text('now')));
    // Key "a" is written again in the changes after this frame.
    const secret = concat(frameOf('a', new Uint8Array(32).fill(9), seed), (await writtenFile('secret', key)).bytes);
    await writeFile(dataFile('plain'), plain);
    await writeFile(dataFile('secret'), secret);
    expect((await t.store.openBox('plain')).get('k')).toBe('now');
    // The last frame of `a` is a deletion: that too is enough to leave the undecipherable value
    // unread.
    expect(contents(await t.store.openBox('secret', { encryptionKey: key }))).toEqual(stateAfter(changes.length));
    expect(await sideFiles('plain')).toEqual([]);
    expect(await sideFiles('secret')).toEqual([]);
    // Byte for byte the same: a superseded frame is no damage, so the opening has no reason to
    // rewrite the file.
    expect(new Uint8Array(await readFile(dataFile('plain')))).toEqual(plain);
    expect(sink).not.toHaveBeenCalled();
  });
});
