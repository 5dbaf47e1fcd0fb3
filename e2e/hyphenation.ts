import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

// The pattern packages are CommonJS folders, which an ES module cannot import by name.
const require = createRequire(import.meta.url);
const hyphenators: Readonly<Record<string, (word: string) => string>> = {
  de: (require('hyphen/de') as typeof import('hyphen/de')).hyphenateSync,
  en: (require('hyphen/en') as typeof import('hyphen/en')).hyphenateSync,
};

/** Where the page keeps the texts it changed, to put them back. */
const changedKey = 'kalvora.test.hyphenated';

/**
 * Words of five letters or more in texts the page lets hyphenate (`hyphens: auto`), by their language;
 * null when the browser hyphenates by itself. Runs in the page.
 */
function wordsToHyphenate(languages: readonly string[]): [string, string][] | null {
  const probe = document.createElement('div');
  probe.lang = 'de';
  probe.style.cssText = 'position:absolute;visibility:hidden;width:5em;hyphens:auto;overflow-wrap:normal';
  probe.textContent = 'Silbentrennungsregeln';
  document.body.append(probe);
  const hyphenates = probe.scrollWidth <= probe.clientWidth + 1;
  probe.remove();
  if (hyphenates) return null;

  const found = new Map<string, [string, string]>();
  const visit = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
      if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      if (!(node instanceof Text) || !node.parentElement) continue;
      if (getComputedStyle(node.parentElement).hyphens !== 'auto') continue;
      const language = (node.parentElement.closest('[lang]')?.getAttribute('lang') ?? document.documentElement.lang)
        .slice(0, 2)
        .toLowerCase();
      if (!languages.includes(language)) continue;
      for (const word of node.data.match(/\p{L}{5,}/gu) ?? []) found.set(`${language}:${word}`, [language, word]);
    }
  };
  visit(document.body);
  return [...found.values()];
}

/** Puts the soft hyphens of `hyphenated` ("de:Wort" to its hyphenated form) into the page's texts. */
function insertSoftHyphens({ hyphenated, key }: { hyphenated: Record<string, string>; key: string }): void {
  const changed: [Text, string, string][] = [];
  const visit = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
      if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      if (!(node instanceof Text) || !node.parentElement) continue;
      if (getComputedStyle(node.parentElement).hyphens !== 'auto') continue;
      const language = (node.parentElement.closest('[lang]')?.getAttribute('lang') ?? document.documentElement.lang)
        .slice(0, 2)
        .toLowerCase();
      const original = node.data;
      const text = original.replace(/\p{L}{5,}/gu, (word) => hyphenated[`${language}:${word}`] ?? word);
      if (text === original) continue;
      node.data = text;
      changed.push([node, original, text]);
    }
  };
  visit(document.body);
  (window as unknown as Record<string, unknown>)[key] = changed;
}

function restoreTexts(key: string): void {
  const changed = ((window as unknown as Record<string, unknown>)[key] ?? []) as [Text, string, string][];
  // A text the app has rewritten since is the app's, and stays.
  for (const [node, original, text] of changed) if (node.data === text) node.data = original;
  delete (window as unknown as Record<string, unknown>)[key];
}

/**
 * Makes the page break words as a phone does. Phones hyphenate the texts that allow it by the patterns
 * of their language; a browser without hyphenation dictionaries (Chromium on Linux) does not, so the
 * same patterns are put into those texts as soft hyphens, where it breaks and draws a hyphen as a phone
 * would. Tells whether the browser hyphenates by itself, and gives what puts the texts back.
 */
export async function hyphenateAsPhonesDo(page: Page): Promise<{ native: boolean; restore(): Promise<void> }> {
  const words = await page.evaluate(wordsToHyphenate, Object.keys(hyphenators));
  if (words === null) return { native: true, restore: async () => {} };
  const hyphenated = Object.fromEntries(
    words.map(([language, word]) => [`${language}:${word}`, hyphenators[language]!(word)]),
  );
  await page.evaluate(insertSoftHyphens, { hyphenated, key: changedKey });
  return { native: false, restore: () => page.evaluate(restoreTexts, changedKey) };
}
