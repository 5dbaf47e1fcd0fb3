/*
 * Checks the lookup tables for sources and scopes, and the conversion of a platform map into a
 * connected source. Source ids and scope keys are tested with valid values and with near misses,
 * since both lookups match exactly but fail differently: an unknown id throws, an unknown key
 * gives null. The last group runs both lookups through ConnectedSource.fromMap, where an unknown
 * scope key becomes a CastError.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { CastError } from '../../../model/errors';
import { UnknownException } from '../../exceptions';
import { ConnectedSource } from './connected_source';
import { Scope } from './scope';
import { Source } from './source';

describe('Source', () => {
  // Ids 12 and 40 share the display name "Google Fit", so the name alone could not show that the
  // right member was found.
  it.each([
    [1, Source.fitbit, 'Fitbit'],
    [2, Source.garmin, 'Garmin'],
    [3, Source.polar, 'Polar'],
    [5, Source.appleHealth, 'Apple Health'],
    [6, Source.samsung, 'Samsung Health'],
    [8, Source.withings, 'Withings'],
    [12, Source.googleFit, 'Google Fit'],
    [18, Source.oura, 'Oura'],
    [38, Source.huawei, 'Huawei Health'],
    [39, Source.amazfit, 'Amazfit'],
    [40, Source.gFit, 'Google Fit'],
  ])('backend id %i is %s, shown as %j', (id, source, name) => {
    // Identity, not equal content: init must hand out the shared static member.
    expect(Source.init(id)).toBe(source);
    expect(source.id).toBe(id);
    // The connection time may be null here because the display name depends on the source alone.
    expect(Source.string(new ConnectedSource(source, null))).toBe(name);
  });

  // Covers gaps inside the range (4, 7), values below the first id (0, -1) and one past the last
  // (41).
  it.each([0, 4, 7, 41, -1])("id %i fails with the core SDK's message", (id) => {
    expect(() => Source.init(id)).toThrow(UnknownException);
    // A class passed to toThrow checks the type and a string checks the message, hence the two
    // calls.
    expect(() => Source.init(id)).toThrow(`Source with id: ${id} does not exist.`);
  });

  it('prints as the enumeration member', () => {
    expect(String(Source.gFit)).toBe('Source.gFit');
    expect(String(Scope.nokiaInfo)).toBe('Scope.nokiaInfo');
  });

  it('gives revoke information for the native sources and Withings only', () => {
    const samsung = Source.samsung.getRevokeInformation();
    expect(samsung).toMatchObject({
      titleKey: 'sdkSourceConnectionSuccess',
      logoAsset: 'assets/images/logo_of_SamsungHealth.png',
      disconnectionMessageKey: 'sdkSourceSHealthDisconnectionMessage',
      connectionMessageKey: 'sdkSourceSHealthConnectionMessage',
      alertKey: 'sdkSourceSHealthAlert',
    });
    expect(samsung?.hasAlert).toBe(true);
    expect(Source.appleHealth.getRevokeInformation()).toMatchObject({
      logoAsset: 'assets/images/logo_of_AppleHealth.png',
      disconnectionMessageKey: 'sdkSourceHkDisconnectionMessage',
      connectionMessageKey: 'sdkSourceHkConnectionMessage',
      alertKey: null,
      hasAlert: false,
    });
    expect(Source.withings.getRevokeInformation()).toMatchObject({
      logoAsset: 'assets/images/logo_of_Withings.png',
      disconnectionMessageKey: 'withingsDisconnectionMessage',
      connectionMessageKey: null,
      hasAlert: false,
    });
    // Each call builds a new object, so callers do not share one confirmation.
    expect(Source.samsung.getRevokeInformation()).not.toBe(samsung);
    // Leaves eight of the eleven sources. Comparing with a list of nulls of the same length checks
    // each one.
    const others = Source.values.filter(
      (source) => ![Source.samsung, Source.appleHealth, Source.withings].includes(source),
    );
    expect(others.map((source) => source.getRevokeInformation())).toEqual(others.map(() => null));
  });
});

describe('Scope', () => {
  it('knows every key exactly, and its web key', () => {
    // The fixed count notices a scope dropped from the list, which the loop below would not, as it
    // walks that same list.
    expect(Scope.values).toHaveLength(28);
    // Also proves the keys unique: with a duplicate, the search would return the earlier member
    // for the later one.
    for (const scope of Scope.values) expect(Scope.fromKey(scope.key)).toBe(scope);
    expect(
      Scope.values.filter((scope) => scope.webSourceKey !== scope.key).map((scope) => [scope.key, scope.webSourceKey]),
    ).toEqual([
      ['nokia_info', 'user.info'],
      ['nokia_metrics', 'user.metrics'],
      ['nokia_activity', 'user.activity'],
    ]);
  });

  // Near misses: an underscore too many or too few, another letter case, and a web key where the
  // platform key is expected.
  it.each(['fitbit_heart_rate', 'googlefit_user_info', 'huawei_heartrate', 'NOKIA_INFO', 'user.info', ''])(
    '%j is no key',
    (key) => {
      expect(Scope.fromKey(key)).toBeNull();
    },
  );

  // The accepted counterparts of those spellings, which differ from vendor to vendor.
  it.each([
    ['googlefit_userinfo', Scope.googleFitUserInfo],
    ['fitbit_heartrate', Scope.fitbitHeartRate],
    ['googlefit_heart_rate', Scope.googleFitHeartRate],
    ['huawei_heart_rate', Scope.huaweiHeartRate],
  ])('%j is %s', (key, scope) => {
    expect(Scope.fromKey(key)).toBe(scope);
  });
});

describe('ConnectedSource.fromMap', () => {
  it('cuts a fractional id, parses the time and checks scopes', () => {
    // 38.9 is cut to 38, Huawei; rounding would give 39, which is Amazfit and just as valid, so
    // the mistake would go unnoticed.
    const source = ConnectedSource.fromMap({
      dataSource: 38.9,
      connectedAt: '2024-01-02T03:04:05',
      dataScopes: ['nokia_info', 'fitbit_heartrate'],
      partnerUserId: 'p',
    });
    expect([source.source, source.connectedAt, source.connected]).toEqual([
      Source.huawei,
      DateTime.local(2024, 1, 2, 3, 4, 5),
      false,
    ]);
  });

  it('an unreadable connection time is left unset; scopes that are no list are ignored', () => {
    // The scopes value is a known key but not an array, so the check is skipped instead of reading
    // the text as one scope.
    const source = ConnectedSource.fromMap({ dataSource: 1, connectedAt: 'yesterday', dataScopes: 'fitbit_sleep' });
    expect(source.connectedAt).toBeNull();
  });

  // A missing connection time is an error, unlike the unreadable text above, which gives null. In
  // the last row the first scope is valid, so the check must go on past it.
  it.each([
    ['no id', { connectedAt: '' }],
    ['a text id', { dataSource: '1', connectedAt: '' }],
    ['no connection time', { dataSource: 1 }],
    ['a numeric scope', { dataSource: 1, connectedAt: '', dataScopes: [1] }],
    [
      'the heart-rate key with a second underscore',
      { dataSource: 1, connectedAt: '', dataScopes: ['nokia_info', 'fitbit_heart_rate'] },
    ],
  ])('%s fails', (_name, map) => {
    expect(() => ConnectedSource.fromMap(map)).toThrow(CastError);
  });
});
