const hashes = new WeakMap<object, number>();
let next = 1;

/** A hash that follows identity, for records that are equal only to themselves. */
export function identityHash(object: object): number {
  let hash = hashes.get(object);
  if (hash === undefined) {
    hash = next;
    next = (next + 1) | 0;
    hashes.set(object, hash);
  }
  return hash;
}
