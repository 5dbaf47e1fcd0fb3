/*
 * Pins the stored byte layout of frames and tagged values, so that data already on disk stays
 * readable when the reader or writer changes. Small helpers turn a value or a change into bytes
 * and back, all through one shared registry. Expected bytes are written out as hex literals, and
 * writing and reading are each compared with them, because a plain round trip would miss a mistake
 * made the same way on both sides. Hand-built frames cover input that the writer itself does not
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../model/date_time';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxEntryReferences } from './box_entry_references';
import { builtInTypes } from './built_in_types';
import { parseFrames, writeFrame, type FrameChange } from './frame';
import { concat, fromHex, hex, rawFrame } from './test_bytes';
import { TypeRegistry } from './type_registry';

/**
 * Holds just the built-in adapters, which the failing cases below rely on: type byte 0x37 and a
 * plain object must find none.
 */
const registry = new TypeRegistry(builtInTypes);

function tagged(value: unknown): string {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return hex(writer.bytes());
}

function read(bytes: Uint8Array): unknown {
  return new BinaryReader(bytes, registry).read();
}

function parse(bytes: Uint8Array): { frames: { change: FrameChange; offset: number; length: number }[]; end: number } {
  const frames: { change: FrameChange; offset: number; length: number }[] = [];
  const end = parseFrames(bytes, registry, null, (change, offset, length) => frames.push({ change, offset, length }));
  return { frames, end };
}

function frame(change: FrameChange): Uint8Array {
  const writer = new BinaryWriter(registry);
  // The null stands where `Box` passes its cipher, so the expected bytes are those of an
  // unencrypted frame.
  writeFrame(writer, change, registry, null);
  // `bytes()` is a view into the writer's larger buffer; `slice` copies out just the frame.
  return writer.bytes().slice();
}

describe('frames', () => {
  // The leading word counts the whole frame, itself and the four checksum bytes at the end
  // included: 4 + 1 (kind) + 1 (key length) + 12 (key) + 7 (tagged text) + 4 = 29, or 0x1d. A
  // deletion has no value part, hence 22, or 0x16.
  const put = '1d 00 00 00 01 0c 6c 61 6e 67 75 61 67 65 43 6f 64 65 04 02 00 00 00 64 65 38 dd d8 6e';
  const deletion = '16 00 00 00 01 0c 6c 61 6e 67 75 61 67 65 43 6f 64 65 42 98 6e 70';

  it('writes the put and the deletion of "languageCode" byte for byte and reads them back', () => {
    expect(hex(frame({ key: 'languageCode', deleted: false, value: 'de' }))).toBe(put);
    expect(hex(frame({ key: 'languageCode', deleted: true }))).toBe(deletion);
    const { frames, end } = parse(fromHex(`${put} ${deletion}`));
    expect(end).toBe(51);
    expect(frames).toEqual([
      { change: { key: 'languageCode', deleted: false, value: 'de' }, offset: 0, length: 29 },
      { change: { key: 'languageCode', deleted: true }, offset: 29, length: 22 },
    ]);
  });

  // This key is above the signed 32-bit range: a reader that assembled the word without `>>> 0`
  // would return -2.
  it('writes an integer key as kind 0 and four bytes', () => {
    const bytes = frame({ key: 0xfffffffe, deleted: false, value: true });
    expect(hex(bytes.subarray(0, 11))).toBe('0f 00 00 00 00 fe ff ff ff 03 01');
    expect(parse(bytes).frames[0]?.change).toEqual({ key: 0xfffffffe, deleted: false, value: true });
  });

  it('ignores bytes of the value part that the value does not use', () => {
    // Key `k`, then tag 03 with 01 for true; the two ff bytes are left over inside the frame.
    const padded = rawFrame(fromHex('01 01 6b 03 01 ff ff'));
    expect(parse(padded).frames[0]?.change).toEqual({ key: 'k', deleted: false, value: true });
  });

  it.each([
    ['an unknown key kind', '02 05 00 00 00', /key kind/],
    ['a value that ends early', '01 01 6b 04 09 00 00 00 61', /^Not enough bytes available\.$/],
    ['a key longer than its frame', '01 09 6b', /^Not enough bytes available\.$/],
    ['malformed UTF-8 in a text', '01 01 6b 04 01 00 00 00 ff', /encoded data was not valid/],
    ['malformed UTF-8 in a key', '01 01 ff 00', /encoded data was not valid/],
    ['a type byte without an adapter', '01 01 6b 37 00', /no adapter/],
  ])('fails on a checksum-valid frame with %s', (_case, body, message) => {
    // An intact frame comes first, so the test shows that a bad body throws rather than ending the
    // parse quietly after the frames already read.
    const good = frame({ key: 'a', deleted: false, value: 1 });
    expect(() => parse(concat(good, rawFrame(fromHex(body))))).toThrow(message);
  });
});

