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

/** The text after the last "/" as a whole number: strict, so "12abc", "" and "1e3" are none. */
function trailingId(link: string): number | null {
  const text = link.slice(link.lastIndexOf('/') + 1);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Matches by containment, first match wins, as links come both whole and as a path only. */
export function deepLinkRoute(link: string, signedIn: boolean): DeepLinkRoute {
  if (!signedIn) return link.includes('/login') ? { kind: 'login' } : { kind: 'welcome' };
  if (link.includes('/home')) return { kind: 'drawer', elementId: drawerHome };
  if (link.includes('/studies')) {
    const studyId = trailingId(link);
    return studyId === null ? { kind: 'drawer', elementId: drawerStudies } : { kind: 'study', studyId };
  }
  // A questionnaire number opens the open-questionnaire list as well: that list is where it is answered.
  if (link.includes('/questionnaire')) return { kind: 'drawer', elementId: drawerOpenQuestionnaires };
  if (link.includes('/datasources')) return { kind: 'drawer', elementId: drawerDataSources };
  if (link.includes('/settings')) return { kind: 'drawer', elementId: drawerSettings };
  return { kind: 'none' };
}
