/** Pads a short pseudonym on the left; the same for every participant, code below 256. */
export const keyFiller = '*';

const keyLength = 32;

export interface EncryptedBoxIdentity {
  /** The object store folds it to lower case. */
  readonly name: string;
  readonly key: Uint8Array;
}

/**
 * The name and the 32-byte key of a participant's encrypted box: the name is the base name, "-" and the
 * pseudonym without "/"; the key bytes are the codes of the pseudonym cut or left-padded to 32 characters.
 */
export function encryptedBoxIdentity(boxName: string, pseudonym: string): EncryptedBoxIdentity {
  const text = pseudonym.length >= keyLength ? pseudonym.slice(0, keyLength) : pseudonym.padStart(keyLength, keyFiller);
  const key = new Uint8Array(keyLength);
  for (let i = 0; i < keyLength; i++) {
    const code = text.charCodeAt(i);
    // A byte array would silently keep only the low byte.
    if (code > 255) throw new RangeError('The pseudonym holds a character that cannot be a key byte');
    key[i] = code;
  }
  return { name: `${boxName}-${pseudonym.replaceAll('/', '')}`, key };
}
