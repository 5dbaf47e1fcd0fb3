/*
 * Follows the strings requests from the early preload to the services that use them, with a
 * stubbed `fetch` that records each path and answers with a table naming it. The edition must be
 * created before the preload, which reads its languages and key prefix through `Flavor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from './flavor';
import { LocalizationConfiguration, type FlavorConfiguration } from './flavor_configuration';
import { Locale } from './locale';

import { LocalizationService, preloadLikelyStrings } from './localization_service';

const box = new Map<string, string>();
const storedLanguageCode = () => box.get('languageCode') ?? null;

function fakeFetch() {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (path: string) => {
    asked.push(path);
    return new Response(JSON.stringify({ key: path }), { status: 200 });
  });
  return asked;
}

describe('strings asked for at start-up', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Flavor.resetForTests();
    box.clear();
  });

  it.each([
    ['no stored language', undefined, 'de'],
    ['a stored supported one', 'en', 'en'],
    ['a stored unsupported one', 'fr', 'de'],
  ])('with %s are those the first load takes, and only once', async (_case, stored, code) => {
    Flavor.create({
      localizationConfiguration: new LocalizationConfiguration('kalvora_', false, ['de', 'en']),
    } as FlavorConfiguration);
    if (stored !== undefined) box.set('languageCode', stored);
    const asked = fakeFetch();
    preloadLikelyStrings(storedLanguageCode);
    // No await is needed: the preload calls `fetch` for both paths before it returns.
    expect(asked).toEqual([`assets/i18n/kalvora_${code}.json`, `assets/i18n/${code}.json`]);

    const service = new LocalizationService(new Locale(code), { storedLanguageCode });
    await service.load();
    expect(service.translate('key')).toBe(`assets/i18n/kalvora_${code}.json`);
    expect(asked).toHaveLength(2);
    await new LocalizationService(new Locale(code), { storedLanguageCode }).load();
    // Taking a preloaded text removes it, so the second service fetches both files again: 2 + 2 =
    // 4. That also leaves nothing preloaded for the next row.
    expect(asked).toHaveLength(4);
  });
});
