/*
 * Checks the encrypted file format from outside the store, by writing through a box and then
 * taking the `.hive` file apart. `rawFrames` walks the frames with its own arithmetic and
 * `createDecipheriv` deciphers a value, so an error shared by the store's writer and reader would
 * still show. Other tests cover reopening, how many values an opening deciphers, and the refusal
 * of bad keys. `key` and `keyChecksum` are shared constants, while the store in `t` is new for
 * each test.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createDecipheriv } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxCipher } from './box_cipher';
import { BinaryWriter } from './binary_writer';
import { builtInTypes } from './built_in_types';
import { crc32 } from './crc32';
import { parseFrames } from './frame';
import { temporaryStore, type TemporaryStore } from './node_testing';
import { TypeRegistry } from './type_registry';

let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
});
afterEach(async () => {
  // One test spies on `BoxCipher.prototype`, which all boxes share; left in place, the spy would
  // reach into later tests.
  vi.restoreAllMocks();
  await t.dispose();
});

const key = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
/**
 * Derived the same way as in `BoxCipher`, so the frames' checksums can be recomputed here.
 */
const keyChecksum = crc32(sha256(key));

/** The frames of a file as raw pieces: the value part and whether the checksum used a seed. */
async function rawFrames(name: string): Promise<{ value: Uint8Array; seeded: boolean; plainSeed: boolean }[]> {
  // Copying the Buffer gives an array that starts at byte 0 of its own memory, which `new
  // DataView(bytes.buffer)` relies on.
  const bytes = new Uint8Array(await readFile(join(t.directory, `${name}.hive`)));
  const view = new DataView(bytes.buffer);
  const frames = [];
  for (let at = 0; at < bytes.length;) {
    const length = view.getUint32(at, true);
    // Two bytes precede the key's text, the second being its length, so this walk works for text
    // keys only.
    const keyLength = 2 + bytes[at + 5]!;
    const checksum = view.getUint32(at + length - 4, true);
    // The checksum covers all of the frame before it, including the length field.
    const covered = bytes.subarray(at, at + length - 4);
    frames.push({
      value: bytes.slice(at + 4 + keyLength, at + length - 4),
      seeded: crc32(covered, keyChecksum) === checksum,
      plainSeed: crc32(covered) === checksum,
    });
    at += length;
  }
  return frames;
}

function taggedLength(value: unknown): number {
  const writer = new BinaryWriter(new TypeRegistry(builtInTypes));
  writer.write(value);
  return writer.length;
}

describe('an encrypted box', () => {
  it('enciphers each value behind a fresh IV and seeds every checksum with the key checksum', async () => {
    const box = await t.store.openBox('secret', { encryptionKey: key });
    await box.put('k', 'same');
    await box.put('k', 'same');
    const [first, second] = await rawFrames('secret');
    expect(first!.value).not.toEqual(second!.value);
    // The first 16 bytes are the IV, so this shows that the difference does not lie in the
    // ciphertext alone.
    expect(first!.value.subarray(0, 16)).not.toEqual(second!.value.subarray(0, 16));
    expect([first!.seeded, second!.seeded, first!.plainSeed]).toEqual([true, true, false]);
  });

  it('keeps the keys readable and the values as standard AES-256-CBC with PKCS#7 padding', async () => {
    const box = await t.store.openBox('secret', { encryptionKey: key });
    await box.put('offlineAnswers', ['a', 'b']);
    const file = await readFile(join(t.directory, 'secret.hive'));
    expect(file.includes('offlineAnswers')).toBe(true);
    const [frame] = await rawFrames('secret');
    const decipher = createDecipheriv('aes-256-cbc', key, frame!.value.subarray(0, 16));
    // `final` also checks and strips the padding, and throws if it is not valid PKCS#7.
    const plain = Buffer.concat([decipher.update(frame!.value.subarray(16)), decipher.final()]);
    // After the leading 9 come the count 2 and, for each text, its length 1 and its letter, with
    // numbers as four bytes, lowest first. These 15 bytes fill one block with a single byte of
    // padding.
    expect([...plain]).toEqual([9, 2, 0, 0, 0, 1, 0, 0, 0, 0x61, 1, 0, 0, 0, 0x62]);
  });

  it.each([0, 10, 11, 12, 26, 27, 28])(
    'gives 16 * (floor(n / 16) + 1) bytes of ciphertext for a text of %i bytes',
    async (letters) => {
      const value = 'x'.repeat(letters);
      const n = taggedLength(value);
      const box = await t.store.openBox('lengths', { encryptionKey: key });
      await box.put('k', value);
      const frames = await rawFrames('lengths');
      // The leading 16 is the IV. Padding is always added: n = 15 gives one block, but n = 16
      // gives 16 * (1 + 1) = 32 bytes.
      expect(frames.at(-1)!.value.length).toBe(16 + 16 * (Math.floor(n / 16) + 1));
    },
  );

  it('reads back what it wrote after a reopening', async () => {
    const box = await t.store.openBox('secret', { encryptionKey: key });
    await box.put('k', new Map<unknown, unknown>([[1, ['x', null]]]));
    await box.close();
    const bytes = new Uint8Array(await readFile(join(t.directory, 'secret.hive')));
    // The same bytes yield 0 when parsed with null here, whereas opening them with the key brings
    // the map back.
    expect(parseFrames(bytes, new TypeRegistry(builtInTypes), null, () => undefined)).toBe(0);
    expect((await t.store.openBox('secret', { encryptionKey: key })).get('k')).toEqual(new Map([[1, ['x', null]]]));
  });

  it('deciphers at opening only the last frame of each key', async () => {
    const box = await t.store.openBox('secret', { encryptionKey: key });
    for (let i = 0; i < 40; i++) await box.put('sessions', [`session ${i}`]);
    await box.put('answers', ['one']);
    await box.delete('answers');
    await box.put('date', 'today');
    await box.close();
    // Installed after the writing is done and checked before any `get`, so it counts the opening
    // alone.
    const decrypt = vi.spyOn(BoxCipher.prototype, 'decrypt');
    const again = await t.store.openBox('secret', { encryptionKey: key });
    // One call each for the last `sessions` frame and for `date`; the 39 superseded frames and the
    // deleted `answers` cost none.
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect([again.get('sessions'), again.get('answers'), again.get('date')]).toEqual([['session 39'], null, 'today']);
  });

  it.each<[string, unknown]>([
    ['31 bytes', new Uint8Array(31)],
    ['33 bytes', new Uint8Array(33)],
    ['a list of numbers', Array.from({ length: 32 }, () => 1)],
  ])('refuses a key of %s before any file is touched', async (_case, badKey) => {
    // The list has the right length but is no `Uint8Array`, so the cast is needed to get it past
    // the type checker.
    await expect(t.store.openBox('refused', { encryptionKey: badKey as Uint8Array })).rejects.toThrow(/32 bytes/);
    // Not even a lock file may appear, so the key has to be checked before the lock is taken.
    expect(await readdir(t.directory)).toEqual([]);
  });
});
