/*
 * Tests `BoxIndex` on its own, without a store or files. The first test applies the same random
 * operations to the index and to a plain `Map`, comparing results at every step and the whole
 * contents at the end. The second follows two values that still lie in a reader's bytes through
 * decoding, a frame move and a replacement.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxIndex } from './box_index';
import type { BoxKey } from './box_key';
import { compareKeys } from './box_key';
import { TypeRegistry } from './type_registry';

/** A small deterministic generator (mulberry32), so that a failure repeats. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` keeps the state a 32-bit integer, so the sequence is the same on each run.
    state = (state + 0x6d2b79f5) | 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // The unsigned result divided by 2 ** 32 is at least 0 and below 1, so an index computed from
    // it stays inside the pool.
    return ((x ^ (x >>> 14)) >>> 0) / 2 ** 32;
  };
}

interface Modelled {
  value: unknown;
  offset: number;
  length: number;
}

describe('the box index', () => {
  it('agrees with a plain map over many sets and deletions, through every growth and rebuild', () => {
    const next = random(21);
    // Integer and text keys that look alike, and more keys than ever live at once, so that slots are freed and reused.
    const pool: BoxKey[] = [];
    for (let i = 0; i < 300; i++) pool.push(i, String(i), `k${i}`);
    pool.push(0xffffffff, '', 'é', '\uFEFFk');
    // Starts with 16 slots and 32 cells, so the 17th key in the table already forces a rebuild.
    const index = new BoxIndex();
    const model = new Map<BoxKey, Modelled>();
    for (let step = 0; step < 20_000; step++) {
      const key = pool[Math.floor(next() * pool.length)]!;
      const roll = next();
      if (roll < 0.55) {
        // A new object per step lets `toBe` detect a stale value, and offsets that rise with the
        // step give `liveFrames` one possible order.
        const entry = { value: { step }, offset: step * 10, length: 8 + (step % 7) };
        expect(index.set(key, entry.value, entry.offset, entry.length)).toBe(model.has(key));
        model.set(key, entry);
      } else if (roll < 0.9) {
        expect(index.delete(key)).toBe(model.delete(key));
      } else {
        expect(index.has(key)).toBe(model.has(key));
        expect(index.get(key)).toBe(model.get(key)?.value);
      }
      expect(index.size).toBe(model.size);
    }
    // The index returns keys in slot order, which means nothing, so both sides are sorted.
    expect(index.keys().sort(compareKeys)).toEqual([...model.keys()].sort(compareKeys));
    const frames = [...model]
      .map(([key, { offset, length }]) => ({ key, offset, length }))
      .sort((a, b) => a.offset - b.offset);
    expect(index.liveFrames()).toEqual(frames);
    for (const [key, entry] of model) expect(index.get(key)).toBe(entry.value);
  });

  it('decodes an undecoded value once, keeps it through a move, and forgets it when replaced', () => {
    const registry = new TypeRegistry();
    const writer = new BinaryWriter(registry);
    writer.write(['a', 1]);
    // The boundary between the two values: `list` ends where `text` starts.
    const start = writer.length;
    writer.write('second');
    const source = new BinaryReader(writer.bytes().slice(), registry);
    const index = new BoxIndex();
    index.setUndecoded('list', source, 0, start, 0, 20);
    index.setUndecoded('text', source, start, writer.length, 20, 20);
    const list = index.get('list');
    expect(list).toEqual(['a', 1]);
    // The same array again: the first `get` stored the decoded value in place of the marker.
    expect(index.get('list')).toBe(list);
    // Only the frame's offset changes; where the value lies in the source must stay, or the later
    // `get` would decode the wrong bytes.
    index.moveFrame('text', 0);
    // Both offsets are now 0, and the stable sort keeps slot order, with `list` first.
    expect(index.liveFrames()).toEqual([
      { key: 'list', offset: 0, length: 20 },
      { key: 'text', offset: 0, length: 20 },
    ]);
    expect(index.get('text')).toBe('second');
    expect(index.set('text', 'third', 40, 20)).toBe(true);
    expect(index.get('text')).toBe('third');
  });
});
