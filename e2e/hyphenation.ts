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
 * Runs in the page over the texts it lets hyphenate (`hyphens: auto`). Without `hyphenated`: the words
 * of five letters or more, by their language, or null when the browser hyphenates by itself. With it
 * ("de:Wort" to its hyphenated form): puts those soft hyphens into the texts, kept under `key`.
 */
function hyphenatable({
  languages,
  hyphenated,
  key,
}: {
  languages: readonly string[];
  hyphenated: Record<string, string> | null;
  key: string;
}): [string, string][] | null {
  if (hyphenated === null) {
    const probe = document.createElement('div');
    probe.lang = 'de';
    probe.style.cssText = 'position:absolute;visibility:hidden;width:5em;hyphens:auto;overflow-wrap:normal';
    probe.textContent = 'Silbentrennungsregeln';
    document.body.append(probe);
    const hyphenates = probe.scrollWidth <= probe.clientWidth + 1;
    probe.remove();
    if (hyphenates) return null;
  }
  // Words alone: an address, a code or a number with letters is not hyphenated.
  const isWord = (token: string) => /^\p{L}+(?:-\p{L}+)*$/u.test(token.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, ''));
  const found = new Map<string, [string, string]>();
  const changed: [Text, string, string][] = [];
  const visit = (root: Node) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
      if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      if (!(node instanceof Text) || !node.parentElement) continue;
      const style = getComputedStyle(node.parentElement);
      if (style.hyphens !== 'auto') continue;
      const language = (node.parentElement.closest('[lang]')?.getAttribute('lang') ?? document.documentElement.lang)
        .slice(0, 2)
        .toLowerCase();
      if (!languages.includes(language)) continue;
      if (hyphenated === null) {
        for (const token of node.data.match(/\S+/g) ?? [])
          if (isWord(token))
            for (const word of token.match(/\p{L}{5,}/gu) ?? []) found.set(`${language}:${word}`, [language, word]);
        continue;
      }
      // The limits the page sets: the shortest word to hyphenate, the fewest letters before and after a
      // hyphen ("auto" is the browsers' 5, 2 and 2).
      const limits = style.hyphenateLimitChars.split(' ');
      const [least, before, after] = [0, 1, 2].map((at) => {
        const value = Number(limits[at] ?? limits.at(-1));
        return Number.isFinite(value) ? value : [5, 2, 2][at]!;
      });
      const withinLimits = (word: string) => {
        if (word.length < least!) return word;
        const parts = (hyphenated[`${language}:${word}`] ?? word).split('\u00ad');
        let text = parts[0]!;
        for (const part of parts.slice(1)) {
          const done = text.replaceAll('\u00ad', '').length;
          text += done >= before! && word.length - done >= after! ? `\u00ad${part}` : part;
        }
        return text;
      };
      const original = node.data;
      const text = original.replace(/\S+/g, (token) =>
        isWord(token) ? token.replace(/\p{L}{5,}/gu, withinLimits) : token,
      );
      if (text === original) continue;
      node.data = text;
      changed.push([node, original, text]);
    }
  };
  visit(document.body);
  if (hyphenated === null) return [...found.values()];
  (window as unknown as Record<string, unknown>)[key] = changed;
  return [];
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
  const languages = Object.keys(hyphenators);
  const words = await page.evaluate(hyphenatable, { languages, hyphenated: null, key: changedKey });
  if (words === null) return { native: true, restore: async () => {} };
  const hyphenated = Object.fromEntries(
    words.map(([language, word]) => [`${language}:${word}`, hyphenators[language]!(word)]),
  );
  await page.evaluate(hyphenatable, { languages, hyphenated, key: changedKey });
  return { native: false, restore: () => page.evaluate(restoreTexts, changedKey) };
}
