const disallowed = /[^0-9a-zA-Z]/g;

export interface FilteredInput {
  readonly value: string;
  readonly caret: number;
}

const keep = (text: string) => text.replace(disallowed, '');

/**
 * What a text field keeps of an edit: only 0-9, a-z and A-Z (typed or pasted), at most `length`
 * characters. Typing or pasting into a full field changes nothing; any other edit that gets too
 * long is cut. The caret stays behind the last kept character it followed.
 */
export function filterInput(previous: string, next: string, caret: number, length: number): FilteredInput {
  const allowed = keep(next);
  const caretAfter = keep(next.slice(0, caret)).length;
  if (allowed.length <= length) return { value: allowed, caret: caretAfter };
  const inserted = allowed.length - previous.length;
  const insertedAt = caretAfter - inserted;
  const pureInsertion =
    inserted > 0 && insertedAt >= 0 && allowed.slice(0, insertedAt) + allowed.slice(caretAfter) === previous;
  if (pureInsertion && previous.length >= length) return { value: previous, caret: insertedAt };
  return { value: allowed.slice(0, length), caret: Math.min(caretAfter, length) };
}
