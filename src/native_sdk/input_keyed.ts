/**
 * A record keyed by what callers send (user ids, partner ids). It has no prototype, so an id such as
 * "__proto__" or "constructor" is a key like any other and never reaches what every object shares.
 */
export function inputKeyed<T>(entries: Readonly<Record<string, T>> = {}): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}
