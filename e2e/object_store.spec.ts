/*
 * Tests the app's box store in a real browser, against the files it keeps in the origin's private
 * file system. The tests wait for the app to start and then work inside the page through
 * `window.__kalvora.hive`. Two of them also read and write the storage root directly, to plant
 * files and folders and to see which ones the store moves or deletes. Box names beginning with
 * `e2e_` keep this data apart from the app's own boxes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

interface BoxHandle {
  get(key: string | number): unknown;
  keys(): (string | number)[];
  put(key: string | number, value: unknown): Promise<void>;
  close(): Promise<void>;
}
interface HiveHandle {
  openBox(name: string, options?: { encryptionKey?: Uint8Array }): Promise<BoxHandle>;
  isBoxOpen(name: string): boolean;
  deleteBoxFromDisk(name: string): Promise<void>;
}
/**
 * The values are `unknown`, so each use casts to the handle it needs. The property is optional
 * because the page sets it only during start-up.
 */
declare global {
  interface Window {
    __kalvora?: Record<string, unknown>;
  }
}

async function storeReady(page: Page): Promise<void> {
  await page.goto('/');
  // Start-up has opened its two boxes once the store is there and "user_settings" is open.
  await page.waitForFunction(
    () => (window.__kalvora?.hive as HiveHandle | undefined)?.isBoxOpen('user_settings') === true,
  );
}

test('boxes written in the page are read back after a reload', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await storeReady(page);
  await page.evaluate(async () => {
    const hive = window.__kalvora!.hive as HiveHandle;
    // Bytes 0 to 31. The key is built inside the callback, which cannot see variables of the test,
    // and the same bytes must be built again after the reload.
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    const plain = await hive.openBox('E2E_Plain');
    const secret = await hive.openBox('e2e_secret', { encryptionKey: key });
    for (let i = 0; i < 100; i++) await plain.put(`k${i}`, i);
    await plain.put('text', 'grüße');
    // Covers a null, a nested map and, on the next line, a numeric key with raw bytes, each of
    // which has to come back with its type intact.
    await secret.put('list', ['a', 1, null, new Map([['m', true]])]);
    await secret.put(7, new Uint8Array([1, 2, 3]));
  });
  await page.reload();
  await storeReady(page);
  const read = await page.evaluate(async () => {
    const hive = window.__kalvora!.hive as HiveHandle;
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    // Both names differ from the ones used for writing only in upper and lower case, and must lead
    // to the same boxes.
    const plain = await hive.openBox('e2e_plain');
    const secret = await hive.openBox('E2E_SECRET', { encryptionKey: key });
    const list = secret.get('list') as unknown[];
    // 100 numbered entries plus `text` make 101 keys. The map and the bytes are turned into a
    // plain object and array so they can leave the page and be compared.
    return {
      count: plain.keys().length,
      last: plain.get('k99'),
      text: plain.get('text'),
      list: [list[0], list[1], list[2], Object.fromEntries(list[3] as Map<string, boolean>)],
      bytes: Array.from(secret.get(7) as Uint8Array),
    };
  });
  expect(read).toEqual({ count: 101, last: 99, text: 'grüße', list: ['a', 1, null, { m: true }], bytes: [1, 2, 3] });
  expect(problems).toEqual([]);
});

test('a second tab cannot open a box that the first holds open', async ({ page, context }) => {
  await storeReady(page);
  const second = await context.newPage();
  await second.goto('/');
  const failure = await second.evaluate(async () => {
    // Waits at most 100 times 50 ms, about five seconds. `storeReady` would not do here: it waits
    // for `user_settings` to open, which the first tab prevents.
    for (let i = 0; i < 100 && window.__kalvora?.hive === undefined; i++)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const hive = window.__kalvora!.hive as HiveHandle;
    try {
      await hive.openBox('user_settings');
      return 'opened';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(failure).toBe('BoxLockedError');
});

test('deleting a box removes the side files of its damage, not those of a box named alike', async ({ page }) => {
  await storeReady(page);
  const names = await page.evaluate(async () => {
    const hive = window.__kalvora!.hive as HiveHandle;
    const root = await navigator.storage.getDirectory();
    const place = async (name: string) => {
      // What is written reaches the file only when the stream is closed.
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array([1, 2, 3]));
      await writable.close();
    };
    const box = await hive.openBox('e2e_side', { encryptionKey: new Uint8Array(32).fill(1) });
    await box.put('k', 'secret');
    await box.close();
    // Opened with another key, the whole file is moved aside.
    await (await hive.openBox('e2e_side', { encryptionKey: new Uint8Array(32).fill(2) })).close();
    // Two planted names that share a beginning. Deleting by the bare prefix `e2e_side` would take
    // the file of `e2e_side_x` along.
    await place('e2e_side.cut-2024-01-02T03-04-05-678Z');
    await place('e2e_side_x.cut-2024-01-02T03-04-05-678Z');
    const listing = async () => {
      const found: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        if (name.startsWith('e2e_side')) found.push(name);
      }
      return found.sort();
    };
    const before = await listing();
    await hive.deleteBoxFromDisk('E2E_Side');
    return { before, after: await listing() };
  });
  // Cuts off the time stamp, which differs from run to run for the file the store moved aside:
  // `e2e_side.cut-2024-01-02T…` becomes `e2e_side.cut`.
  expect(names.before.map((name) => name.replace(/-\d{4}-.*$/, ''))).toEqual([
    'e2e_side.cut',
    'e2e_side.hive',
    'e2e_side.unreadable',
    'e2e_side_x.cut',
  ]);
  expect(names.after).toEqual(['e2e_side_x.cut-2024-01-02T03-04-05-678Z']);
});

test('a folder where a box file belongs is moved aside with what it holds, and the box opens', async ({ page }) => {
  await storeReady(page);
  const result = await page.evaluate(async () => {
    const hive = window.__kalvora!.hive as HiveHandle;
    const root = await navigator.storage.getDirectory();
    // Takes the name of the box's own file, so the store finds a directory where it needs a file.
    const folder = await root.getDirectoryHandle('e2e_folder.hive', { create: true });
    const writable = await (await folder.getFileHandle('inside', { create: true })).createWritable();
    await writable.write('kept');
    await writable.close();
    const box = await hive.openBox('e2e_folder');
    const keysAtOpening = box.keys();
    await box.put('k', 'written');
    // Closed so that the opening further down has to bring the value back from the file.
    await box.close();
    const entries: [string, string][] = [];
    for await (const [name, handle] of (
      root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (name.startsWith('e2e_folder')) entries.push([name.replace(/-\d{4}-.*$/, ''), handle.kind]);
    }
    const aside = await (async () => {
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        if (name.startsWith('e2e_folder.unreadable-')) return name;
      return '';
    })();
    const inside = await (
      await (await (await root.getDirectoryHandle(aside)).getFileHandle('inside')).getFile()
    ).text();
    const again = await hive.openBox('e2e_folder');
    const value = again.get('k');
    await hive.deleteBoxFromDisk('e2e_folder');
    // `removeEntry` rejects when the name does not exist, so this also requires that deleting the
    // box left the moved folder alone. `recursive` is needed because the folder is not empty.
    await root.removeEntry(aside, { recursive: true });
    return { keysAtOpening, entries: entries.sort(), inside, value };
  });
  expect(result).toEqual({
    keysAtOpening: [],
    entries: [
      ['e2e_folder.hive', 'file'],
      ['e2e_folder.unreadable', 'directory'],
    ],
    inside: 'kept',
    value: 'written',
  });
});
