// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceFilePort } from './device_file_port';
import { BoxLockedError } from './file_port';
import { ObjectStore } from './object_store';

// The filesystem plugin's own browser implementation stands in for the phone's file system here.
let store: ObjectStore;
let port: DeviceFilePort;
beforeEach(async () => {
  port = new DeviceFilePort();
  store = new ObjectStore();
  await store.init('boxes', port);
});
afterEach(async () => {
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

  it('keeps a second store of the process off an open box', async () => {
    await store.openBox('device');
    const other = new ObjectStore();
    await other.init('boxes', new DeviceFilePort());
    await expect(other.openBox('device')).rejects.toBeInstanceOf(BoxLockedError);
  });
});
