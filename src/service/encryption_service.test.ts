/*
 * Pins the letter rotation with fixed pairs, including the characters just outside the alphabet,
 * and with generated texts. It then checks the reading of credentials stored as bytes, which
 * decodes strictly as UTF-8 before rotating.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EncryptionService } from './encryption_service';

describe('EncryptionService.rot13', () => {
  it.each([
    ['[', 'N'],
    ['{', 'n'],
    ['N', 'A'],
    ['A', 'N'],
    ['M', 'Z'],
    ['Z', 'M'],
    ['a', 'n'],
    ['z', 'm'],
    ['Hello World', 'Uryyb Jbeyq'],
    ['\\]^_`|@', '\\]^_`|@'],
    ['0123456789 ', '0123456789 '],
    ['}~äöü€😀', '}~äöü€😀'],
    ['', ''],
  ])('%j gives %j', (text, rotated) => {
    expect(EncryptionService.rot13(text)).toBe(rotated);
  });

  it.each([null, undefined])('%s gives nothing', (text) => {
    expect(EncryptionService.rot13(text)).toBeNull();
  });

  // The alphabet leaves out "[" and "{", for which this does not hold: "[" gives "N", and "N"
  // gives "A".
  it('restores any text of letters, digits and spaces when applied twice', () => {
    const char = fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 ');
    fc.assert(
      fc.property(
        fc.array(char).map((chars) => chars.join('')),
        (text) => EncryptionService.rot13(EncryptionService.rot13(text)) === text,
      ),
    );
  });
});

describe('EncryptionService.unscramble', () => {
  const bytes = (text: string) => Array.from(new TextEncoder().encode(text));

  it('rotates the UTF-8 text of the bytes back', () => {
    expect(EncryptionService.unscramble(bytes('Nop123Klm'))).toBe('Abc123Xyz');
  });

  it('fails on bytes that are not UTF-8', () => {
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it, so the strict decoder throws
    // instead of putting in a replacement character.
    expect(() => EncryptionService.unscramble([0xc3, 0x28])).toThrow(TypeError);
  });
});
