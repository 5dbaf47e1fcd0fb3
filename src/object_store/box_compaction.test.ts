/*
 * Exercises boxes through the files they leave on disk: when a data file is rewritten, what
 * survives an interrupted rewrite, and how lock files and box names behave. Each test gets its own
 * store and directory in `t`, and the helpers read `t` when called, so they follow the current
 * test. A rewrite is recognised by the size of the `.hive` file, while the recovery and lock tests
 * plant files beforehand or compare directory listings. Most reopen the box at the end, because
 * only that shows what the file itself holds.
 */
import { spawn } from 'node:child_process';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxLockedError } from './file_port';
import { NodeFilePort } from './node_file_port';
import { ObjectStore } from './object_store';
import { temporaryStore, type TemporaryStore } from './node_testing';

let t: TemporaryStore;
beforeEach(async () => {
  t = await temporaryStore();
});
afterEach(async () => {
  await t.dispose();
});

const file = (name: string) => join(t.directory, name);
const size = async (name: string) => (await stat(file(name))).size;
/** A frame of a one-letter text key with an integer value. */
const frameLength = 4 + 2 + 1 + 9 + 4;

describe('compaction', () => {
  it('with one key compacts at the 61st overwrite, not the 60th', async () => {
    const box = await t.store.openBox('one');
    for (let i = 0; i <= 60; i++) await box.put('k', i);
    // 61 frames of 20 bytes make 1220 bytes, 60 of the frames dead. The next put makes the 61st
    // dead frame, and the file falls to the 20 bytes of the one live frame.
    expect(await size('one.hive')).toBe(61 * frameLength);
    await box.put('k', 61);
    expect(await size('one.hive')).toBe(frameLength);
    await box.put('k', 62);
    await box.close();
    const again = await t.store.openBox('one');
    expect(again.get('k')).toBe(62);
  });

  it('with 500 live keys needs 76 dead frames', async () => {
    const box = await t.store.openBox('many');
    const keys = Array.from({ length: 500 }, (_, i) => i);
    for (const k of keys) await box.put(k, k);
    const live = await size('many.hive');
    for (let i = 0; i < 75; i++) await box.put(i, -i);
    // All keys and values are integers, so the frames are equally long and `live / 500` is one
    // frame: 500 live ones and 75 dead.
    expect(await size('many.hive')).toBe((live / 500) * 575);
    // 75 dead frames are exactly 0.15 of the 500 live keys and leave the file alone; this one
    // makes 76, or 0.152.
    await box.put(75, -75);
    expect(await size('many.hive')).toBe(live);
    await box.close();
    const again = await t.store.openBox('many');
    // For key 0 both sides are -0, which `toEqual` tells apart from 0, so the sign must survive
    // the file too.
    expect(keys.map((k) => again.get(k))).toEqual(keys.map((k) => (k <= 75 ? -k : k)));
  });

  it('counts deletions and compacts a box that was emptied', async () => {
    const box = await t.store.openBox('emptied');
    for (let i = 0; i < 61; i++) await box.put(i, i);
    for (let i = 0; i < 60; i++) await box.delete(i);
    expect(await size('emptied.hive')).toBeGreaterThan(0);
    // This removes the last live entry, so the rewrite has no frame to keep.
    await box.delete(60);
    expect(await size('emptied.hive')).toBe(0);
  });
});

describe('compaction by stale bytes', () => {
  const encryptionKey = Uint8Array.from({ length: 32 }, (_, i) => i);
  const cases: [string, number, number, Uint8Array | undefined][] = [
    ['one key with a large value', 1, 100_000, undefined],
    ['three keys with large values, in turn', 3, 40_000, undefined],
    ['one key with a large value, encrypted', 1, 100_000, encryptionKey],
  ];

  it.each(cases)(
    '%s: the file stays within three times its live size over many puts and reopenings',
    async (_case, keyCount, valueLength, encryptionKey) => {
      // Padding to a fixed length keeps the frames of all rounds equally long, so `live` stays the
      // right measure throughout.
      const value = (round: number) => `${round} `.padEnd(valueLength, 'x');
      // The live size: one frame per key, measured in a box of its own.
      const sizer = await t.store.openBox('sizer', { encryptionKey });
      for (let k = 0; k < keyCount; k++) await sizer.put(`key${k}`, value(0));
      const live = await size('sizer.hive');
      let box = await t.store.openBox('large', { encryptionKey });
      let largest = 0;
      for (let round = 1; round <= 150; round++) {
        await box.put(`key${round % keyCount}`, value(round));
        largest = Math.max(largest, await size('large.hive'));
        // The bound must also hold for bytes that went stale before the latest opening.
        if (round % 10 === 0) {
          await box.close();
          box = await t.store.openBox('large', { encryptionKey });
        }
      }
      // A peak above one live size shows that stale frames may pile up for a while instead of
      // costing a rewrite at each put.
      expect(largest).toBeGreaterThan(live);
      expect(largest).toBeLessThanOrEqual(3 * live);
      // 150 leaves no remainder for one key or for three, so `key0` was written last.
      expect(box.get(`key${150 % keyCount}`)).toBe(value(150));
    },
  );

  it('does not rewrite a small box every other put', async () => {
    const box = await t.store.openBox('small');
    for (let i = 0; i < 40; i++) await box.put('k', `value ${i}`.padEnd(1000, '.'));
    // 39 of the 40 frames are dead, yet none may be gone: 39 values of 1000 bytes with their small
    // frame overhead would stay below 40,000.
    expect(await size('small.hive')).toBeGreaterThan(40 * 1000);
  });
});

