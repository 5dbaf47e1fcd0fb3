/*
 * Checks the translation tables on disk against the code that uses them, once for each language of
 * the edition. Keys are collected by scanning the sources for literal lookups, and a key counts as
 * present when either the edition's table or the common one holds it. The tables are read while
 * the suite is being set up, before its tests run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LanguageRepository } from '../components/language/language_repository';
import { KalvoraLocalizationConfiguration } from '../flavor/kalvora/kalvora_localization_configuration';

const root = resolve(import.meta.dirname, '../..');

function table(name: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(readFileSync(join(root, 'public/assets/i18n', name), 'utf8'));
  expect(decoded).toBeTypeOf('object');
  // Arrays also have the type `object`, hence the separate check.
  expect(Array.isArray(decoded)).toBe(false);
  return decoded as Record<string, unknown>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so keys that occur only in tests are not demanded of the tables.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys the app's code looks up by literal: `localized('key')`. */
function keysInCode(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    // Only a call whose sole argument is one quoted literal matches; a key held in a variable is
    // not collected.
    for (const match of readFileSync(file, 'utf8').matchAll(/\blocalized\(\s*['"]([A-Za-z0-9_.]+)['"]\s*\)/g))
      keys.add(match[1] as string);
  }
  return Array.from(keys).sort();
}

describe.each(KalvoraLocalizationConfiguration.supportedLanguages)('strings of "%s"', (code) => {
  const edition = table(`${KalvoraLocalizationConfiguration.keyPrefix}${code}.json`);
  const common = table(`${code}.json`);
  // Own properties only, so an inherited name such as `toString` does not pass for a translated
  // key.
  const has = (key: string) => Object.hasOwn(edition, key) || Object.hasOwn(common, key);

  it('hold every key the code looks up', () => {
    expect(keysInCode().filter((key) => !has(key))).toEqual([]);
  });

  it('name every selectable language', () => {
    const labels = new LanguageRepository({ get: () => null, write: () => {} }, () => ['de', 'en'])
      .getSupportedLanguagesList()
      .map((entry) => entry.labelKey);
    expect(labels.filter((key) => !has(key))).toEqual([]);
  });

  it('hold only texts', () => {
    expect([...Object.values(edition), ...Object.values(common)].filter((value) => typeof value !== 'string')).toEqual(
      [],
    );
  });
});
