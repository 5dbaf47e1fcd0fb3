// Object store timings on this machine, each against the raw work it cannot avoid (`npm run bench`).
import { cbc } from '@noble/ciphers/aes.js';
import { createDecipheriv, webcrypto } from 'node:crypto';
import { mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BinaryWriter } from '../src/object_store/binary_writer';
import { BoxCipher } from '../src/object_store/box_cipher';
import { builtInTypes } from '../src/object_store/built_in_types';
import { crc32 } from '../src/object_store/crc32';
import { writeFrame } from '../src/object_store/frame';
import { NodeFilePort } from '../src/object_store/node_file_port';
import { ObjectStore } from '../src/object_store/object_store';
import { TypeRegistry } from '../src/object_store/type_registry';

const frameCount = 10_000;
const putCount = 1_000;
const rounds = 11;
const key = Uint8Array.from({ length: 32 }, (_, i) => i * 3);

const keyOf = (i: number) => `key${String(i).padStart(5, '0')}`;
/** About 100 bytes per frame: 14 of frame and key, 5 of tag and count, the rest text. */
const valueOf = (i: number) => `value ${i} `.padEnd(77, 'x');

/** Minimum and median of a series of times. */
interface Spread {
  readonly min: number;
  readonly median: number;
}

function spread(times: number[]): Spread {
  const sorted = [...times].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]! };
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Runs the measured work and its baseline alternately, so both see the same state of the disk, the
 * heap and the machine; a baseline measured apart from its work can come out slower than the work.
 */
async function interleaved(
  measured: () => Promise<void>,
  baseline: () => Promise<void>,
): Promise<{ measured: Spread; baseline: Spread }> {
  const measuredTimes: number[] = [];
  const baselineTimes: number[] = [];
  // One warm-up round of each, unrecorded: the first run pays for compiling the code.
  await baseline();
  await measured();
  for (let i = 0; i < rounds; i++) {
    baselineTimes.push(await timed(baseline));
    measuredTimes.push(await timed(measured));
  }
  return { measured: spread(measuredTimes), baseline: spread(baselineTimes) };
}

/**
 * The least an opening must do, in one pass: read the file, walk its frames and check each one's
 * checksum, and with a cipher decrypt each value.
 */
function baselineOpening(path: string, cipher: { seed: number; key: Uint8Array } | null): () => Promise<void> {
  return async () => {
    const bytes = new Uint8Array(await readFile(path));
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let at = 0; at < bytes.length;) {
      const length = view.getUint32(at, true);
      if (crc32(bytes.subarray(at, at + length - 4), cipher?.seed ?? 0) !== view.getUint32(at + length - 4, true))
        throw new Error('bad frame');
      if (cipher !== null) {
        const value = bytes.subarray(at + 6 + bytes[at + 5]!, at + length - 4);
        cbc(cipher.key, value.subarray(0, 16)).decrypt(value.subarray(16));
      }
      at += length;
    }
  };
}

/** The value parts of the frames of an encrypted file, found by walking the frames. */
function valueParts(bytes: Uint8Array): Uint8Array[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < bytes.length;) {
    const length = view.getUint32(at, true);
    const valueStart = at + 6 + bytes[at + 5]!;
    parts.push(bytes.subarray(valueStart, at + length - 4));
    at += length;
  }
  return parts;
}

async function fillBox(store: ObjectStore, name: string, encryptionKey?: Uint8Array): Promise<void> {
  const box = await store.openBox(name, { encryptionKey });
  const writes: Promise<void>[] = [];
  for (let i = 0; i < frameCount; i++) writes.push(box.put(keyOf(i), valueOf(i)));
  await Promise.all(writes);
  await box.close();
}

