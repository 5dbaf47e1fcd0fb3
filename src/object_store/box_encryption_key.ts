export const boxKeyLength = 32;

/** Fails for anything but 32 bytes, before a box is opened with it. */
export function checkBoxKey(key: unknown): asserts key is Uint8Array {
  if (!(key instanceof Uint8Array) || key.length !== boxKeyLength) {
    throw new RangeError(`A box key must be ${boxKeyLength} bytes`);
  }
}
