import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { boxKeyLength, checkBoxKey } from './box_encryption_key';
import { crc32 } from './crc32';
import { ownFailure } from './own_failure';

export { boxKeyLength, checkBoxKey };

const ivLength = 16;

/**
 * AES-256-CBC with PKCS#7 padding over the value part of a frame, behind a fresh IV per frame.
 * Synchronous, so that a box opens in one pass and a put encodes at once.
 */
export class BoxCipher {
  private readonly key: Uint8Array;
  /** The CRC seed of every frame in the box: CRC-32 of the SHA-256 of the key. */
  readonly keyChecksum: number;

  constructor(key: Uint8Array) {
    checkBoxKey(key);
    this.key = key.slice();
    this.keyChecksum = crc32(sha256(this.key));
  }

  encrypt(plain: Uint8Array): Uint8Array {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = cbc(this.key, iv).encrypt(plain);
    const out = new Uint8Array(ivLength + sealed.length);
    out.set(iv);
    out.set(sealed, ivLength);
    return out;
  }

  /** Throws on a value part that is too short, not whole blocks, or badly padded. */
  decrypt(bytes: Uint8Array): Uint8Array {
    if (bytes.length < ivLength * 2 || (bytes.length - ivLength) % ivLength !== 0) {
      throw ownFailure(new RangeError('An enciphered value must be an IV followed by whole blocks'));
    }
    return cbc(this.key, bytes.subarray(0, ivLength)).decrypt(bytes.subarray(ivLength));
  }
}
