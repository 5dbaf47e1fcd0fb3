/*
 * Checks the store version lookup against a fake plugin, with a hoisted flag switching between
 * browser and phone. The browser case has to come first: it expects no plugin call, and nothing
 * here clears the calls that the phone cases record.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getAppUpdateInfo: vi.fn(), openAppStore: vi.fn() }));
vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: plugin, AppUpdateAvailability: { UPDATE_AVAILABLE: 2 } }));
const native = vi.hoisted(() => ({ value: false }));
vi.mock('./platform', () => ({ isNativePlatform: () => native.value }));

const { newerStoreVersion } = await import('./app_update');

describe('newerStoreVersion', () => {
  it('never reaches the plugin in the browser', async () => {
    native.value = false;
    expect(await newerStoreVersion('DE')).toBeNull();
    expect(plugin.getAppUpdateInfo).not.toHaveBeenCalled();
  });

  it.each([
    [2, { installedVersion: '1.0.0', storeVersion: '1.1.0' }],
    [1, null],
  ])('on a phone, availability %s gives %j', async (updateAvailability, expected) => {
    native.value = true;
    // Both rows get the same two versions, so availability alone decides: 2 equals the mocked
    // `UPDATE_AVAILABLE`, 1 gives null.
    plugin.getAppUpdateInfo.mockResolvedValue({ currentVersionName: '1.0.0', availableVersionName: '1.1.0', updateAvailability });
    expect(await newerStoreVersion('DE')).toEqual(expected);
    expect(plugin.getAppUpdateInfo).toHaveBeenLastCalledWith({ country: 'DE' });
  });
});
