/*
 * Checks how the count of sharing days is read from a reply, and that the start of sharing is
 * stored once per participant. The SDK comes from the test bed, while preferences are replaced by
 * an in-memory map that the tests fill and inspect directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../repository/app_data';
import { Authentication } from './model/authentication';
import { SharedDaysService } from './shared_days_service';
import { sdkTestBed } from './testing/sdk_test_bed';

const stored = new Map<string, string>();
// Vitest hoists this call above the imports. The factory may name `stored` because it is read only
// when `get` or `set` runs, after the map exists.
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: (key: string) => Promise.resolve(stored.get(key) ?? null),
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  },
}));

const bed = sdkTestBed();

function signIn(userId: string): void {
  new AppData().authentication = new Authentication({ userId, accessToken: 'token' });
}

afterEach(() => {
  // The test bed doesn't know this map, so a date left here would make the next test's participant
  // look already set.
  stored.clear();
  vi.useRealTimers();
});

describe('SharedDaysService.calculateSharingDays', () => {
  // The whole text must be a number: `parseInt` would read 12 from `12abc`, and `Number` would
  // accept ` 27` and `2.5`.
  it.each([
    ['27', 27],
    ['', 0],
    [null, 0],
    ['12abc', 0],
    [' 27', 0],
    ['2.5', 0],
  ])('a reply of %j counts %i days', async (reply, days) => {
    bed.sdk.answer('core_sdk', 'getDailyDynamicValueCount', () => reply);
    expect(await new SharedDaysService().calculateSharingDays()).toBe(days);
  });

  it('offline fails before the call', async () => {
    bed.network.goOffline();
    await expect(new SharedDaysService().calculateSharingDays()).rejects.toThrow(
      'Connection to Network is not established',
    );
    expect(bed.sdk.calls).toEqual([]);
  });
});

describe('SharedDaysService.setSharedDateIfNull', () => {
  it("stores the local time once per participant, under the participant's own key", async () => {
    // Fakes the date alone, so real timers keep running for whatever the service awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero: 0 is January and 5, below, is June. Local parts in and local text
    // out make the result independent of the time zone.
    vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 6));
    signIn('userA');
    const service = new SharedDaysService();
    expect(await service.setSharedDateIfNull()).toBe(true);
    vi.setSystemTime(new Date(2024, 5, 6, 7, 8, 9, 10));
    expect(await service.setSharedDateIfNull()).toBe(false);
    signIn('userB');
    expect(await service.setSharedDateIfNull()).toBe(true);
    expect(Object.fromEntries(stored)).toEqual({
      userA_shared_days_start: '2024-01-02T03:04:05.006',
      userB_shared_days_start: '2024-06-06T07:08:09.010',
    });
  });

  it('an empty stored text counts as unset', async () => {
    signIn('userA');
    stored.set('userA_shared_days_start', '');
    expect(await new SharedDaysService().setSharedDateIfNull()).toBe(true);
    expect(stored.get('userA_shared_days_start')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('without a signed-in participant gives null and stores nothing', async () => {
    expect(await new SharedDaysService().setSharedDateIfNull()).toBeNull();
    // A token without a user id yields no key either.
    new AppData().authentication = new Authentication({ accessToken: 'token' });
    expect(await new SharedDaysService().setSharedDateIfNull()).toBeNull();
    expect(stored.size).toBe(0);
  });
});
