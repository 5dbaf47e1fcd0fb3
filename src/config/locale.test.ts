/*
 * Pins that a supported language code is kept and any other gives the first supported language.
 */
import { describe, expect, it } from 'vitest';
import { Locale, resolveLocale } from './locale';

describe('resolveLocale', () => {
  it.each([
    ['de_DE', ['de'], 'de'],
    ['en_US', ['de'], 'de'],
    ['de', ['de', 'en'], 'de'],
    ['en', ['de', 'en'], 'en'],
    ['de_DE', ['en', 'de'], 'en'],
  ])('%s among %j runs as %s', (name, supported, expected) => {
    // `de_DE` fills the language field here, so it matches no code, and `en` wins when listed
    // first.
    expect(resolveLocale(new Locale(name), supported)).toEqual(new Locale(expected));
  });

  it('fails without any supported language', () => {
    expect(() => resolveLocale(new Locale('de'), [])).toThrow();
  });
});
