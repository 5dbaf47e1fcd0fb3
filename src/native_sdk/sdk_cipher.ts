import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const base = BigInt(alphabet.length);
const tagLength = 6;

export class CipherError extends Error {
  constructor() {
    super('cannot decrypt');
    this.name = 'CipherError';
  }
}

function toBase62(bytes: Uint8Array): string {
  // A leading 1 keeps leading zero bytes.
  let number = 1n;
  for (const byte of bytes) number = (number << 8n) | BigInt(byte);
  let text = '';
  while (number > 0n) {
    text = alphabet[Number(number % base)]! + text;
    number /= base;
  }
  return text;
}

function fromBase62(text: string): Uint8Array {
  // The encoding never starts with a zero digit: such a text is no cipher text, only a look-alike.
  if (text === '' || text.startsWith('0')) throw new CipherError();
  let number = 0n;
  for (const char of text) {
    const digit = alphabet.indexOf(char);
    if (digit < 0) throw new CipherError();
    number = number * base + BigInt(digit);
  }
  const bytes: number[] = [];
  while (number > 1n) {
    bytes.unshift(Number(number & 0xffn));
    number >>= 8n;
  }
  if (number !== 1n) throw new CipherError();
  return Uint8Array.from(bytes);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/**
 * The SDK's deterministic cipher: letters and digits out, so the letter rotation round-trips and
 * nothing is lost from file names. Its key belongs to the app id, so every device decrypts; a
 * synthetic tag makes any change, a changed letter case included, fail instead of decrypting wrongly.
 */
export class SdkCipher {
  private readonly key: Uint8Array;

  constructor(appId: string) {
    this.key = sha256(utf8ToBytes(`sdk-cipher/${appId}`));
  }

  private tagOf(plain: Uint8Array): Uint8Array {
    return hmac(sha256, this.key, concatBytes(Uint8Array.of(1), plain)).slice(0, tagLength);
  }

  private xorStream(tag: Uint8Array, data: Uint8Array): Uint8Array {
    const out = new Uint8Array(data.length);
    for (let block = 0; block * 32 < data.length; block++) {
      const counter = Uint8Array.of(2, block >>> 24, (block >>> 16) & 0xff, (block >>> 8) & 0xff, block & 0xff);
      const stream = hmac(sha256, this.key, concatBytes(counter, tag));
      for (let i = 0; i < 32 && block * 32 + i < data.length; i++)
        out[block * 32 + i] = data[block * 32 + i]! ^ stream[i]!;
    }
    return out;
  }

  encrypt(text: string): string {
    const plain = utf8ToBytes(text);
    const tag = this.tagOf(plain);
    return toBase62(concatBytes(tag, this.xorStream(tag, plain)));
  }

  decrypt(text: string): string {
    const bytes = fromBase62(text);
    if (bytes.length < tagLength) throw new CipherError();
    const tag = bytes.slice(0, tagLength);
    const plain = this.xorStream(tag, bytes.slice(tagLength));
    if (!sameBytes(tag, this.tagOf(plain))) throw new CipherError();
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new CipherError();
    }
  }
}
