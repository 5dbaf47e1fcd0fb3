/*
 * Runs the store and its boxes against real files, in a new temporary directory for each test.
 * Many tests close a box and open it again, so that what they read comes from the file and not
 * from memory. Two ports derived from the Node port create situations that are hard to time on a
 * real disk: one breaks off appends and cuts, the other holds a removal while the test goes on.
 * Tests that use them call `init` again before opening a box, since the store refuses another port
 * while boxes are open.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import type { FileLock } from './file_port';
import { NodeFilePort } from './node_file_port';
import { temporaryStore, type TemporaryStore } from './node_testing';
import { ObjectStore } from './object_store';
import { RecordAdapterBase } from './record_adapter';

let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
});
afterEach(async () => {
  // Closes the boxes before the directory goes. The special ports of single tests work in the same
  // directory, so their files go too.
  await t.dispose();
});

const fileSize = async (name: string) => (await stat(join(t.directory, name))).size;

class Shape {
  constructor(readonly sides: number) {}
}
class Square extends Shape {
  constructor() {
    super(4);
  }
}
/**
 * Stores a shape as one byte, its number of sides. What comes back is a plain `Shape`, whatever
 * subclass was written.
 */
class ShapeAdapter extends RecordAdapterBase<Shape> {
  readonly typeId = 3;
  readonly recordKind = Shape;
  read(reader: BinaryReader): Shape {
    return new Shape(reader.readByte());
  }
  write(writer: BinaryWriter, shape: Shape): void {
    writer.writeByte(shape.sides);
  }
}
/**
 * Needs no payload: the constructor of `Square` fixes the sides at 4, so the type alone is enough
 * to rebuild the value.
 */
class SquareAdapter extends RecordAdapterBase<Square> {
  readonly typeId = 4;
  readonly recordKind = Square;
  read(): Square {
    return new Square();
  }
  write(): void {}
}

/** A Node port whose next appends fail after writing part of the frame, and whose next cuts fail. */
class FailingPort extends NodeFilePort {
  failures = 0;
  truncateFailures = 0;
  override async append(path: string, bytes: Uint8Array): Promise<void> {
    // Counts down, so with `failures = 1` the next append breaks and the one after it works. Three
    // bytes do reach the file before the error, which leaves a torn frame for the box to deal
    // with.
    if (this.failures > 0) {
      this.failures--;
      await super.append(path, bytes.subarray(0, 3));
      throw new Error('disk full');
    }
    await super.append(path, bytes);
  }
  override async truncate(path: string, length: number): Promise<void> {
    if (this.truncateFailures > 0) {
      this.truncateFailures--;
      throw new Error('still full');
    }
    await super.truncate(path, length);
  }
}

/** A Node port that can hold its next removal, and tells which calls it got while it held one. */
class GatedRemovalPort extends NodeFilePort {
  private gate: { opened: () => void; closed: Promise<void> } | null = null;
  private holding = false;
  readonly callsWhileHolding: string[] = [];

  /**
   * Arms the gate for one removal. `started` resolves when that removal reaches the port, and
   * `release` lets it go on. Promise executors run at once, so both functions are assigned before
   * this returns.
   */
  holdNextRemoval(): { started: Promise<void>; release: () => void } {
    let opened!: () => void;
    let release!: () => void;
    const started = new Promise<void>((resolve) => (opened = resolve));
    this.gate = { opened, closed: new Promise<void>((resolve) => (release = resolve)) };
    return { started, release };
  }

  override async remove(path: string): Promise<void> {
    // The gate is taken off before anything is awaited, so later removals pass straight through
    // and are noted if the first is still held.
    const gate = this.gate;
    this.gate = null;
    if (gate !== null) {
      this.holding = true;
      gate.opened();
      await gate.closed;
      this.holding = false;
    } else {
      this.note('remove', path);
    }
    await super.remove(path);
  }

  override ensureDirectory(path: string): Promise<void> {
    this.note('ensureDirectory', path);
    return super.ensureDirectory(path);
  }

  override lock(path: string): Promise<FileLock> {
    this.note('lock', path);
    return super.lock(path);
  }

  override read(path: string): Promise<Uint8Array> {
    this.note('read', path);
    return super.read(path);
  }

  private note(operation: string, path: string): void {
    // Calls made before or after the hold are ignored; the list shows just what overlapped with
    // the held removal.
    if (this.holding) this.callsWhileHolding.push(`${operation} ${path}`);
  }
}

