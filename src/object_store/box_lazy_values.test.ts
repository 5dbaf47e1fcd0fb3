/*
 * Holds the checking of a value against the full decoding of it, then tests boxes that depend on
 * the two agreeing. Two tables feed the tests: readable values, marked with whether the check may
 * pass them, and bodies that must fail to read. The first group runs readers straight on the
 * bytes. The second puts the same material into box files of a temporary store and opens them,
 * since an opening leaves a checked value as bytes until a get asks for it.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../model/date_time';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxEntryReferences } from './box_entry_references';
import { builtInTypes } from './built_in_types';
import { temporaryStore, type TemporaryStore } from './node_testing';
import { concat, fromHex, rawFrame } from './test_bytes';
import { TypeRegistry } from './type_registry';

/**
 * Set anew for each test and disposed after it, so the cases of one table can all write to a box
 * of the same name.
 */
let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
});
afterEach(async () => {
  await t.dispose();
});

/**
 * Knows the built-in types alone: the tag `37` in the table of broken bodies has no adapter here
 * and must fail.
 */
const registry = new TypeRegistry(builtInTypes);

/**
 * Gives a value as it stands in a frame of a plain box: tag and content, without key, frame length
 * or checksum.
 */
function encoded(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.bytes().slice();
}

// Plain values are checked at opening and decoded on first use; the rest are decoded at opening.
const values: [string, unknown, 'checked' | 'decoded'][] = [
  ['null', null, 'checked'],
  ['an integer', -3, 'checked'],
  ['a real number', 0.25, 'checked'],
  ['false', false, 'checked'],
  ['a short text', 'de', 'checked'],
  ['a long ASCII text', 'a text that is longer than the twenty-four bytes decoded by hand', 'checked'],
  ['an empty text', '', 'checked'],
  ['a text with non-ASCII letters', 'Grüße', 'decoded'],
  ['a long text with a non-ASCII letter at its end', 'greetings from a longer line, with love ♥', 'decoded'],
  ['bytes', new Uint8Array([0, 255]), 'checked'],
  ['a list of integers', [1, -2], 'checked'],
  ['a list of real numbers', [0.5, 2], 'checked'],
  ['a list of truth values', [true, false], 'checked'],
  ['a list of texts', ['a', ''], 'checked'],
  ['a nested list', [null, [1, 'x'], new Map([['k', [true]]])], 'checked'],
  ['a list holding a date-time', [DateTime.fromMillisecondsSinceEpoch(5, true)], 'decoded'],
  [
    'a map',
    new Map<unknown, unknown>([
      [1, 'one'],
      ['two', 2.5],
    ]),
    'checked',
  ],
  ['a date-time', DateTime.fromMillisecondsSinceEpoch(1000, false), 'decoded'],
  ['a big integer', 123456789012345678901234567890n, 'decoded'],
  ['entry references', new BoxEntryReferences('other', [1, 'k']), 'decoded'],
];

// Values that pass the frame checksum but cannot be read: none may be taken as checked.
const undecodable: [string, string, RegExp][] = [
  ['an integer that is not a number', '01 00 00 00 00 00 00 f8 7f', /NaN is not an integer/],
  [
    'a list of integers holding an infinity',
    '06 02 00 00 00 00 00 00 00 00 00 f0 3f 00 00 00 00 00 00 f0 7f',
    /Infinity is not an integer/,
  ],
  ['a text that ends early', '04 09 00 00 00 61', /^Not enough bytes available\.$/],
  ['a count that ends early', '05 01 00', /^Not enough bytes available\.$/],
  ['a list of real numbers that ends early', '07 01 00 00 00 00 00 00', /^Not enough bytes available\.$/],
  ['a list of truth values that ends early', '08 03 00 00 00 01', /^Not enough bytes available\.$/],
  ['malformed UTF-8 at the end of a long text', `04 14 00 00 00 ${'61 '.repeat(19)}ff`, /encoded data was not valid/],
  ['malformed UTF-8 in a list of texts', '09 02 00 00 00 01 00 00 00 61 01 00 00 00 ff', /encoded data was not valid/],
  ['a list whose element ends early', '0a 02 00 00 00 00 04 05 00 00 00', /^Not enough bytes available\.$/],
  ['a map entry without its value', '0b 01 00 00 00 00', /^Not enough bytes available\.$/],
  ['a record without an adapter inside a list', '0a 01 00 00 00 37', /no adapter/],
  ['an unused tag', '0d', /no adapter/],
];

