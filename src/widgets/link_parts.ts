import { useEffect, useSyncExternalStore } from 'react';

type Find = (typeof import('linkifyjs'))['find'];

// The finder is large and the first screen shows no address: it loads with the first text that may hold one.
let find: Find | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

export function loadLinkFinder(): Promise<void> {
  loading ??= import('linkifyjs').then((module) => {
    find = module.find;
    for (const notify of waiting) notify();
  });
  return loading;
}

const subscribe = (notify: () => void) => {
  waiting.add(notify);
  return () => waiting.delete(notify);
};

/** Every link kept below has an at sign, a web scheme, "www." or "mailto:". */
const mayHoldLink = (text: string) => /@|:\/\/|www\.|mailto:/i.test(text);

/** Asks for the finder when the text may hold a link, and renders again once it has loaded. */
export function useLinkFinder(text: string): void {
  const needed = mayHoldLink(text);
  const loaded = useSyncExternalStore(subscribe, () => find !== null);
  useEffect(() => {
    if (needed && !loaded) void loadLinkFinder().catch(() => {});
  }, [needed, loaded]);
}

export type TextPart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

const webScheme = /^https?:\/\//i;
const wwwPrefix = /^www\./i;
const mailtoScheme = /^mailto:/i;

function link(kind: string, value: string): { text: string; href: string } | null {
  if (kind === 'email') return { text: value, href: `mailto:${value}` };
  if (kind !== 'url') return null;
  if (webScheme.test(value)) return { text: value.replace(webScheme, ''), href: value };
  // Shown as written, opened over the encrypted scheme.
  if (wwwPrefix.test(value)) return { text: value, href: `https://${value}` };
  if (mailtoScheme.test(value)) return { text: value.replace(mailtoScheme, ''), href: value };
  return null;
}

/**
 * Splits a display text into plain runs and links: web addresses that start with a web scheme or
 * "www." (shown without the scheme) and e-mail addresses (opened as "mailto:"). Bare host names and
 * other schemes stay text; a trailing full stop stays outside the link.
 */
export function linkParts(text: string): TextPart[] {
  // Until the finder has loaded the text shows without links.
  if (find === null || !mayHoldLink(text)) return text === '' ? [] : [{ kind: 'text', text }];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of find(text)) {
    const found = link(match.type, match.value);
    if (found === null) continue;
    if (match.start > at) parts.push({ kind: 'text', text: text.slice(at, match.start) });
    parts.push({ kind: 'link', ...found });
    at = match.end;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}
