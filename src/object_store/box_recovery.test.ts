import { sha256 } from '@noble/hashes/sha2.js';
import { appendFile, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../config/log';
import type { Box } from './box';
import { crc32 } from './crc32';
import { temporaryStore, type TemporaryStore } from './node_testing';
import { concat, fromHex, rawFrame } from './test_bytes';

let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
});
afterEach(async () => {
  setLogSink(null);
  await t.dispose();
});

const key = new Uint8Array(32).map((_, i) => i * 7);

type Change = [string, unknown] | [string];
const changes: Change[] = [
  ['a', 1],
  ['b', 'text'],
  ['a'],
  ['c', [1, 2]],
  ['b', new Map([['x', true]])],
  ['d', null],
  ['c'],
];

function stateAfter(count: number): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const change of changes.slice(0, count)) {
    if (change.length === 1) delete state[change[0]];
    else state[change[0]] = change[1];
  }
  return state;
}

function contents(box: Box): Record<string, unknown> {
  return Object.fromEntries(box.keys().map((k) => [k, box.get(k)]));
}

const dataFile = (name: string) => join(t.directory, `${name}.hive`);
const sideFiles = async (name: string) =>
  (await readdir(t.directory)).filter((file) => file.startsWith(`${name}.`) && /\.(cut|unreadable)-/.test(file));

/** Writes the change list into a box and returns the file with the end offset of every frame. */
async function writtenFile(name: string, encryptionKey?: Uint8Array): Promise<{ bytes: Uint8Array; ends: number[] }> {
  const box = await t.store.openBox(name, { encryptionKey });
  const ends: number[] = [];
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
      for (let cut = 0; cut <= bytes.length; cut++) {
        const name = `cut${cut}`;
        await writeFile(dataFile(name), bytes.subarray(0, cut));
        const whole = ends.filter((end) => end <= cut).length;
        const box = await t.store.openBox(name, { encryptionKey });
        expect(contents(box), `cut at ${cut}`).toEqual(stateAfter(whole));
        expect((await readFile(dataFile(name))).length).toBe(ends[whole - 1] ?? 0);
        await box.put('after', cut);
        await box.close();
        const sideFilesBefore = await sideFiles(name);
        const again = await t.store.openBox(name, { encryptionKey });
        expect(contents(again)).toEqual({ ...stateAfter(whole), after: cut });
        expect(await sideFiles(name)).toEqual(sideFilesBefore);
        await again.close();
      }
    },
    sweepTimeout,
  );

  it(
    'keeps the frames before one with a flipped bit',
    async () => {
      const { bytes, ends } = await writtenFile('source', encryptionKey);
      for (let at = 0; at < bytes.length; at++) {
        const damaged = bytes.slice();
        damaged[at]! ^= 1 << (at % 8);
        const name = `flip${at}`;
        await writeFile(dataFile(name), damaged);
        const box = await t.store.openBox(name, { encryptionKey });
        expect(contents(box), `bit flipped at ${at}`).toEqual(stateAfter(ends.filter((end) => end <= at).length));
        await box.close();
      }
    },
    sweepTimeout,
  );
});

describe('damage kept aside', () => {
  it('keeps the cut bytes in a side file next to the box', async () => {
    const { bytes, ends } = await writtenFile('box');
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
    const otherKey = key.map((byte) => byte ^ 0xff);
    const box = await t.store.openBox('questionnaire-secret', { encryptionKey: otherKey });
    expect(box.keys()).toEqual([]);
    expect((await readFile(dataFile('questionnaire-secret'))).length).toBe(0);
    const [aside] = await sideFiles('questionnaire-secret');
    expect(aside).toMatch(/\.unreadable-/);
    expect(new Uint8Array(await readFile(join(t.directory, aside!)))).toEqual(bytes);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERROR: .* - Box: open, message: /);
    expect(lines[0]).not.toMatch(/secret|questionnaire/);
  });

  it('are deleted with their box; boxes whose names start the same way keep theirs', async () => {
    const otherKey = key.map((byte) => byte ^ 0xff);
    /** Leaves one side file of each kind: the whole file opened with another key, then a damaged end. */
    async function damage(name: string): Promise<void> {
      await writtenFile(name, key);
      await (await t.store.openBox(name, { encryptionKey: otherKey })).close();
      await writtenFile(name);
      await appendFile(dataFile(name), fromHex('07 00 00 00 ff'));
      await (await t.store.openBox(name)).close();
    }
    await damage('questionnaire-ab');
    await damage('questionnaire-abc');
    // A box whose own name holds the separator: its files start like a side file of "questionnaire-ab".
    const lookalike = await t.store.openBox('questionnaire-ab.cut-notes');
    await lookalike.put('k', 'kept');
    await lookalike.close();
    const listing = async () =>
      (await readdir(t.directory)).map((file) => file.replace(/-\d{4}-\d\d-\d\dT[\d-]+Z(?:-\d+)?$/, '-<time>')).sort();
    const others = [
      'questionnaire-ab.cut-notes.hive',
      'questionnaire-abc.cut-<time>',
      'questionnaire-abc.hive',
      'questionnaire-abc.unreadable-<time>',
    ];
    expect(await listing()).toEqual(
      ['questionnaire-ab.cut-<time>', 'questionnaire-ab.hive', 'questionnaire-ab.unreadable-<time>', ...others].sort(),
    );

    await t.store.deleteBoxFromDisk('Questionnaire-AB');

    expect(await listing()).toEqual(others);
    expect((await t.store.openBox('questionnaire-ab.cut-notes')).get('k')).toBe('kept');
  });

  it('opens a file whose first frame declares a length of 5 as an empty box, cut to 0 bytes', async () => {
    await writeFile(dataFile('short'), fromHex('05 00 00 00 01 02 03 04 05 06 07 08'));
    const box = await t.store.openBox('short');
    expect(box.keys()).toEqual([]);
    expect((await readFile(dataFile('short'))).length).toBe(0);
  });
});

describe('a frame that passes its checksum but cannot be decoded', () => {
  it('fails every opening and leaves the files as they are', async () => {
    const { bytes } = await writtenFile('broken');
    const broken = concat(bytes, rawFrame(fromHex('01 01 6b 04 09 00 00 00 61')));
    await writeFile(dataFile('broken'), broken);
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(t.store.openBox('broken')).rejects.toThrow('Not enough bytes available.');
      expect(t.store.isBoxOpen('broken')).toBe(false);
      expect(new Uint8Array(await readFile(dataFile('broken')))).toEqual(broken);
      expect(await readdir(t.directory)).toEqual(['broken.hive']);
    }
  });

  it('fails on a deciphered value with bad padding', async () => {
    const { bytes } = await writtenFile('padded', key);
    const sink = vi.fn();
    setLogSink({ captureMessage: sink });
    // A valid frame whose value is an IV and one block that does not decipher to valid padding.
    const body = concat(fromHex('01 01 6b'), new Uint8Array(32).fill(9));
    await writeFile(dataFile('padded'), concat(bytes, rawFrame(body, crc32(sha256(key)))));
    await expect(t.store.openBox('padded', { encryptionKey: key })).rejects.toThrow();
    expect(sink).not.toHaveBeenCalled();
  });
});
