// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceFilePort } from './device_file_port';
import { BoxLockedError } from './file_port';
import { ObjectStore } from './object_store';

// The filesystem plugin's own browser implementation stands in for the phone's file system here; a test
// can make its look at one path fail. Reading a folder fails, as on a phone (the browser form reads it as empty).
const statFailures = vi.hoisted(() => new Map<string, Error>());
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/filesystem')>();
  const plugin = original.Filesystem;
  const stat: typeof plugin.stat = (options) => {
    const failure = statFailures.get(options.path);
    return failure === undefined ? plugin.stat(options) : Promise.reject(failure);
  };
  const readFile: typeof plugin.readFile = async (options) => {
    if ((await plugin.stat(options).catch(() => null))?.type === 'directory') throw new Error('Is a directory');
    return plugin.readFile(options);
  };
  const replaced: Record<string | symbol, unknown> = { stat, readFile };
  return {
    ...original,
    Filesystem: new Proxy(plugin, {
      get: (target, name) => replaced[name] ?? (Reflect.get(target, name) as unknown),
    }),
  };
});

const pluginError = (message: string, code: string) => Object.assign(new Error(message), { code });

let store: ObjectStore;
let port: DeviceFilePort;
beforeEach(async () => {
  port = new DeviceFilePort();
  store = new ObjectStore();
  await store.init('boxes', port);
});
afterEach(async () => {
  statFailures.clear();
  await store.closeAll();
  await store.deleteBoxFromDisk('device');
});

describe('the device file port', () => {
  it('cuts a damaged end through the scratch file and keeps the box writable', async () => {
    const box = await store.openBox('device');
    await box.put('a', 'first');
    await box.put('b', 'second');
    await box.close();
    const whole = await port.read('boxes/device.hive');
    await port.write('boxes/device.hive', whole.subarray(0, whole.length - 3));
    const again = await store.openBox('device');
    expect([again.get('a'), again.get('b')]).toEqual(['first', null]);
    expect(await port.exists('boxes/device.hivec')).toBe(false);
    await again.put('c', 'third');
    await again.close();
    expect((await store.openBox('device')).keys()).toEqual(['a', 'c']);
  });

  it('compacts by renaming over the data file', async () => {
    const box = await store.openBox('device');
    for (let i = 0; i <= 61; i++) await box.put('k', i);
    expect((await port.read('boxes/device.hive')).length).toBe(20);
    await box.close();
    expect((await store.openBox('device')).get('k')).toBe(61);
  });

  it('lists the names of the files directly in a directory, none for a missing one', async () => {
    await port.write('boxes/inner/deep.hive', new Uint8Array(0));
    await port.write('top.hive', new Uint8Array(0));
    await (await store.openBox('device')).close();
    expect((await port.list('boxes')).sort()).toEqual(['device.hive']);
    expect(await port.list('')).toEqual(['top.hive']);
    expect(await port.list('missing')).toEqual([]);
    await port.remove('boxes/inner/deep.hive');
    await port.remove('top.hive');
  });

  it('deletes the side files of a box with it, and only those', async () => {
    const stamp = '2024-01-02T03-04-05-678Z';
    await (await store.openBox('device')).close();
    await port.write(`boxes/device.cut-${stamp}`, new Uint8Array([1]));
    await port.write(`boxes/device.unreadable-${stamp}-1`, new Uint8Array([2]));
    await port.write(`boxes/device2.cut-${stamp}`, new Uint8Array([3]));
    await store.deleteBoxFromDisk('device');
    expect(await port.list('boxes')).toEqual([`device2.cut-${stamp}`]);
    await port.remove(`boxes/device2.cut-${stamp}`);
  });

  it('fails an opening when the data file cannot be looked at, and leaves the file as it is', async () => {
    const box = await store.openBox('device');
    await box.put('k', 'kept');
    await box.close();
    statFailures.set('boxes/device.hive', pluginError("'stat' failed with: I/O error", 'OS-PLUG-FILE-0013'));
    await expect(store.openBox('device')).rejects.toThrow('I/O error');
    statFailures.clear();
    expect((await store.openBox('device')).get('k')).toBe('kept');
  });

  it('tells a missing file from one that is there, in the native and in the browser form of the plugin', async () => {
    await port.write('boxes/there.hive', new Uint8Array([1]));
    expect([await port.exists('boxes/there.hive'), await port.exists('boxes/missing.hive')]).toEqual([true, false]);
    statFailures.set(
      'boxes/gone.hive',
      pluginError("'stat' failed because file at '/data/boxes/gone.hive' does not exist.", 'OS-PLUG-FILE-0008'),
    );
    expect(await port.exists('boxes/gone.hive')).toBe(false);
    await port.remove('boxes/there.hive');
  });

  it('moves a folder at the path of the data file aside and opens the box empty', async () => {
    await port.write('boxes/device.hive/inside', new Uint8Array([7]));
    expect(await port.isFolder('boxes/device.hive')).toBe(true);
    const box = await store.openBox('device');
    expect(box.keys()).toEqual([]);
    await box.put('k', 'new');
    const aside = (await Filesystem.readdir({ path: 'boxes', directory: Directory.Data })).files.find((file) =>
      file.name.startsWith('device.unreadable-'),
    );
    expect(aside?.type).toBe('directory');
    expect(await port.read(`boxes/${aside!.name}/inside`)).toEqual(new Uint8Array([7]));
    expect(await port.isFolder('boxes/device.hive')).toBe(false);
    await Filesystem.rmdir({ path: `boxes/${aside!.name}`, directory: Directory.Data, recursive: true });
  });

  it('keeps a second store of the process off an open box', async () => {
    await store.openBox('device');
    const other = new ObjectStore();
    await other.init('boxes', new DeviceFilePort());
    await expect(other.openBox('device')).rejects.toBeInstanceOf(BoxLockedError);
  });
});
