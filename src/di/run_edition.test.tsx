/*
 * Drives main from run_edition with a bootstrapApp that always fails, and checks the page that the
 * user then sees. Each test picks the failure and stubs fetch, so the texts come either from the
 * app's real strings file or from the built-in fallbacks.
 */
import { screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../config/flavor';
import { BoxLockedError } from '../object_store/file_port';
import type { ConfigurationBuilder } from './run_edition';

/**
 * Hoisted because vi.mock factories run before the module's own constants exist. The mock reads
 * the field when called, so each test can set its own failure.
 */
const start = vi.hoisted((): { failure: unknown } => ({ failure: null }));
vi.mock('./bootstrap', () => ({
  bootstrapApp: async () => {
    throw start.failure;
  },
}));
vi.mock('./test_build', () => ({ loadTestBuildHooks: async () => null }));

const { main } = await import('./run_edition');

/**
 * If start-up got as far as building, this error would replace the locked-store one and the page
 * would show the general text.
 */
const neverBuilt: ConfigurationBuilder = () => {
  throw new Error('built after a failed start');
};

function commonStrings(path: string): Response {
  return new Response(readFileSync(resolve(import.meta.dirname, '../../public', path), 'utf8'));
}

beforeEach(() => {
  // Without a configuration the page falls back to the document's language, and to 'de' when that
  // is empty.
  Flavor.resetForTests();
  // The failure page is drawn only into an existing, empty root.
  document.body.innerHTML = '<div id="root"></div>';
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a start-up that cannot go on', () => {
  it.each([
    ['the stores open in another tab', new BoxLockedError(), /in einem anderen Tab oder Fenster geöffnet/],
    ['any other failure', new Error('Cannot read a value of type byte 200'), /Beim Start ist ein Fehler aufgetreten/],
  ])("%s: a page says so in the app's strings, with a way to try again", async (_case, failure, says) => {
    start.failure = failure;
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (path: string) => {
      fetched.push(path);
      return commonStrings(path);
    });
    await main(neverBuilt);
    // main settles before the page's code has loaded, so the query has to wait.
    const page = await screen.findByRole('main');
    expect(page).toContainElement(screen.getByRole('heading', { level: 1, name: 'Die App kann nicht starten' }));
    expect(page).toHaveTextContent(says);
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeInTheDocument();
    expect(fetched).toEqual(['assets/i18n/de.json']);
  });

  it('still says so when the strings cannot be read either', async () => {
    start.failure = new BoxLockedError();
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await main(neverBuilt);
    expect(await screen.findByRole('heading', { name: 'Die App kann nicht starten' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent(/anderen Tab/);
  });
});
