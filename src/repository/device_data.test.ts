/*
 * Checks how DeviceData tells iPads and Huawei phones from the platform's device facts. Each case
 * overrides platform and facts, then compares the answer with the error lines caught by a log
 * sink. The sink separates a plain "no", which logs nothing, from a failed look-up, which also
 * answers false but logs a line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../config/log';
import { setDeviceFactsOverride, type DeviceFacts } from '../platform/device';
import { setPlatformOverride } from '../platform/platform';
import { DeviceData } from './device_data';

const phone = (name: string | undefined, model: string | undefined, manufacturer: string | undefined): DeviceFacts => ({
  name,
  model,
  manufacturer,
});

describe('DeviceData', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink({ captureMessage: (line) => lines.push(line) });
  });
  afterEach(() => {
    setPlatformOverride(null);
    setDeviceFactsOverride(null);
    setLogSink(null);
  });

  // Name or model is enough, in any case of letters. The third column is the expected answer, and
  // a missing name counts as an empty text.
  it.each([
    ['a name with iPad in any case', phone("Anna's IPAD", 'iPad13,1', 'Apple'), true],
    ['a renamed iPad, known by its model', phone('Küchengerät', 'iPad13,1', 'Apple'), true],
    ['an iPhone', phone('iPhone', 'iPhone15,2', 'Apple'), false],
    ['no name', phone(undefined, 'iPhone15,2', 'Apple'), false],
  ])('isIpad on iOS, %s', async (_case, facts, expected) => {
    setPlatformOverride('ios');
    setDeviceFactsOverride(facts);
    expect(await DeviceData.isIpad()).toBe(expected);
    expect(lines).toEqual([]);
  });

  // The code "ELS-NX9" holds no maker's name, so that case passes through the manufacturer alone.
  it.each([
    ['a model with HUAWEI in capitals', phone('Mate', 'HUAWEI P30', 'HUAWEI'), true],
    ['a Huawei model code, known by its maker', phone('Mein Handy', 'ELS-NX9', 'HUAWEI'), true],
    ['another maker', phone('Pixel 8', 'Pixel 8', 'Google'), false],
  ])('isHuawei on Android, %s', async (_case, facts, expected) => {
    setPlatformOverride('android');
    setDeviceFactsOverride(facts);
    expect(await DeviceData.isHuawei()).toBe(expected);
    expect(lines).toEqual([]);
  });

  it.each([
    ['isIpad on Android', 'android', () => DeviceData.isIpad(), 'DeviceData: isIpad'],
    ['isHuawei on iOS', 'ios', () => DeviceData.isHuawei(), 'DeviceData: isHuawei'],
  ] as const)('%s: the facts are not there, logged, false', async (_case, platform, call, logged) => {
    setPlatformOverride(platform);
    // Both words stand in every fact, so false can only come from the refused look-up, not from a
    // text that fails to match.
    setDeviceFactsOverride(phone('HUAWEI iPad', 'HUAWEI iPad', 'HUAWEI'));
    expect(await call()).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^ERROR: .* - ${logged}, message: `));
  });

  it('isHuawei without a model is logged and false', async () => {
    setPlatformOverride('android');
    // The missing model throws inside isHuawei before the manufacturer is compared, and its own
    // catch turns that into false.
    setDeviceFactsOverride(phone('x', undefined, undefined));
    expect(await DeviceData.isHuawei()).toBe(false);
    expect(lines).toHaveLength(1);
  });
});
