/*
 * Checks the two health integrations against a fake of the native channels. A test registers the
 * channel's answers, runs an operation, then looks at its result, at the channel calls made, or at
 * both. Preferences are replaced by an in-memory map, platform and device facts by overrides. All
 * of this is shared by the whole file, so it is renewed before each test or dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeChannels } from '../common/testing/fake_channels';
import { setDeviceFactsOverride } from '../platform/device';
import { setPlatformOverride } from '../platform/platform';
import { AppleHealthService } from './apple_health_service';
import { SHealthService } from './shealth_service';

const stored = new Map<string, string>();

// Vitest moves this call above the imports, so the factory may run before the map exists. That
// works because only the two functions touch the map, and they run later, inside a test.
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: (key: string) => Promise.resolve(stored.get(key) ?? null),
    set: (key: string, value: string) => {
      stored.set(key, value);
      return Promise.resolve();
    },
  },
}));

let fake: FakeChannels;
const methods = () => fake.calls.map((call) => call.method);

beforeEach(() => {
  fake = new FakeChannels().install();
  stored.clear();
});
afterEach(() => {
  fake.uninstall();
  setPlatformOverride(null);
  setDeviceFactsOverride(null);
  // Needed for the tests that freeze the clock; left frozen, timers in later tests would not fire.
  vi.useRealTimers();
});

describe('SHealthService.start', () => {
  it('refuses a second start while the integration is on', async () => {
    fake.reply('module_shealth', 'isActive', true);
    const error = await new SHealthService().start().catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: The integration of Samsung Health was already performed');
    expect(methods()).toEqual(['isActive']);
  });

  // Only a true answer counts as active: null, an answer of nothing, leads to a start just as
  // false does.
  it.each([null, false])('starts when "isActive" answers %s', async (active) => {
    fake.reply('module_shealth', 'isActive', active).reply('module_shealth', 'startSHealthIntegration', true);
    expect(await new SHealthService().start()).toBe(true);
    expect(methods()).toEqual(['isActive', 'startSHealthIntegration']);
  });
});

describe('AppleHealthService', () => {
  const iPhone = () => {
    setPlatformOverride('ios');
    setDeviceFactsOverride({ name: 'iPhone', model: 'iPhone15,2', manufacturer: 'Apple' });
  };

  // The name spells iPad in unusual letter case. The empty call list shows that the refusal comes
  // before anything reaches the channel.
  it.each(['start', 'stop'] as const)('%s on an iPad fails and calls nothing', async (operation) => {
    setPlatformOverride('ios');
    setDeviceFactsOverride({ name: 'Mein iPAD', model: 'iPad13,1', manufacturer: 'Apple' });
    const error = await new AppleHealthService()[operation]().catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Device does not support Apple Health');
    expect(fake.calls).toEqual([]);
  });

  it('start on an iPhone sets the flag once, authorises, then starts', async () => {
    iPhone();
    fake
      .reply('module_apple_health', 'authorizeHealthKit', true)
      .reply('module_apple_health', 'startHealthKitIntegration', null);
    // The channel's answer of nothing is passed on as null, whereas authorize turns the same
    // answer into false.
    expect(await new AppleHealthService().start()).toBeNull();
    expect(methods()).toEqual(['authorizeHealthKit', 'startHealthKitIntegration']);
    // Polled, because the flag's write need not have finished when start resolves.
    await vi.waitFor(() => expect(stored.get('forced_apple_health_set')).toBe('true'));
  });

  // Null is treated as a refusal here and gives false, while authorize rejects on the same answer.
  it.each([false, null])(
    'start returns false without starting when "authorizeHealthKit" answers %s',
    async (authorized) => {
      iPhone();
      fake.reply('module_apple_health', 'authorizeHealthKit', authorized);
      expect(await new AppleHealthService().start()).toBe(false);
      expect(methods()).toEqual(['authorizeHealthKit']);
    },
  );

  it('authorize fails when the permission screen did not appear', async () => {
    fake.reply('module_apple_health', 'authorizeHealthKit', null);
    await expect(new AppleHealthService().authorize()).rejects.toThrow(
      'The Apple Health permissions screen did not appear. This iOS device does not have apple health available',
    );
    expect(methods()).toEqual(['authorizeHealthKit']);
  });

  it('authorize answers false when the start answers nothing', async () => {
    fake
      .reply('module_apple_health', 'authorizeHealthKit', true)
      .reply('module_apple_health', 'startHealthKitIntegration', null);
    expect(await new AppleHealthService().authorize()).toBe(false);
  });

  it('authorizeWithTypes names the declined types', async () => {
    fake.reply('module_apple_health', 'authorizeHealthKitForTypes', false);
    await expect(new AppleHealthService().authorizeWithTypes(['electrocardiogramType', 'heartRate'])).rejects.toThrow(
      'The Apple Health permissions screen did not appear or the user declined authorization of requested types electrocardiogramType,heartRate',
    );
    // From here on the same method answers true, so the second call succeeds within the same test.
    fake.reply('module_apple_health', 'authorizeHealthKitForTypes', true);
    expect(await new AppleHealthService().authorizeWithTypes(['electrocardiogramType'])).toBe(true);
  });

  // The clock is in milliseconds, the channel arguments in seconds with the fraction kept:
  // 1,700,000,000,123 ms becomes 1,700,000,000.123, and the start lies 3,600 seconds before it.
  it('synchronizeEcg without "from" spans the last hour up to the clock read after the start', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    await new AppleHealthService().synchronizeEcg();
    expect(fake.calls[0]!.args).toEqual({ start: 1_699_996_400.123, end: 1_700_000_000.123 });
  });

  it('synchronizeEcg from a given instant', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // This instant is 86,400 seconds, one day, before the frozen clock, so the default hour would
    // show up as a different start.
    await new AppleHealthService().synchronizeEcg({ from: new Date(1_699_913_600_000) });
    expect(fake.calls[0]!.args).toEqual({ start: 1_699_913_600, end: 1_700_000_000 });
  });
});