const decryptors: Record<string, (parts: Uint8Array[]) => Promise<void>> = {
  'node:crypto': async (parts) => {
    for (const part of parts) {
      const decipher = createDecipheriv('aes-256-cbc', key, part.subarray(0, 16));
      decipher.update(part.subarray(16));
      decipher.final();
    }
  },
  '@noble/ciphers': async (parts) => {
    for (const part of parts) cbc(key, part.subarray(0, 16)).decrypt(part.subarray(16));
  },
  WebCrypto: async (parts) => {
    const cryptoKey = await webcrypto.subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
    await Promise.all(
      parts.map((part) =>
        webcrypto.subtle.decrypt({ name: 'AES-CBC', iv: part.subarray(0, 16) }, cryptoKey, part.subarray(16)),
      ),
    );
  },
};

async function main(): Promise<void> {
  const directory = await mkdtemp(join(tmpdir(), 'object-store-bench-'));
  try {
    const store = new ObjectStore();
    await store.init('', new NodeFilePort(directory));
    await fillBox(store, 'plain');
    await fillBox(store, 'secret', key);
    const plainFile = join(directory, 'plain.hive');
    const secretFile = join(directory, 'secret.hive');
    const plainSize = (await readFile(plainFile)).length;

    // Opening a plain box against one pass of reading and checksumming its frames.
    const openPlain = await interleaved(
      async () => (await store.openBox('plain')).close(),
      baselineOpening(plainFile, null),
    );

    // Opening an encrypted box against the same pass that also decrypts every value.
    const seed = new BoxCipher(key).keyChecksum;
    const openSecret = await interleaved(
      async () => (await store.openBox('secret', { encryptionKey: key })).close(),
      baselineOpening(secretFile, { seed, key }),
    );

    // Which AES implementation is cheapest here: the store and the baseline use @noble/ciphers.
    const parts = valueParts(new Uint8Array(await readFile(secretFile)));
    const decryption: Record<string, number> = {};
    for (const [name, decrypt] of Object.entries(decryptors))
      decryption[name] = spread(await Promise.all([0, 1, 2].map(() => timed(() => decrypt(parts))))).min;

    // Awaited puts against awaited appends of the same frames to an open file.
    const registry = new TypeRegistry(builtInTypes);
    const frames = Array.from({ length: putCount }, (_, i) => {
      const writer = new BinaryWriter(registry);
      writeFrame(writer, { key: keyOf(i), deleted: false, value: valueOf(i) }, registry, null);
      return writer.bytes().slice();
    });
    let round = 0;
    const puts = await interleaved(
      async () => {
        const box = await store.openBox(`puts${round++}`);
        for (let i = 0; i < putCount; i++) await box.put(keyOf(i), valueOf(i));
        await box.close();
      },
      async () => {
        const handle = await open(join(directory, `raw${round++}.bin`), 'a');
        for (const frame of frames) await handle.write(frame);
        await handle.close();
      },
    );

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const line = (label: string, { measured, baseline }: { measured: Spread; baseline: Spread }, goal: number) =>
      `${label.padEnd(40)} median ${ms(measured.median).padStart(9)} / ${ms(baseline.median).padStart(9)} = ${(measured.median / baseline.median).toFixed(2)}x` +
      `   min ${ms(measured.min).padStart(9)} / ${ms(baseline.min).padStart(9)} = ${(measured.min / baseline.min).toFixed(2)}x   (goal ≤ ${goal}x)`;
    console.log(
      `Object store, Node file port; ${frameCount} frames of about ${Math.round(plainSize / frameCount)} bytes; ${rounds} interleaved runs each`,
    );
    console.log(line('open plain box / read + CRC-32 pass', openPlain, 2));
    console.log(line('open encrypted box / the pass + AES', openSecret, 1.5));
    console.log(line(`${putCount} awaited puts / ${putCount} raw appends`, puts, 1.5));
    console.log(
      `AES-256-CBC decryption of ${frameCount} values, fastest of 3: ${Object.entries(decryption)
        .map(([name, time]) => `${name} ${ms(time)}`)
        .join(', ')}`,
    );
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

await main();
