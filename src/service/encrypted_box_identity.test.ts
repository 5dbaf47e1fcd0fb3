import { describe, expect, it } from 'vitest';
import { encryptedBoxIdentity, keyFiller } from './encrypted_box_identity';

const codes = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

describe('encryptedBoxIdentity', () => {
  it.each([
    ['40 characters: the first 32', 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789WXYZ', 'AbCdEfGhIjKlMnOpQrStUvWxYz012345'],
    ['20 characters: 12 fillers on the left', 'AbCdEfGhIjKlMnOpQrSt', `${keyFiller.repeat(12)}AbCdEfGhIjKlMnOpQrSt`],
    ['exactly 32 characters: unchanged', 'AbCdEfGhIjKlMnOpQrStUvWxYz012345', 'AbCdEfGhIjKlMnOpQrStUvWxYz012345'],
  ])('key of a pseudonym of %s', (_case, pseudonym, keyText) => {
    const { name, key } = encryptedBoxIdentity('questionnaire', pseudonym);
    expect(key).toHaveLength(32);
    expect(Array.from(key)).toEqual(codes(keyText));
    expect(name).toBe(`questionnaire-${pseudonym}`);
  });

  it('drops every "/" from the name but keeps it in the key', () => {
    const { name, key } = encryptedBoxIdentity('questionnaire', 'a/b');
    expect(name).toBe('questionnaire-ab');
    expect(Array.from(key)).toEqual(codes(`${keyFiller.repeat(29)}a/b`));
  });

  it('uses one filler below 256 for everybody', () => {
    expect(keyFiller).toHaveLength(1);
    expect(keyFiller.charCodeAt(0)).toBeLessThan(256);
    expect(encryptedBoxIdentity('questionnaire', 'x').key).toEqual(encryptedBoxIdentity('questionnaire', 'x').key);
  });

  it('refuses a character that is no byte instead of cutting it', () => {
    // "Ł" (U+0141) would become 0x41, the key of "A".
    expect(() => encryptedBoxIdentity('questionnaire', 'Łukasz')).toThrow(RangeError);
    expect(encryptedBoxIdentity('questionnaire', 'ÿ').key.at(-1)).toBe(255);
  });
});
