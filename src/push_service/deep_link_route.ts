/** Where a link leads, decided from the link text alone. */
export type DeepLinkRoute =
  | { readonly kind: 'login' }
  | { readonly kind: 'welcome' }
  | { readonly kind: 'study'; readonly studyId: number }
  | { readonly kind: 'drawer'; readonly elementId: number }
  | { readonly kind: 'none' };

export const drawerHome = 0;
export const drawerStudies = 1;
export const drawerDataSources = 2;
export const drawerSettings = 6;
export const drawerOpenQuestionnaires = 8;

/**
 * The part of a link that chooses the page: a whole link's path, or a bare path without its query or
 * fragment. App links arrive as their path alone, so pushes and cards are read the same way: otherwise
 * "zvl://app/settings#/studies/2" would open another page as a push than as an app link.
 */
function deepLinkPath(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return link.replace(/[?#].*$/s, '');
  }
}

/** The text after the last "/" as a whole number: strict, so "12abc", "" and "1e3" are none. */
function trailingId(path: string): number | null {
  const text = path.slice(path.lastIndexOf('/') + 1);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Matches the link's path by containment, first match wins, as links come both whole and as a path only. */
export function deepLinkRoute(link: string, signedIn: boolean): DeepLinkRoute {
  const path = deepLinkPath(link);
  if (!signedIn) return path.includes('/login') ? { kind: 'login' } : { kind: 'welcome' };
  if (path.includes('/home')) return { kind: 'drawer', elementId: drawerHome };
  if (path.includes('/studies')) {
    const studyId = trailingId(path);
    return studyId === null ? { kind: 'drawer', elementId: drawerStudies } : { kind: 'study', studyId };
  }
  // A questionnaire number opens the open-questionnaire list as well: that list is where it is answered.
  if (path.includes('/questionnaire')) return { kind: 'drawer', elementId: drawerOpenQuestionnaires };
  if (path.includes('/datasources')) return { kind: 'drawer', elementId: drawerDataSources };
  if (path.includes('/settings')) return { kind: 'drawer', elementId: drawerSettings };
  return { kind: 'none' };
}
