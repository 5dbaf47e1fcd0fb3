// Object store timings on this machine, each against the raw work it cannot avoid (`npm run bench`).
import { cbc } from '@noble/ciphers/aes.js';
import { createDecipheriv, webcrypto } from 'node:crypto';
import { mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BinaryWriter } from '../src/object_store/binary_writer';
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

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function median(run: () => Promise<void>, count = rounds): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return middle(times);
}

/** The value parts of the frames of an encrypted file, found by walking the frames. */
function valueParts(bytes: Uint8Array): Uint8Array[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; ) {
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
    await Promise.all(parts.map((part) => webcrypto.subtle.decrypt({ name: 'AES-CBC', iv: part.subarray(0, 16) }, cryptoKey, part.subarray(16))));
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

    // Opening a plain box against reading the file and checksumming it.
    const readAndCrc = (path: string) => async () => void crc32(new Uint8Array(await readFile(path)));
    const rawPlain = await median(readAndCrc(plainFile));
    const openPlain = await median(async () => (await store.openBox('plain')).close());

    // Opening an encrypted box against the same plus the fastest decryption of every value.
    const parts = valueParts(new Uint8Array(await readFile(secretFile)));
    const decryption: Record<string, number> = {};
    for (const [name, decrypt] of Object.entries(decryptors)) decryption[name] = await median(() => decrypt(parts));
    const [fastestName, fastest] = Object.entries(decryption).sort((a, b) => a[1] - b[1])[0]!;
    const rawSecret = (await median(readAndCrc(secretFile))) + fastest;
    const openSecret = await median(async () => (await store.openBox('secret', { encryptionKey: key })).close());

    // Awaited puts against awaited appends of the same frames to an open file.
    const registry = new TypeRegistry(builtInTypes);
    const frames = Array.from({ length: putCount }, (_, i) => {
      const writer = new BinaryWriter(registry);
      writeFrame(writer, { key: keyOf(i), deleted: false, value: valueOf(i) }, registry, null);
      return writer.bytes().slice();
    });
    // Alternated round by round, so that both see the same state of the disk and the heap.
    let round = 0;
    const appendTimes: number[] = [];
    const putTimes: number[] = [];
    for (let i = 0; i < rounds; i++) {
      appendTimes.push(
        await median(async () => {
          const handle = await open(join(directory, `raw${round++}.bin`), 'a');
          for (const frame of frames) await handle.write(frame);
          await handle.close();
        }, 1),
      );
      putTimes.push(
        await median(async () => {
          const box = await store.openBox(`puts${round++}`);
          for (let i = 0; i < putCount; i++) await box.put(keyOf(i), valueOf(i));
          await box.close();
        }, 1),
      );
    }
    const rawAppends = middle(appendTimes);
    const puts = middle(putTimes);

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const line = (label: string, measured: number, baseline: number, goal: number) =>
      `${label.padEnd(44)} ${ms(measured).padStart(10)} / ${ms(baseline).padStart(10)} = ${(measured / baseline).toFixed(2)}x (goal ≤ ${goal}x)`;
    console.log(`Object store, Node file port; ${frameCount} frames of about ${Math.round(plainSize / frameCount)} bytes; median of ${rounds} runs`);
    console.log(line('open plain box / read + CRC-32', openPlain, rawPlain, 2));
    console.log(line(`open encrypted box / read + CRC-32 + AES (${fastestName})`, openSecret, rawSecret, 1.5));
    console.log(line(`${putCount} awaited puts / ${putCount} raw appends`, puts, rawAppends, 1.5));
    console.log(`AES-256-CBC decryption of ${frameCount} values: ${Object.entries(decryption).map(([name, time]) => `${name} ${ms(time)}`).join(', ')}`);
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

await main();
