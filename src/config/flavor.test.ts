/*
 * Checks that the edition holder refuses reads until it is filled and then keeps its first
 * configuration, and that computed edition values follow the device. The device answers come from
 * one facts object that reads two mutable records at call time, so a case sets the records first
 * and then asks the configuration for its value. Those records outlive a case, which is why each
 * one sets the fields it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '../model/general_exception';
import { Flavor } from './flavor';
import {
  DeepLinkConfiguration,
  SettingsScreenConfiguration,
  StoresUrlConfiguration,
  type FlavorConfiguration,
} from './flavor_configuration';
import type { DeviceFacts } from './device_facts';
import { setLogSink } from './log';

const platform: { name: 'android' | 'ios' | 'web'; linkBridge: boolean } = { name: 'android', linkBridge: false };
const device = { huawei: false, version: '3.4.1-beta.2' };
const facts: DeviceFacts = {
  platform: () => platform.name,
  hasLinkBridge: () => platform.linkBridge,
  packageVersion: async () => device.version,
  isHuaweiDevice: async () => device.huawei,
};

/**
 * Only `appTitle` exists on the result; the cast hides that every other field is undefined.
 */
const config = (appTitle: string) => ({ appTitle }) as FlavorConfiguration;

describe('Flavor', () => {
  // The holder is static, so a configuration left behind would win over the one the next test
  // creates.
  afterEach(() => Flavor.resetForTests());

  it('fails every read before a configuration is set', () => {
    expect(() => Flavor.instance).toThrow(new GeneralException('uninitialized Flavor!'));
    expect(() => Flavor.instance).toThrow(GeneralException);
    expect(() => Flavor.drawerMenuElements).toThrow('uninitialized Flavor!');
    expect(() => Flavor.homeScreenConfiguration).toThrow('uninitialized Flavor!');
  });

  it('keeps the first configuration', () => {
    Flavor.create(config('first'));
    const second = Flavor.create(config('second'));
    expect(second.configuration.appTitle).toBe('first');
    expect(Flavor.configuration.appTitle).toBe('first');
  });
});

describe('edition computations', () => {
  it.each([
    ['android', false, 'zvl://android.host'],
    ['ios', false, 'zvl://ios.host'],
    ['web', false, ''],
    ['web', true, 'zvl://android.host'],
  ] as const)('uri on %s (link bridge %s)', (name, linkBridge, uri) => {
    platform.name = name;
    platform.linkBridge = linkBridge;
    const captureMessage = vi.fn();
    setLogSink({ captureMessage });
    expect(new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', facts).uri).toBe(uri);
    // Only web without a link bridge gets past the three early returns to the warning, so the
    // other rows must log nothing.
    expect(captureMessage).toHaveBeenCalledTimes(uri === '' ? 1 : 0);
    if (uri === '')
      expect(captureMessage.mock.calls[0]?.[0]).toMatch(
        /DeepLinkConfiguration: uri, message: Unknown platform: web\.$/,
      );
    setLogSink(null);
    platform.linkBridge = false;
  });

  it.each([
    ['android', false, 'play'],
    ['android', true, 'gallery'],
    ['ios', false, 'apple'],
    ['web', false, null],
  ] as const)('storeUrl on %s (huawei %s)', async (name, huawei, expected) => {
    platform.name = name;
    device.huawei = huawei;
    expect(await new StoresUrlConfiguration('apple', 'play', 'gallery', facts).storeUrl()).toBe(expected);
  });

  it.each([
    ['3.4.1-beta.2', '3.4.1'],
    ['3.4.1', '3.4.1'],
    ['2.0-rc-1', '2.0'],
  ])('appVersion of %s', async (version, expected) => {
    device.version = version;
    // `2.0-rc-1` holds two dashes: the first is at index 3, so the slice is `2.0`; cutting at the
    // last one would leave `2.0-rc`.
    expect(await new SettingsScreenConfiguration('Link', 0xff39a9dc, facts).appVersion()).toBe(expected);
  });
});
