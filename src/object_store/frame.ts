import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxCipher } from './box_cipher';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import { scanFrames } from './frame_scan';
import type { TypeRegistry } from './type_registry';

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

/** The value of a frame's value part, deciphered first in an encrypted box. */
export function readFrameValue(reader: BinaryReader, registry: TypeRegistry, cipher: BoxCipher | null): unknown {
  if (cipher === null) return reader.read();
  const plain = cipher.decrypt(reader.readView(reader.availableBytes));
  return new BinaryReader(plain, registry).read();
}

/**
 * Reads the valid frames of a file, each with its value decoded, and returns where the last ends. Unlike
 * an opening, it throws on a valid frame whose key or value cannot be read: it reads the format exactly.
 */
export function parseFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
  cipher: BoxCipher | null,
  sink: FrameSink,
): number {
  const reader = new BinaryReader(bytes, registry);
  return scanFrames(bytes, cipher?.keyChecksum ?? 0, (offset, length) => {
    reader.window(offset + 4, offset + length - 4);
    const key = reader.readKey();
    const change: FrameChange =
      reader.availableBytes === 0
        ? { key, deleted: true }
        : { key, deleted: false, value: readFrameValue(reader, registry, cipher) };
    sink(change, offset, length);
  }).end;
}
