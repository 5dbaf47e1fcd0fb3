/*
 * Checks how the language repository maps codes and how the bloc selects, applies and emits
 * languages. setUp wires a real LanguageRepository to an in-memory box, a list of supported codes
 * and a fixed locale name, and records the states emitted after construction. The tests add
 * events, let the asynchronous lookup finish with settle where needed, then compare the recorded
 * states, the bloc and the box.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../config/locale';
import { LanguageBloc } from './language_bloc';
import { LanguageData } from './language_data';
import { ApplyLanguage, GetLanguage, SetLanguage } from './language_event';
import { LanguageRepository } from './language_repository';
import type { LanguageState } from './language_state';

/**
 * Stands in for the two storage methods the repository uses. A missing key reads as null, which is
 * what sends the bloc to the locale name.
 */
class MemoryBox {
  readonly values = new Map<string, unknown>();
  get(key: string, _kind: 'text'): string | null {
    return (this.values.get(key) as string | undefined) ?? null;
  }
  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

function setUp({ stored = null as string | null, supported = ['de'] as readonly string[], localeName = 'de_DE' } = {}) {
  const box = new MemoryBox();
  // With null nothing is written, so the key is really absent and a later has() check means
  // something.
  if (stored !== null) box.values.set('languageCode', stored);
  const repository = new LanguageRepository(box as never, () => supported);
  const bloc = new LanguageBloc(repository, () => localeName);
  const states: LanguageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { box, bloc, states };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so the awaited code lookup is over
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const codes = (list: readonly LanguageData[]) => list.map((entry) => [entry.code, entry.labelKey]);

describe('LanguageRepository.getSupportedLanguagesList', () => {
  // The code fr comes back as en because the repository turns every code but de into English; the
  // order follows the supplied codes.
  it.each([
    [['de'], [['de', 'language_deutsch']]],
    [
      ['de', 'fr'],
      [
        ['de', 'language_deutsch'],
        ['en', 'language_english'],
      ],
    ],
    [
      ['en', 'de'],
      [
        ['en', 'language_english'],
        ['de', 'language_deutsch'],
      ],
    ],
  ])('%j', (supported, expected) => {
    expect(
      codes(new LanguageRepository(new MemoryBox() as never, () => supported).getSupportedLanguagesList()),
    ).toEqual(expected);
  });
});

describe('LanguageBloc', () => {
  it('starts with no language and the whole platform locale name as the app language', () => {
    const { bloc } = setUp({ localeName: 'de_DE' });
    expect(bloc.state.language.code).toBe('');
    expect(bloc.state.appLanguage).toEqual(new Locale('de_DE'));
    expect(bloc.state.languagesList).toEqual([]);
  });

  // In the first row en is found only because fr is offered as an English entry. The locale en_US
  // is cut to en, and where only de is offered the lookup falls back to the first entry.
  it.each([
    ['the stored code', { stored: 'en', supported: ['de', 'fr'] }, 'en'],
    ['the platform locale when nothing is stored', { supported: ['de', 'en'], localeName: 'en_US' }, 'en'],
    ['the first entry when the platform language is not offered', { supported: ['de'], localeName: 'en_US' }, 'de'],
    ['the first entry for a stored code not offered', { stored: 'fr', supported: ['de'] }, 'de'],
  ])('GetLanguage selects %s', async (_name, options, expected) => {
    const { bloc, states } = setUp(options);
    bloc.add(new GetLanguage());
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]?.language.code).toBe(expected);
    expect(states[0]?.languagesList).toHaveLength(options.supported.length);
    expect(states[0]?.appLanguage).toEqual(bloc.state.appLanguage);
  });

  it('GetLanguage with no supported language fails without emitting', async () => {
    const { bloc, states } = setUp({ supported: [] });
    bloc.add(new GetLanguage());
    await settle();
    expect(states).toEqual([]);
  });

  it('SetLanguage selects without storing or changing the locale; ApplyLanguage stores and changes it', async () => {
    const { bloc, box, states } = setUp({ supported: ['de', 'en'] });
    bloc.add(new GetLanguage());
    await settle();
    const english = bloc.state.languagesList.find((entry) => entry.code === 'en') as LanguageData;
    bloc.add(new SetLanguage(english));
    // The SetLanguage handler emits synchronously, so no settle is needed before this check.
    expect(bloc.state.language).toBe(english);
    expect(bloc.state.appLanguage).toEqual(new Locale('de_DE'));
    expect(box.values.has('languageCode')).toBe(false);
    bloc.add(new ApplyLanguage());
    await settle();
    expect(box.values.get('languageCode')).toBe('en');
    expect(bloc.state.appLanguage).toEqual(new Locale('en'));
    // One state each from GetLanguage, SetLanguage and ApplyLanguage.
    expect(states).toHaveLength(3);
  });

  it('compares languages by identity, so an equal-looking entry still emits', async () => {
    const { bloc, states } = setUp();
    bloc.add(new SetLanguage(new LanguageData('de', 'language_deutsch')));
    bloc.add(new SetLanguage(new LanguageData('de', 'language_deutsch')));
    // The state's props hold the LanguageData object itself, which defines no equals, so two
    // instances with the same code and key count as different.
    expect(states).toHaveLength(2);
  });
});
