/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const maxIntegerKey = 0xffffffff;
export const maxTextKeyBytes = 255;

const utf8 = new TextEncoder();

/** Fails for a key that the frame layout cannot hold, before anything is changed. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntegerKey) {
      throw new RangeError(`An integer key must lie between 0 and ${maxIntegerKey}`);
    }
    return;
  }
  if (typeof key !== 'string') throw new TypeError('A key must be an integer or a text');
  // The frame keeps the length in one byte; a longer key would be written with a wrapped length. A UTF-16
  // unit takes at most three bytes, so only long keys need encoding to be measured.
  if (key.length > maxTextKeyBytes || (key.length * 3 > maxTextKeyBytes && utf8.encode(key).length > maxTextKeyBytes)) {
    throw new RangeError(`A text key must be at most ${maxTextKeyBytes} bytes long`);
  }
}

/** The order of an index: integer keys first, ascending, then text keys by code unit. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
