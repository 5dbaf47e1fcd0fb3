import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxCipher } from './box_cipher';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import type { TypeRegistry } from './type_registry';

/** Length field plus checksum. */
const frameOverhead = 8;

/** What a frame says: a value for its key, or that the key is gone. */
export type FrameChange =
  | { readonly key: BoxKey; readonly deleted: false; readonly value: unknown }
  | { readonly key: BoxKey; readonly deleted: true };

/** Told of every whole, valid frame in file order. */
export type FrameSink = (change: FrameChange, offset: number, length: number) => void;

/**
 * Appends one frame: length, key, value (enciphered in an encrypted box) and the checksum over the rest.
 * Returns the frame's length.
 */
export function writeFrame(
  writer: BinaryWriter,
  change: FrameChange,
  registry: TypeRegistry,
  cipher: BoxCipher | null,
  scratch: BinaryWriter = new BinaryWriter(registry),
): number {
  const start = writer.length;
  writer.writeWord(0);
  writer.writeKey(change.key);
  if (!change.deleted) {
    if (cipher === null) {
      writer.write(change.value);
    } else {
      scratch.reset();
      scratch.write(change.value);
      writer.writeBytes(cipher.encrypt(scratch.bytes()));
    }
  }
  const length = writer.length - start + 4;
  writer.setWord(start, length);
  writer.writeWord(crc32(writer.slice(start), cipher?.keyChecksum ?? 0));
  return length;
}

/** Told of every whole, valid frame in file order, with the reader on its value part (empty: a deletion). */
export type FrameVisitor = (key: BoxKey, reader: BinaryReader, offset: number, length: number) => void;

/**
 * Walks the frames of a file up to the first one that is short, has an impossible length or fails its
 * checksum, and returns where it stopped. A frame that passes its checksum but whose key or value cannot
 * be decoded throws: that is no damage to cut away.
 */
export function walkFrames(bytes: Uint8Array, registry: TypeRegistry, seed: number, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, registry);
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < frameOverhead || bytes.length - offset - 4 < length - 4) break;
    const checksum = view.getUint32(offset + length - 4, true);
    if (crc32(bytes.subarray(offset, offset + length - 4), seed) !== checksum) break;
    reader.window(offset + 4, offset + length - 4);
    visit(reader.readKey(), reader, offset, length);
    offset += length;
  }
  return offset;
}

/** How many frames `walkFrames` may find at most: the lengths alone are followed, without checksums. */
export function countFrames(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  for (let offset = 0; bytes.length - offset >= 4; count++) {
    const length = view.getUint32(offset, true);
    if (length < frameOverhead || bytes.length - offset - 4 < length - 4) break;
    offset += length;
  }
  return count;
}

/** The value of a frame's value part, deciphered first in an encrypted box. */
export function readFrameValue(reader: BinaryReader, registry: TypeRegistry, cipher: BoxCipher | null): unknown {
  if (cipher === null) return reader.read();
  const plain = cipher.decrypt(reader.readView(reader.availableBytes));
  return new BinaryReader(plain, registry).read();
}

/** Reads the frames of a file as `walkFrames` does, each with its value decoded. */
export function parseFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
  cipher: BoxCipher | null,
  sink: FrameSink,
): number {
  return walkFrames(bytes, registry, cipher?.keyChecksum ?? 0, (key, reader, offset, length) => {
    const change: FrameChange =
      reader.availableBytes === 0
        ? { key, deleted: true }
        : { key, deleted: false, value: readFrameValue(reader, registry, cipher) };
    sink(change, offset, length);
  });
}