describe('tagged values', () => {
  // A list's tag follows from its elements: [1, 0.5] becomes a list of doubles because one element
  // is not an integer, while a null, mixed types or no elements at all give the general list 0a,
  // whose items carry their own tags.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['the integer 3', 3, '01 00 00 00 00 00 00 08 40'],
    ['a real number', 0.5, '02 00 00 00 00 00 00 e0 3f'],
    ['true', true, '03 01'],
    ['a text', 'é', '04 02 00 00 00 c3 a9'],
    ['bytes', new Uint8Array([1, 2]), '05 02 00 00 00 01 02'],
    ['a list of integers', [1], '06 01 00 00 00 00 00 00 00 00 00 f0 3f'],
    ['a list of real numbers', [1, 0.5], '07 02 00 00 00 00 00 00 00 00 00 f0 3f 00 00 00 00 00 00 e0 3f'],
    ['a list of truth values', [true, false], '08 02 00 00 00 01 00'],
    ['a list of texts', ['a'], '09 01 00 00 00 01 00 00 00 61'],
    ['a list with a null', [1, null], '0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 00'],
    ['a mixed list', [1, 'a'], '0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 04 01 00 00 00 61'],
    ['an empty list', [], '0a 00 00 00 00'],
    ['a map', new Map([['a', 1]]), '0b 01 00 00 00 04 01 00 00 00 61 01 00 00 00 00 00 00 f0 3f'],
    ['entry references', new BoxEntryReferences('b', [1, 'k']), '0c 02 00 00 00 01 62 00 01 00 00 00 01 01 6b'],
    ['a big integer', 12n, '11 02 31 32'],
    ['a UTC date-time', DateTime.fromMillisecondsSinceEpoch(1000, true), '12 00 00 00 00 00 40 8f 40 01'],
    ['a local date-time', DateTime.fromMillisecondsSinceEpoch(-1, false), '12 00 00 00 00 00 00 f0 bf 00'],
  ])('writes %s in its tagged form and reads it back', (_case, value, bytes) => {
    expect(tagged(value)).toBe(bytes);
    expect(read(fromHex(bytes))).toEqual(value);
  });

  it('reads an integer as the integral part of its double and any non-zero truth byte as true', () => {
    // The eight bytes after the tag are the double 2.3, which is truncated to 2.
    expect(read(fromHex('01 66 66 66 66 66 66 02 40'))).toBe(2);
    expect(read(fromHex('03 07'))).toBe(true);
  });

  it('reads a date-time without zone as local time', () => {
    // Type byte 0x10 carries only the milliseconds; 0x12, used in the table above, adds a byte
    // that is 1 for UTC.
    expect(read(fromHex('10 00 00 00 00 00 40 8f 40'))).toEqual(DateTime.fromMillisecondsSinceEpoch(1000, false));
  });

  it('fails to write a value that no adapter serves', () => {
    expect(() => tagged({ plain: 'object' })).toThrow(/no adapter/);
    // The message takes the name from the value's constructor, so the failure tells which class
    // lacks an adapter.
    expect(() => tagged(new (class Unstored {})())).toThrow(/Unstored/);
  });
});
