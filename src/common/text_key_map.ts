import { kindOf } from './reply_type';

/** A reply element as a map from texts to values; anything but a map is a type error. */
export function textKeyMap(element: unknown): Record<string, unknown> {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError(`type '${kindOf(element)}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  return { ...(element as Record<string, unknown>) };
}
