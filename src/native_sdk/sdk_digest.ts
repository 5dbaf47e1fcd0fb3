/*
 * Hashes a string's UTF-8 bytes with SHA-256 into 64 hex characters.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function digest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