/** Replaces a file as the phone's port does, deleting the target first; the next moves fail after that. */
class DeleteFirstRenamePort extends NodeFilePort {
  failingMoves = 0;
  override async rename(from: string, to: string): Promise<void> {
    // The target is gone before the move can fail, so a failed move leaves only the file at
    // `from`.
    await this.remove(to);
    if (this.failingMoves > 0) {
      this.failingMoves--;
      throw new Error('move failed');
    }
    await super.rename(from, to);
  }
}

describe('a compaction whose replacing of the data file fails after the old file was deleted', () => {
  const compactWithFailingMoves = async (failingMoves: number) => {
    const port = new DeleteFirstRenamePort(t.directory);
    await t.store.init('', port);
    const box = await t.store.openBox('moved');
    await box.put('other', 'kept');
    for (let i = 0; i <= 60; i++) await box.put('k', i);
    // Set only now, with 60 dead frames in the file, so that the failures hit the compaction
    // started by the next put and no earlier move.
    port.failingMoves = failingMoves;
    await box.put('k', 61);
    return box;
  };

  it('puts the copy in its place and goes on writing', async () => {
    // The first move fails once `moved.hive` is deleted, and a second one succeeds. The later put
    // must then land in the new file.
    const box = await compactWithFailingMoves(1);
    await box.put('later', 'also kept');
    await box.close();
    const again = await t.store.openBox('moved');
    expect([again.get('other'), again.get('k'), again.get('later')]).toEqual(['kept', 61, 'also kept']);
  });

  it('leaves the copy for the next opening when it cannot be moved at all', async () => {
    // Both moves fail, yet the put still resolves, and the value 61 is kept in the copy.
    const box = await compactWithFailingMoves(2);
    await box.close();
    expect(await readdir(t.directory)).toEqual(['moved.hivec']);
    // The failures are used up, so `readDataFile` can now move the copy to the data file's name.
    const again = await t.store.openBox('moved');
    expect([again.get('other'), again.get('k')]).toEqual(['kept', 61]);
  });
});

describe('opening after an interrupted compaction', () => {
  it('deletes a compaction file left beside the data file', async () => {
    const box = await t.store.openBox('kept');
    await box.put('k', 'data');
    await box.close();
    // These bytes are no valid frames; they do no harm because an existing data file always takes
    // precedence over the copy.
    await writeFile(file('kept.hivec'), 'half a copy');
    const again = await t.store.openBox('kept');
    expect(again.get('k')).toBe('data');
    expect(await readdir(t.directory)).toEqual(['kept.hive', 'kept.lock']);
  });

  it('promotes a compaction file without a data file', async () => {
    const box = await t.store.openBox('source');
    await box.put('k', 'copied');
    await box.close();
    await writeFile(file('moved.hivec'), await readFile(file('source.hive')));
    const moved = await t.store.openBox('moved');
    expect(moved.get('k')).toBe('copied');
    expect((await readdir(t.directory)).filter((name) => name.startsWith('moved'))).toEqual([
      'moved.hive',
      'moved.lock',
    ]);
  });
});

describe('locks and names', () => {
  it('is not blocked by a lock file that a process left when it ended', async () => {
    const child = spawn(process.execPath, ['-e', '']);
    // The child must have ended before its process id goes into the lock file.
    await new Promise((resolve) => child.on('exit', resolve));
    await writeFile(file('stale.lock'), String(child.pid));
    const box = await t.store.openBox('stale');
    expect(await readFile(file('stale.lock'), 'utf8')).toBe(String(process.pid));
    await box.close();
    expect(await readdir(t.directory)).toEqual(['stale.hive']);
  });

  it('refuses a box that a running process holds', async () => {
    const child = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 20000)']);
    try {
      await writeFile(file('held.lock'), String(child.pid));
      await expect(t.store.openBox('held')).rejects.toBeInstanceOf(BoxLockedError);
    } finally {
      // Without this the child would go on running for up to 20 seconds after the test.
      child.kill();
    }
  });

  it('refuses a box that another store over the same directory holds, until it is closed', async () => {
    // Both stores run in one process, so the process id in a lock file could not tell them apart.
    const other = new ObjectStore();
    await other.init('', new NodeFilePort(t.directory));
    const box = await t.store.openBox('shared');
    await expect(other.openBox('shared')).rejects.toBeInstanceOf(BoxLockedError);
    await box.close();
    const reopened = await other.openBox('shared');
    await reopened.close();
  });

  it('folds box names to lower case', async () => {
    const box = await t.store.openBox('User_Settings');
    await box.put('languageCode', 'de');
    // A differently cased name yields the very same open box rather than a `BoxLockedError`.
    expect(await t.store.openBox('USER_SETTINGS')).toBe(box);
    expect(t.store.box('user_settings')).toBe(box);
    expect(t.store.isBoxOpen('uSeR_sEtTiNgS')).toBe(true);
    expect((await readdir(t.directory)).sort()).toEqual(['user_settings.hive', 'user_settings.lock']);
  });
});
