/*
 * Checks the strings service against in-memory files: which language it loads, how a key is looked
 * up in the edition and common tables, and what happens when a file cannot be read. One helper
 * builds the loader, stored code and configuration and records the reads; a second loads a service
 * over them and returns it with that record. The log sink and the current service are module
 * state, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localized } from '../decorator/localized';
import { LocalizationConfiguration } from './flavor_configuration';
import { Locale } from './locale';
import { setLogSink } from './log';
import {
  LocalizationService,
  setCurrentLocalizationService,
  type LocalizationDependencies,
} from './localization_service';

type Files = Record<string, string>;

function dependencies(files: Files, stored: string | null = null, supported: readonly string[] = ['de']) {
  const reads: string[] = [];
  const deps: LocalizationDependencies = {
    loader: async (path) => {
      // Recorded before the look-up, so a path that then fails still counts as read.
      reads.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`${path}: 404`);
      return text;
    },
    storedLanguageCode: () => stored,
    configuration: () => new LocalizationConfiguration('kalvora_', false, supported),
  };
  return { deps, reads };
}

/**
 * The edition table mixes JSON kinds because parsing turns every value into text. The two tables
 * overlap in `both` and `emptyInEdition`, which shows which one wins.
 */
const german: Files = {
  'assets/i18n/kalvora_de.json': JSON.stringify({
    both: 'edition',
    emptyInEdition: '',
    count: 3,
    flag: true,
    nothing: null,
    list: [1, 'a'],
  }),
  'assets/i18n/de.json': JSON.stringify({ both: 'common', emptyInEdition: 'x', onlyCommon: 'gemeinsam' }),
};

async function loaded(
  files: Files,
  stored: string | null = null,
  supported?: readonly string[],
  locale = new Locale('de'),
) {
  const { deps, reads } = dependencies(files, stored, supported);
  // An omitted `supported` reaches `dependencies` as undefined, so its default of `de` alone
  // applies.
  const service = new LocalizationService(locale, deps);
  await expect(service.load()).resolves.toBe(true);
  return { service, reads };
}

afterEach(() => {
  setLogSink(null);
  setCurrentLocalizationService(null);
});

describe('LocalizationService.translate', () => {
  it.each([
    ['both', 'edition'],
    ['emptyInEdition', ''],
    ['onlyCommon', 'gemeinsam'],
    ['count', '3'],
    ['flag', 'true'],
    ['nothing', 'null'],
    ['list', '[1,"a"]'],
    ['missing', null],
  ])('%s gives %j', async (key, expected) => {
    const { service } = await loaded(german);
    // The look-up moves on to the common table only when the edition has no entry, so
    // `emptyInEdition` never becomes `x`. A JSON null is stored as the text `null` and therefore
    // counts as an entry too.
    expect(service.translate(key)).toBe(expected);
  });

  it('reads the edition file first, then the common one', async () => {
    const { reads } = await loaded(german);
    // Both files are requested before either is awaited, so this is the order of the requests, not
    // of their arrival.
    expect(reads).toEqual(['assets/i18n/kalvora_de.json', 'assets/i18n/de.json']);
  });

  it('fails before load', () => {
    const service = new LocalizationService(new Locale('de'), dependencies(german).deps);
    expect(() => service.translate('both')).toThrow();
  });
});

describe('LocalizationService.load: which language', () => {
  const twoLanguages: Files = {
    ...german,
    'assets/i18n/kalvora_en.json': JSON.stringify({ both: 'edition en' }),
    'assets/i18n/en.json': JSON.stringify({}),
  };

  it.each([
    ['a stored supported code wins over the locale', 'en', new Locale('de'), 'en'],
    ['without a stored code the locale decides', null, new Locale('en'), 'en'],
    ['a stored code the edition does not support is ignored', 'fr', new Locale('de'), 'de'],
    ['a locale that is not supported gives the first language', null, new Locale('de_DE'), 'de'],
  ])('%s', async (_name, stored, locale, expected) => {
    // The last row puts `de_DE` in the language field: it equals neither `de` nor `en`, so the
    // first supported language is taken.
    const { service } = await loaded(twoLanguages, stored, ['de', 'en'], locale);
    expect(service.languageCode).toBe(expected);
  });

  it('takes the given code over the stored one', async () => {
    const { deps } = dependencies(twoLanguages, 'de', ['de', 'en']);
    const service = new LocalizationService(new Locale('de'), deps);
    // The stored code and the locale both say `de`, so only the argument can lead to the English
    // table.
    await service.load({ languageCode: 'en' });
    expect(service.translate('both')).toBe('edition en');
  });

  it('treats an unreadable stored code as none', async () => {
    const { deps } = dependencies(german);
    const service = new LocalizationService(new Locale('de'), {
      ...deps,
      // The service catches this while choosing the language and carries on as if nothing were
      // stored, so the locale decides.
      storedLanguageCode: () => {
        throw new TypeError('"languageCode" does not hold a text');
      },
    });
    await service.load();
    expect(service.languageCode).toBe('de');
  });
});

describe('LocalizationService.load: failures', () => {
  const lines: string[] = [];
  const captureLines = () => {
    // The array is shared by the rows below, so it is emptied before each load for the count of
    // one to hold.
    lines.length = 0;
    setLogSink({ captureMessage: (line) => lines.push(line) });
  };

  // The rows fail at different steps: the loader, the object check and `JSON.parse`. Each ends in
  // the same fallback, because `en` is supported but is not the first language.
  it.each([
    ['a missing file', { 'assets/i18n/kalvora_en.json': '{}' }],
    ['a file that is not an object', { 'assets/i18n/kalvora_en.json': '["a"]', 'assets/i18n/en.json': '{}' }],
    ['a file that is not JSON', { 'assets/i18n/kalvora_en.json': '{', 'assets/i18n/en.json': '{}' }],
  ])('%s logs an error and falls back to the first supported language', async (_name, broken: Files) => {
    captureLines();
    const { service, reads } = await loaded({ ...german, ...broken }, 'en', ['de', 'en']);
    expect(service.languageCode).toBe('de');
    expect(service.translate('both')).toBe('edition');
    // The two `en` files were asked for first; the last two reads are the retry with `de`.
    expect(reads.slice(-2)).toEqual(['assets/i18n/kalvora_de.json', 'assets/i18n/de.json']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^ERROR: .* - LocalizationService: load, message: Strings of "en" failed to load, using "de"/,
    );
  });

  it('fails when the first supported language itself cannot be read, keeping no half table', async () => {
    // The edition file loads and the common one is missing. As `de` is already the first language,
    // there is nothing to fall back to and the error reaches the caller. The tables are assigned
    // only once both are parsed, so `translate` still throws as before a load.
    const { deps } = dependencies({ 'assets/i18n/kalvora_de.json': '{}' });
    const service = new LocalizationService(new Locale('de'), deps);
    await expect(service.load()).rejects.toThrow('404');
    expect(() => service.translate('x')).toThrow();
  });
});

describe('localized', () => {
  it('gives the key back while there is no strings service', () => {
    expect(localized('welcome_header')).toBe('welcome_header');
  });

  it('looks the key up in the current service', async () => {
    const { service } = await loaded(german);
    setCurrentLocalizationService(service);
    // With a service in place a missing key gives null, not the key itself as in the case without
    // one.
    expect([localized('both'), localized('missing')]).toEqual(['edition', null]);
  });
});
