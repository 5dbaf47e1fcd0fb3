/*
 * Checks the health-store modules against fake native channels, and the conversion of instants to
 * seconds. Each row of a table names an operation with the channel, method and arguments it must
 * produce, and one shared test runs them all. The fake is installed before each module test and
 * removed after it, so recorded calls do not carry over. Separate cases cover an empty type list
 * and a reply of the wrong type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeChannels } from '../common/testing/fake_channels';
import { DateTime } from '../model/date_time';
import { ModuleShealth } from '../module_shealth/module_shealth';
import { epochSeconds } from './epoch_seconds';
import { ModuleAppleHealth } from './module_apple_health';

const start = new Date(1_000_000);
/**
 * The extra 500 ms show that fractions survive: 2_000_500 / 1000 gives 2000.5, while the start
 * gives 1000.
 */
const end = new Date(2_000_500);

/**
 * The call is wrapped in a function so that the module is built inside the test, with the fake
 * already installed. Undefined args mean that the operation sends no arguments.
 */
type Row = [
  name: string,
  channel: string,
  call: () => Promise<unknown>,
  method: string,
  args: Record<string, unknown> | undefined,
];

const rows: Row[] = [
  [
    'isSHealthAvailable',
    'module_shealth',
    () => new ModuleShealth().isSHealthAvailable(),
    'isSHealthAvailable',
    undefined,
  ],
  [
    'authorizeSHealthIntegration',
    'module_shealth',
    () => new ModuleShealth().authorizeSHealthIntegration(),
    'authorizeSHealthIntegration',
    undefined,
  ],
  [
    'startSHealthIntegration',
    'module_shealth',
    () => new ModuleShealth().startSHealthIntegration(),
    'startSHealthIntegration',
    undefined,
  ],
  [
    'stopSHealthIntegration',
    'module_shealth',
    () => new ModuleShealth().stopSHealthIntegration(),
    'stopSHealthIntegration',
    undefined,
  ],
  ['isActive', 'module_shealth', () => new ModuleShealth().isActive(), 'isActive', undefined],
  [
    'isHealthKitAvailable',
    'module_apple_health',
    () => new ModuleAppleHealth().isHealthKitAvailable(),
    'isHealthKitAvailable',
    undefined,
  ],
  [
    'authorizeHealthKit',
    'module_apple_health',
    () => new ModuleAppleHealth().authorizeHealthKit(),
    'authorizeHealthKit',
    undefined,
  ],
  [
    'startHealthKitIntegration',
    'module_apple_health',
    () => new ModuleAppleHealth().startHealthKitIntegration(),
    'startHealthKitIntegration',
    undefined,
  ],
  [
    'stopHealthKitIntegration',
    'module_apple_health',
    () => new ModuleAppleHealth().stopHealthKitIntegration(),
    'stopHealthKitIntegration',
    undefined,
  ],
  ['isEnabled', 'module_apple_health', () => new ModuleAppleHealth().isEnabled(), 'isEnabled', undefined],
  [
    'authorizeHealthKitForTypes',
    'module_apple_health',
    () => new ModuleAppleHealth().authorizeHealthKitForTypes(['a', 'b']),
    'authorizeHealthKitForTypes',
    { types: 'a,b' },
  ],
  [
    'synchroniseEpoch',
    'module_apple_health',
    () => new ModuleAppleHealth().synchroniseEpoch(start, end),
    'synchroniseEpoch',
    { start: 1000, end: 2000.5 },
  ],
  [
    'synchronizeEcg',
    'module_apple_health',
    () => new ModuleAppleHealth().synchronizeEcg(start, end),
    'synchronizeEcg',
    { start: 1000, end: 2000.5 },
  ],
];

describe('health-store modules', () => {
  let fake: FakeChannels;
  beforeEach(() => {
    fake = new FakeChannels().install();
  });
  afterEach(() => fake.uninstall());

  it.each(rows)(
    '%s: one call, its keys only, the truth value passed through',
    async (_name, channel, call, method, args) => {
      // The cast only satisfies the parameter type; at run time the channel is the one the row
      // names.
      fake.reply(channel as 'module_shealth', method, true);
      expect(await call()).toBe(true);
      // Comparing the whole list also proves that there was exactly one call.
      expect(fake.calls).toEqual([{ channel, method, args }]);
    },
  );

  it('authorizeHealthKitForTypes with no types answers false without a call', async () => {
    expect(await new ModuleAppleHealth().authorizeHealthKitForTypes([])).toBe(false);
    // No reply was prepared either, so the false must come from the module itself.
    expect(fake.calls).toEqual([]);
  });

  it('passes a reply of another type on as a type error', async () => {
    // A non-empty text is truthy in JavaScript, yet it must not pass for true.
    fake.reply('module_shealth', 'isActive', 'yes');
    await expect(new ModuleShealth().isActive()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('epochSeconds', () => {
  // The date-time row takes the branch for instants that are not a Date, and the last row shows
  // that the sign is kept.
  it.each([
    ['whole milliseconds', new Date(1500), 1.5],
    ['two seconds', new Date(2000), 2],
    ['a shared date-time', DateTime.fromMillisecondsSinceEpoch(123_456, true), 123.456],
    ['before the epoch', new Date(-1500), -1.5],
  ])('%s', (_case, instant, seconds) => {
    // An exact comparison works because dividing 123456 by 1000 gives the same double as the
    // literal 123.456.
    expect(epochSeconds(instant)).toBe(seconds);
  });
});
