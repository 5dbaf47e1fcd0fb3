/*
 * Pins down what callers may rely on from SdkCipher: equal texts give equal cipher texts made of
 * letters and digits, and decrypting gives the text back or throws a CipherError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EncryptionService } from '../service/encryption_service';
import { CipherError, SdkCipher } from './sdk_cipher';

const cipher = new SdkCipher('AppIdOne00000001');

describe('SdkCipher', () => {
  it('round-trips any text deterministically, in letters and digits only', () => {
    // The empty text is among the inputs, and the pattern's "+" demands at least one character for
    // it too.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const encrypted = cipher.encrypt(text);
        return (
          /^[A-Za-z0-9]+$/.test(encrypted) && encrypted === cipher.encrypt(text) && cipher.decrypt(encrypted) === text
        );
      }),
    );
  });

  it('gives a pseudonym of about 40 characters for a user id of 22', () => {
    expect(cipher.encrypt('AaBbCcDdEeFfGgHhIiJj12').length).toBeGreaterThanOrEqual(38);
    expect(cipher.encrypt('AaBbCcDdEeFfGgHhIiJj12').length).toBeLessThanOrEqual(41);
  });

  it('survives the letter rotation there and back', () => {
    const encrypted = cipher.encrypt('u1');
    // The rotation moves letters by 13 of 26 places, so applying it twice restores the text.
    expect(cipher.decrypt(EncryptionService.rot13(EncryptionService.rot13(encrypted)))).toBe('u1');
  });

  // Every altered text must be refused rather than decrypted to something else. The added zero
  // matters because a reading of the text as a number would ignore it.
  it.each([
    ['in another letter case', (text: string) => text.toLowerCase()],
    ['in upper case', (text: string) => text.toUpperCase()],
    ['with a character changed', (text: string) => text.slice(0, -1) + (text.endsWith('a') ? 'b' : 'a')],
    ['shortened', (text: string) => text.slice(1)],
    ['with a leading zero', (text: string) => `0${text}`],
    ['with a character outside the alphabet', (text: string) => `${text}/`],
  ])('refuses a cipher text %s', (_case, change) => {
    const encrypted = cipher.encrypt('MixedCaseUserId123');
    expect(() => cipher.decrypt(change(encrypted))).toThrow(CipherError);
  });

  it('refuses a text enciphered for another app id', () => {
    // The same text is enciphered under one app id and read under another, so the app id must take
    // part in the result.
    expect(() => new SdkCipher('AppIdTwo00000002').decrypt(cipher.encrypt('u1'))).toThrow(CipherError);
  });

  it.each(['', 'abc'])('refuses %j, which no encryption gives', (text) => {
    expect(() => cipher.decrypt(text)).toThrow(CipherError);
  });
});