describe('opening', () => {
  it('shares one opening between concurrent calls and returns an open box as it is', async () => {
    // Names are lower-cased, so the second call finds the opening of `box` under way and shares
    // it.
    const [a, b] = await Promise.all([t.store.openBox('box'), t.store.openBox('BOX')]);
    expect(a).toBe(b);
    expect(await t.store.openBox('box')).toBe(a);
  });

  it('fails before the store has a home directory, and for a box that is not open', async () => {
    // This store has a port but `init` was never called, so its home is still null and the opening
    // is rejected.
    const store = new ObjectStore();
    store.useFilePort(t.port);
    await expect(store.openBox('box')).rejects.toThrow(/home directory/);
    expect(() => t.store.box('closed')).toThrow(/openBox/);
  });
});

describe('reading and writing', () => {
  it('gives back the very object last put, at once, and a copy after reopening', async () => {
    const box = await t.store.openBox('box');
    const value = ['a', 'b'];
    const written = box.put('list', value);
    // Checked before the write is awaited: `get` must see the value as soon as `put` has been
    // called.
    expect(box.get('list')).toBe(value);
    await written;
    await box.close();
    const again = await t.store.openBox('box');
    // A different object with equal content shows that the value was decoded from the file.
    expect(again.get('list')).not.toBe(value);
    expect(again.get('list')).toEqual(value);
    expect(again.get('absent')).toBeNull();
  });

  it.each([
    ['a plain box', undefined],
    ['an encrypted box', { encryptionKey: new Uint8Array(32).fill(7) }],
  ])('keeps a leading byte-order mark of keys and texts in %s after reopening', async (_case, options) => {
    // Text decoders commonly drop a leading byte-order mark, `TextDecoder` by default. Here that
    // would make the second key equal to `k`, and one entry would replace the other.
    const bom = '\uFEFF';
    const box = await t.store.openBox('box', options);
    // Long and short texts take different decoding paths.
    const values = [`${bom}kurz`, `${bom}ein Text, der länger ist als sechzehn Bytes`, [`${bom}in einer Liste`]];
    await box.put('k', 'plain');
    await box.put(`${bom}k`, values);
    await box.close();
    const again = await t.store.openBox('box', options);
    expect(again.keys()).toEqual(['k', `${bom}k`]);
    expect(again.get('k')).toBe('plain');
    expect(again.get(`${bom}k`)).toEqual(values);
  });

  it('writes in call order without awaiting', async () => {
    const box = await t.store.openBox('box');
    const writes = [
      box.put('k', 1),
      box.put(2, 'two'),
      box.put('k', 2),
      box.delete('k'),
      box.put('k', 3),
      box.delete(2),
    ];
    // The state after all six calls, while none has been awaited: `k` ends at 3 and key 2 is gone.
    // The reopened box must agree, which it would not if the frames reached the file in another
    // order.
    expect([box.get('k'), box.containsKey(2)]).toEqual([3, false]);
    await Promise.all(writes);
    await box.close();
    const again = await t.store.openBox('box');
    expect(again.keys()).toEqual(['k']);
    expect(again.get('k')).toBe(3);
  });

  it('orders keys: integers ascending, then texts by code unit', async () => {
    const box = await t.store.openBox('box');
    await Promise.all(['b', 10, 'B', 2, 'a'].map((key) => box.put(key, null)));
    // Numbers compare as numbers, so 2 comes before 10. `B` (code unit 66) precedes `a` (97),
    // which a locale-aware sort would not do.
    expect(box.keys()).toEqual([2, 10, 'B', 'a', 'b']);
  });

  it('writes nothing for the deletion of an absent key', async () => {
    const box = await t.store.openBox('box');
    await box.delete('absent');
    expect(await fileSize('box.hive')).toBe(0);
  });

  // `é` takes two bytes in UTF-8, so 128 of them make 256, one over the limit. 2 ** 32 is likewise
  // one more than the largest unsigned 32-bit integer.
  it.each<[string, unknown]>([
    ['a text key over 255 bytes', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key over 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('refuses %s at put, changing nothing', async (_case, key) => {
    const box = await t.store.openBox('box');
    await expect(box.put(key as string, 'v')).rejects.toThrow();
    expect(box.keys()).toEqual([]);
    // The refusal must come before anything is appended; a frame with a bad key would stay in the
    // file.
    expect(await fileSize('box.hive')).toBe(0);
  });

  it('accepts a text key of exactly 255 bytes', async () => {
    const box = await t.store.openBox('box');
    // 127 times two bytes plus one for `x` gives exactly 255.
    await box.put('é'.repeat(127) + 'x', 1);
    await box.close();
    expect((await t.store.openBox('box')).get('é'.repeat(127) + 'x')).toBe(1);
  });

  it('refuses a value that no adapter serves, changing nothing', async () => {
    const box = await t.store.openBox('box');
    await box.put('k', 'old');
    await expect(box.put('k', { plain: true })).rejects.toThrow(/no adapter/);
    expect(box.get('k')).toBe('old');
  });

  it('undoes a failed write, cuts the half frame off and goes on', async () => {
    const port = new FailingPort(t.directory);
    await t.store.init('', port);
    const box = await t.store.openBox('box');
    await box.put('k', 'old');
    port.failures = 1;
    const failed = box.put('k', 'new');
    // Queued before the failure of the first put is known, so the box has to cut off the torn
    // frame before it writes this one.
    const next = box.put('other', 1);
    expect(box.get('k')).toBe('new');
    await expect(failed).rejects.toThrow('disk full');
    // The new value was visible while its write was pending; after the failure the old one is
    // back, matching the file.
    expect(box.get('k')).toBe('old');
    await next;
    await box.close();
    const again = await t.store.openBox('box');
    expect([again.get('k'), again.get('other')]).toEqual(['old', 1]);
    // No file with `cut` in its name may remain, neither from the repair nor from the reopening.
    expect((await readdir(t.directory)).filter((name) => name.includes('cut'))).toEqual([]);
  });

  it('after a half frame it could not cut off, cuts it before the next write, which fails while it cannot', async () => {
    const port = new FailingPort(t.directory);
    await t.store.init('', port);
    const box = await t.store.openBox('box');
    await box.put('k', 'old');
    port.failures = 1;
    // One failed cut falls to the broken put of `k`, the other to the put of `other`, which is
    // therefore rejected. The put of `later` finds cutting possible again and succeeds.
    port.truncateFailures = 2;
    await expect(box.put('k', 'new')).rejects.toThrow('disk full');
    await expect(box.put('other', 1)).rejects.toThrow('still full');
    expect(box.get('other')).toBeNull();
    await box.put('later', 2);
    await box.close();
    const again = await t.store.openBox('box');
    expect([again.get('k'), again.get('other'), again.get('later')]).toEqual(['old', null, 2]);
    expect((await readdir(t.directory)).filter((name) => name.includes('cut'))).toEqual([]);
  });
});

describe('closing and deleting', () => {
  it('fails every operation on a closed box after its earlier writes are done', async () => {
    const box = await t.store.openBox('box');
    const pending = box.put('k', 'v');
    const closed = box.close();
    // The box counts as closed from the call of `close`, not from its end, yet the put made before
    // it still completes.
    expect(() => box.get('k')).toThrow(/closed/);
    await expect(box.put('k', 'w')).rejects.toThrow(/closed/);
    await expect(box.delete('k')).rejects.toThrow(/closed/);
    await pending;
    await closed;
    expect(t.store.isBoxOpen('box')).toBe(false);
    // Nothing but the data file is left, so the lock file is gone after closing.
    expect(await readdir(t.directory)).toEqual(['box.hive']);
    expect((await t.store.openBox('box')).get('k')).toBe('v');
  });

  it('opens a box anew while it is still closing, after the close', async () => {
    const box = await t.store.openBox('box');
    void box.put('k', 'v');
    // Not awaited, so the store must wait for this close by itself; otherwise the new box could
    // miss the pending put or meet the old lock.
    void box.close();
    const again = await t.store.openBox('box');
    expect(again).not.toBe(box);
    expect(again.get('k')).toBe('v');
  });

  it.each([
    ['an open box', true],
    ['a closed box', false],
  ])('deletes the files of %s', async (_case, open) => {
    const box = await t.store.openBox('gone');
    await box.put('k', 'v');
    if (!open) await box.close();
    // Spelled with a capital on purpose: deletion lower-cases the name as opening does.
    await t.store.deleteBoxFromDisk('Gone');
    expect(await readdir(t.directory)).toEqual([]);
    expect(t.store.isBoxOpen('gone')).toBe(false);
    expect((await t.store.openBox('gone')).keys()).toEqual([]);
  });

  it('opens a box asked for while its deletion runs only after the deletion, empty', async () => {
    const port = new GatedRemovalPort(t.directory);
    await t.store.init('', port);
    const box = await t.store.openBox('gone');
    await box.put('k', 'deleted data');
    const removing = port.holdNextRemoval();
    const deletion = t.store.deleteBoxFromDisk('gone');
    // From here the deletion is stuck in the middle: a file is about to go but is still there.
    await removing.started;
    const reopening = t.store.openBox('gone');
    // One turn of the event loop: enough for an opening that does not wait to reach the files.
    await new Promise((resolve) => setImmediate(resolve));
    // An opening that did not wait would have left a `lock`, `read` or `ensureDirectory` entry
    // here.
    expect(port.callsWhileHolding).toEqual([]);
    removing.release();
    await deletion;
    const reopened = await reopening;
    expect(reopened.get('k')).toBeNull();
    // Shows that the new box writes to a file of its own: had the deletion still been running,
    // this entry could have vanished with the old data.
    await reopened.put('after', 1);
    await reopened.close();
    expect((await t.store.openBox('gone')).keys()).toEqual(['after']);
  });
});

describe('record adapters', () => {
  it('writes a record with the adapter of its exact kind, else the first whose kind it belongs to', async () => {
    class Triangle extends Shape {}
    // Registered first on purpose. A square is also a `Shape`, so taking the first adapter that
    // fits would pick this one; the exact kind has to win.
    t.store.registerAdapter(new ShapeAdapter());
    t.store.registerAdapter(new SquareAdapter());
    const box = await t.store.openBox('shapes');
    await Promise.all([box.put('square', new Square()), box.put('triangle', new Triangle(3))]);
    await box.close();
    const file = await readFile(join(t.directory, 'shapes.hive'));
    expect(file.includes(Buffer.from([36]))).toBe(true);
    const again = await t.store.openBox('shapes');
    expect(again.get('square')).toBeInstanceOf(Square);
    // `Triangle` has no adapter of its own and falls back to the one for `Shape`, so it returns as
    // a `Shape` with 3 sides.
    expect(again.get('triangle')).toEqual(new Shape(3));
  });

  it.each([
    ['a type id above 223', 224],
    ['a negative type id', -1],
  ])('refuses %s', (_case, typeId) => {
    const adapter = Object.assign(new ShapeAdapter(), { typeId });
    expect(() => t.store.registerAdapter(adapter)).toThrow(/between 0 and 223/);
  });

  it('given on demand, are loaded once by the next openings, which wait for them; a failed load is tried again', async () => {
    t.store.registerAdapter(new ShapeAdapter());
    const written = await t.store.openBox('shapes');
    await written.put('triangle', new Shape(3));
    // Forgets the adapters but leaves the files, so the stored shape can be read again only once
    // an adapter for type id 3 is back.
    await t.store.reset();
    await t.store.init('', t.port);
    let loads = 0;
    let fail = true;
    t.store.registerAdaptersOnDemand(async () => {
      loads++;
      if (fail) throw new Error('offline');
      return [new ShapeAdapter()];
    });
    // Handing over the loader loads nothing yet; the next opening does.
    expect(t.store.isAdapterRegistered(3)).toBe(false);
    await expect(t.store.openBox('shapes')).rejects.toThrow('offline');
    fail = false;
    // Both openings share one load. With the failed attempt that makes two, and the later
    // `loadAdapters` adds none because the loader is dropped after success.
    const [shapes, other] = await Promise.all([t.store.openBox('shapes'), t.store.openBox('other')]);
    expect(shapes.get('triangle')).toEqual(new Shape(3));
    expect(other.isOpen).toBe(true);
    await t.store.loadAdapters();
    expect(loads).toBe(2);
    expect(t.store.isAdapterRegistered(3)).toBe(true);
  });

  it('refuses a second adapter for a type id, and compares adapters by kind', () => {
    t.store.registerAdapter(new ShapeAdapter());
    expect(() => t.store.registerAdapter(new ShapeAdapter())).toThrow(/registered already/);
    // Two separate instances are equal because the kind decides, not identity; the hash code
    // matches the type id, 3.
    expect(new ShapeAdapter().equals(new ShapeAdapter())).toBe(true);
    expect(new ShapeAdapter().equals(new SquareAdapter())).toBe(false);
    expect(new ShapeAdapter().hashCode()).toBe(3);
  });
});

describe('closing every box', () => {
  it('also closes a box whose opening was asked for while the others closed', async () => {
    await t.store.openBox('first');
    const closing = t.store.closeAll();
    // Asked for after `closeAll` has begun, when no opening was under way. `closeAll` checks again
    // after closing `first`, finds this opening, waits for it and closes the box too.
    const late = t.store.openBox('late');
    await closing;
    // The opening itself still succeeds; its caller receives a box that has been closed in the
    // meantime.
    await late;
    expect([t.store.isBoxOpen('first'), t.store.isBoxOpen('late')]).toEqual([false, false]);
  });
});
