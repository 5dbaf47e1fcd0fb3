import CRC32 from 'crc-32';

/** CRC-32 of zlib (ISO-HDLC) continued from `seed`, as an unsigned number. */
export function crc32(bytes: Uint8Array, seed = 0): number {
  return CRC32.buf(bytes, seed) >>> 0;
}