describe('checking a value without decoding it', () => {
  // A false from the check is no error for a readable value: it only sends the value to the full
  // decoding at opening. A true must be exact, in the verdict and in the position.
  it.each(values)('%s: a value that passes moves the reader exactly as far as reading it', (_case, value, expected) => {
    // A trailing byte shows that neither reads past the value.
    const bytes = concat(encoded(value), fromHex('ff'));
    // Two readers over the same bytes, because reading and checking each move the position.
    const checker = new BinaryReader(bytes, registry);
    const reader = new BinaryReader(bytes, registry);
    expect(reader.read()).toEqual(value);
    expect(checker.skipPlainValue()).toBe(expected === 'checked');
    // After a refusal the position does not matter: the loader notes where the value starts before
    // it checks, and hands on that start.
    if (expected === 'checked') expect(checker.position).toBe(reader.position);
  });

  // The check has to look at the very last byte: the long malformed text declares 0x14 = 20 bytes,
  // nineteen times `61` and then `ff`. If it passed, the loader would keep the value undecoded and
  // the failure would surface at a get instead of at the opening.
  it.each(undecodable)('refuses %s', (_case, body, message) => {
    expect(new BinaryReader(fromHex(body), registry).skipPlainValue()).toBe(false);
    // A new reader, since the check may have moved the first one before it refused.
    expect(() => new BinaryReader(fromHex(body), registry).read()).toThrow(message);
  });
});

describe('a plain box', () => {
  it('gives back every kind of value after reopening, the same object at every get', async () => {
    const box = await t.store.openBox('kinds');
    // The case names serve as keys. They are all different, so the order in which the puts finish
    // has no effect on the result.
    await Promise.all(values.map(([name, value]) => box.put(name, value)));
    await box.close();
    const again = await t.store.openBox('kinds');
    for (const [name, value] of values) {
      const read = again.get(name);
      expect(read, name).toEqual(value);
      // `toBe` compares identity: decoding a list again would give an equal but different object,
      // so the first get has to keep its result.
      expect(again.get(name), name).toBe(read);
    }
  });

  it('serves a value left undecoded at opening after it was overwritten, deleted and compacted around', async () => {
    const box = await t.store.openBox('lazy');
    for (let i = 0; i < 100; i++) await box.put(`k${i}`, `value ${i}`);
    await box.close();
    const fileLength = async () => (await readFile(join(t.directory, 'lazy.hive'))).length;
    const before = await fileLength();
    const again = await t.store.openBox('lazy');
    // The 61st overwrite of one key compacts the file while the other values are still undecoded.
    for (let i = 0; i < 61; i++) await again.put('k0', i);
    // Without a compaction the 61 added frames would have made the file longer. This line proves
    // that the file was rewritten before the gets below.
    expect(await fileLength()).toBeLessThan(before);
    await again.delete('k1');
    // `k0` was last set to 60 and the deleted `k1` reads as null. `k2` and `k99` are asked for
    // here for the first time since the opening, after the rewrite.
    expect([again.get('k0'), again.get('k1'), again.get('k2'), again.get('k99')]).toEqual([
      60,
      null,
      'value 2',
      'value 99',
    ]);
    await again.close();
    const third = await t.store.openBox('lazy');
    // 100 keys less the deleted `k1`. `k50` was never asked for in the session that compacted, so
    // its value reached the new file without a get.
    expect(third.keys()).toHaveLength(99);
    expect(third.get('k50')).toBe('value 50');
  });

  it.each(undecodable)('opens without a checksum-valid frame with %s, set aside as damage', async (_case, body) => {
    const file = join(t.directory, 'broken.hive');
    // `01 01 6b` is the key: a text, one byte long, the letter k. The frame's checksum is right,
    // so the failure comes from the value alone.
    const bad = rawFrame(concat(fromHex('01 01 6b'), fromHex(body)));
    // The bad frame stands between two good ones: `b` shows that loading goes on behind it.
    await writeFile(file, concat(encodedFrame('a', 'good'), bad, encodedFrame('b', 'after')));
    const box = await t.store.openBox('broken');
    expect(box.keys().map((key) => [key, box.get(key)])).toEqual([
      ['a', 'good'],
      ['b', 'after'],
    ]);
    const [aside] = (await readdir(t.directory)).filter((name) => name.startsWith('broken.damaged-'));
    // The side file holds the whole frame, key and checksum included, not just the body that
    // failed.
    expect(new Uint8Array(await readFile(join(t.directory, aside!)))).toEqual(bad);
  });
});

/**
 * The length byte counts UTF-8 bytes, not characters, and cannot hold more than 255. Key `a` gives
 * `01 01 61` in front of the value.
 */
function encodedFrame(key: string, value: unknown): Uint8Array {
  const keyBytes = new TextEncoder().encode(key);
  return rawFrame(concat(new Uint8Array([1, keyBytes.length]), keyBytes, encoded(value)));
}
