/*
 * Runs WearableProvider against a simulated native SDK and checks what it returns, which SDK calls
 * it makes in which order, and what it logs. A test first picks the phone and the edition's offer,
 * then scripts replies or failures, and only then calls the provider, because the answers are read
 * during the call. The phone is iOS unless a test switches it, and the offer holds just that
 * phone's own health store. The last group reaches the provider through OzraModuleService instead
 * of building it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceConfiguration } from '../../config/flavor_configuration';
import { Source } from '../../core_sdk/model/source/source';
import { sdkControl } from '../../native_sdk/control_surface';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { OzraModuleService } from '../../service/ozra_module_service';
import { lazyWearableSources } from './lazy_wearable_sources';
import { WearableProvider } from './wearable_provider';
import { linkOzraModule } from '../../service/testing/ozra_links';

// Keeps preferences in memory. The map is created once, when the mock is built, and this file does
// not empty it between tests.
vi.mock('../../platform/preferences', () => {
  const stored = new Map<string, string>();
  return {
    preferences: {
      get: (key: string) => Promise.resolve(stored.get(key) ?? null),
      // `void` drops the Map that `set` returns, so the promise resolves to nothing.
      set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
    },
  };
});

const bed = sdkTestBed();

/** The main edition's offer, with the phone's own store last. */
const offered = (native: Source) => [
  Source.amazfit,
  Source.fitbit,
  Source.garmin,
  Source.googleFit,
  Source.huawei,
  Source.oura,
  Source.polar,
  Source.withings,
  native,
];

/**
 * Sets the phone and the offer together because they must agree. With `ios` the offer has no
 * Samsung entry, so the provider's Samsung step returns before it asks the SDK anything. Calling
 * it again within a test replaces both settings.
 */
function usePhone(platform: 'ios' | 'android', model?: string): void {
  sdkControl().setPhonePlatform(platform, model === undefined ? undefined : { name: model, model });
  useTestFlavor({
    dataSourceConfiguration: new DataSourceConfiguration(false, () =>
      offered(platform === 'ios' ? Source.appleHealth : Source.samsung),
    ),
  });
}

/** The platform's reply: [backend id, connection time or null]. */
function backendReports(entries: readonly (readonly [number, string | null])[]): void {
  // The reply is mapped anew on each call, so two loads never receive the same entry objects from
  // here.
  bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () =>
    entries.map(([dataSource, connectedAt]) => ({ dataSource, connectedAt: connectedAt ?? '', dataScopes: [] })),
  );
}

/** Each entry as its source's name, with "*" when connected. */
const shown = (sources: readonly { source: Source; connected: boolean }[]) =>
  sources.map((e) => `${e.source.name}${e.connected ? '*' : ''}`);

// Runs before each test, so an Android test has to call `usePhone('android')` before it loads or
// connects.
beforeEach(() => usePhone('ios'));
afterEach(() => sdkControl().setPhonePlatform(null));

// The provider starts from the offered list, takes each reported source out of its place and puts
// it at the front. The source reported last therefore ends up first, and those not reported keep
// their offered order behind it.
describe('WearableProvider.getSources', () => {
  // The offer between the two moved sources and the phone's store, once Fitbit and Garmin are
  // taken out.
  const rest = ['amazfit', 'googleFit', 'huawei', 'oura', 'polar', 'withings'];
  // Each row gives a name, the backend's reply, the health store's condition and the expected
  // list. In the first row Fitbit (1) goes to the front, then Garmin (2) goes before it, which
  // gives garmin*, fitbit* and the seven others. A reported source that is not offered is skipped,
  // so it neither appears nor moves anything.
  it.each([
    [
      'fitbit then garmin, both dated',
      [
        [1, '2024-01-02T03:04:05'],
        [2, '2024-02-03T04:05:06'],
      ],
      {},
      ['garmin*', 'fitbit*', ...rest, 'appleHealth'],
    ],
    [
      'an entry without a date moves up unconnected',
      [[8, null]],
      {},
      ['withings', 'amazfit', 'fitbit', 'garmin', 'googleFit', 'huawei', 'oura', 'polar', 'appleHealth'],
    ],
    [
      'gFit and Samsung on iOS are not offered',
      [
        [40, '2024-01-02T03:04:05'],
        [6, '2024-01-02T03:04:05'],
      ],
      {},
      ['amazfit', 'fitbit', 'garmin', 'googleFit', 'huawei', 'oura', 'polar', 'withings', 'appleHealth'],
    ],
    [
      'Apple Health unavailable is left out',
      [],
      { available: false },
      ['amazfit', 'fitbit', 'garmin', 'googleFit', 'huawei', 'oura', 'polar', 'withings'],
    ],
    [
      'Apple Health on without an entry stays in place, connected',
      [],
      { active: true },
      ['amazfit', 'fitbit', 'garmin', 'googleFit', 'huawei', 'oura', 'polar', 'withings', 'appleHealth*'],
    ],
    [
      'a dated Apple Health entry stays connected while the store is off',
      [[5, '2024-01-02T03:04:05']],
      {},
      ['appleHealth*', 'amazfit', 'fitbit', 'garmin', 'googleFit', 'huawei', 'oura', 'polar', 'withings'],
    ],
  ] as const)('%s', async (_name, backend, store, expected) => {
    backendReports(backend);
    // The presence of the key decides, not its value: only the row that names `available` makes
    // the store unavailable.
    sdkControl().setHealthStore({ available: !('available' in store) });
    // Without this answer the simulated store counts as off, which the rows without `active` rely
    // on.
    if ('active' in store) bed.sdk.answer('module_apple_health', 'isEnabled', () => true);
    const provider = new WearableProvider();
    const sources = await provider.getSources();
    expect(shown(sources)).toEqual(expected);
    // `toBe` demands the same array: the getter hands out the list of the last load, not a copy.
    expect(provider.sourceList).toBe(sources);
    // Nine sources are offered, so eight means Apple Health was dropped. The provider must then
    // return before it asks whether the store is on.
    if (sources.length === 8) expect(bed.sdk.names()).not.toContain('module_apple_health.isEnabled');
  });

  it('on Android checks Samsung Health, and a failing check fails the load', async () => {
    usePhone('android');
    backendReports([]);
    bed.sdk.answer('module_shealth', 'isActive', () => true);
    // Nothing is reported, so no entry moves to the front and Samsung keeps its last place.
    expect(shown(await new WearableProvider().getSources()).at(-1)).toBe('samsung*');
    // The store check has no catch around it, so one failure rejects the whole load rather than
    // leaving Samsung out.
    sdkControl().failNext('module_shealth', 'isSHealthAvailable', { errorCode: 1, httpCode: 500 });
    await expect(new WearableProvider().getSources()).rejects.toThrow();
  });

  it('offline fails before any call, with the no-network message', async () => {
    bed.network.goOffline();
    await expect(new WearableProvider().getSources()).rejects.toThrow('Connection to Network is not established');
    // The list request comes before the store checks, so when it fails for lack of a network no
    // store is asked either.
    expect(bed.sdk.calls).toEqual([]);
  });
});

describe('WearableProvider checks', () => {
  // The cut-off is 22:00 UTC on 3 May 2021 and the comparison is strict: one second earlier is
  // expired, the exact moment is not. A connection without a time is never expired.
  it.each([
    ['2021-05-03T21:59:59Z', true],
    ['2021-05-03T22:00:00Z', false],
    ['2021-05-04T00:00:00', false],
    [null, false],
  ])('Google Fit connected at %s is expired: %s', async (connectedAt, expired) => {
    backendReports([[12, connectedAt]]);
    expect(await new WearableProvider().isGoogleFitExpired()).toBe(expired);
  });

  it('Google Fit without an entry is not expired', async () => {
    // Only Fitbit is offered, so the merge skips the reported Google Fit entry. Its 2020 date
    // would count as expired if the entry were kept.
    useTestFlavor({ dataSourceConfiguration: new DataSourceConfiguration(false, () => [Source.fitbit]) });
    backendReports([[12, '2020-01-01T00:00:00Z']]);
    expect(await new WearableProvider().isGoogleFitExpired()).toBe(false);
  });

  // Being listed is not enough: an entry becomes connected only through its date. An unreported
  // Amazfit stays in the list as offered, unconnected.
  it.each([
    ['connected', true, [[39, '2024-01-02T03:04:05']]],
    ['listed without a date', false, [[39, null]]],
    ['not reported', false, []],
  ] as const)('Amazfit %s: isConnected %s', async (_name, connected, backend) => {
    backendReports(backend);
    expect(await new WearableProvider().isConnected()).toBe(connected);
  });

  it('Amazfit not offered is not connected', async () => {
    // The dated entry would count as connected, but the merge drops what the edition does not
    // offer, so the lookup finds nothing and falls back to false.
    useTestFlavor({ dataSourceConfiguration: new DataSourceConfiguration(false, () => [Source.fitbit]) });
    backendReports([[39, '2024-01-02T03:04:05']]);
    expect(await new WearableProvider().isConnected()).toBe(false);
  });

  it('knows the native sources and asks only their own store whether it is on', async () => {
    const provider = new WearableProvider();
    expect(Source.values.filter((source) => provider.isNativeSource(source))).toEqual([
      Source.appleHealth,
      Source.samsung,
    ]);
    // A store that answers null counts as not on.
    bed.sdk.answer('module_apple_health', 'isEnabled', () => null);
    expect(await provider.isNativeConnected(Source.appleHealth)).toBe(false);
    bed.sdk.answer('module_apple_health', 'isEnabled', () => true);
    // The phone is still iOS here: the method picks the store by source alone and does not look at
    // the platform.
    bed.sdk.answer('module_shealth', 'isActive', () => true);
    expect([
      await provider.isNativeConnected(Source.appleHealth),
      await provider.isNativeConnected(Source.samsung),
    ]).toEqual([true, true]);
    expect(await provider.isNativeConnected(Source.fitbit)).toBe(false);
    // Two Apple Health questions and one for Samsung; Fitbit is answered with false without a
    // call.
    expect(bed.sdk.names()).toEqual([
      'module_apple_health.isEnabled',
      'module_apple_health.isEnabled',
      'module_shealth.isActive',
    ]);
  });
});

describe('WearableProvider health stores', () => {
  // Leaves out the `core_sdk` calls, so the expected lists hold health-store calls alone.
  const health = () => bed.sdk.names().filter((name) => name.startsWith('module_'));

  it('a successful Apple Health connect authorises and starts twice; a revoke stops once', async () => {
    const provider = new WearableProvider();
    // The provider makes two service calls, authorize and then start, and each of them authorises
    // and starts the integration. That is why the pair appears twice.
    expect(await provider.connectAppleHealth()).toBe(true);
    expect(health()).toEqual([
      'module_apple_health.authorizeHealthKit',
      'module_apple_health.startHealthKitIntegration',
      'module_apple_health.authorizeHealthKit',
      'module_apple_health.startHealthKitIntegration',
    ]);
    // Empties the recorded calls in place, so the next check sees the disconnect alone.
    bed.sdk.calls.length = 0;
    expect(await provider.disconnectAppleHealth()).toBe(true);
    expect(health()).toEqual(['module_apple_health.stopHealthKitIntegration']);
  });

  it('a successful Samsung connect authorises, checks and starts; a revoke stops once', async () => {
    usePhone('android');
    const provider = new WearableProvider();
    expect(await provider.connectSamsung()).toBe(true);
    // Samsung's start asks whether the store is already on before it starts, so the `isActive`
    // call must stand between the other two.
    expect(health()).toEqual([
      'module_shealth.authorizeSHealthIntegration',
      'module_shealth.isActive',
      'module_shealth.startSHealthIntegration',
    ]);
    bed.sdk.calls.length = 0;
    expect(await provider.disconnectSamsung()).toBe(true);
    expect(health()).toEqual(['module_shealth.stopSHealthIntegration']);
  });

  // A refused Apple authorisation arrives as an error, which the provider catches and logs; a
  // refused Samsung one arrives as a plain negative answer. The counts also need the debug line
  // that each connect writes to stay out of `bed.lines`.
  it.each(['ios', 'android'] as const)(
    'a refused authorisation on %s is false, starts nothing and logs only the Apple failure',
    async (platform) => {
      usePhone(platform);
      sdkControl().setHealthStore({ grantsAccess: false });
      const provider = new WearableProvider();
      expect(await (platform === 'ios' ? provider.connectAppleHealth() : provider.connectSamsung())).toBe(false);
      expect(health()).toHaveLength(1);
      expect(bed.lines.filter((line) => line.includes('WearableProvider'))).toHaveLength(platform === 'ios' ? 1 : 0);
    },
  );

  it('an authorisation that fails is logged and false', async () => {
    usePhone('android');
    sdkControl().failNext('module_shealth', 'authorizeSHealthIntegration', { errorCode: 1, httpCode: 500 });
    // The caught error leaves the result at its initial false, so start is not attempted.
    expect(await new WearableProvider().connectSamsung()).toBe(false);
    expect(bed.lines.some((line) => line.includes('WearableProvider: sHealthAuthorize() =>'))).toBe(true);
  });

  // In both connects only authorize sits inside the try. An error from start reaches the caller,
  // who can show its message, unlike an authorisation error, which becomes false.
  it.each([
    ['Apple Health on an iPad', 'ios', 'iPad13,1', 'Device does not support Apple Health'],
    ['Samsung Health already on', 'android', undefined, 'The integration of Samsung Health was already performed'],
  ] as const)('a failing start propagates out of the connect: %s', async (_name, platform, model, message) => {
    usePhone(platform, model);
    // Authorisation still succeeds; it is start that finds the store on and throws.
    if (platform === 'android') bed.sdk.answer('module_shealth', 'isActive', () => true);
    const provider = new WearableProvider();
    await expect(platform === 'ios' ? provider.connectAppleHealth() : provider.connectSamsung()).rejects.toThrow(
      message,
    );
  });

  // Each row names the provider method, the phone, the SDK call that is made to fail and the label
  // in the log. `startAppleHealth` fails at `authorizeHealthKit` because starting authorises
  // first, and the label for `startSamsung` says `startSHealth`.
  it.each([
    [
      'disconnectAppleHealth',
      'ios',
      'module_apple_health',
      'stopHealthKitIntegration',
      'disconnectAppleHealth()::error =>',
    ],
    ['disconnectSamsung', 'android', 'module_shealth', 'stopSHealthIntegration', 'disconnectSamsung() =>'],
    ['startAppleHealth', 'ios', 'module_apple_health', 'authorizeHealthKit', 'startAppleHealth() =>'],
    ['startSamsung', 'android', 'module_shealth', 'startSHealthIntegration', 'startSHealth() =>'],
  ] as const)(
    '%s: a failure is logged and false, null is false',
    async (operation, platform, channel, method, logged) => {
      usePhone(platform);
      const provider = new WearableProvider();
      // Fails one call only, so the second attempt on the same provider gets the null answer set
      // below.
      sdkControl().failNext(channel, method, { errorCode: 1, httpCode: 500 });
      expect(await provider[operation]()).toBe(false);
      // The word ERROR is needed because three of the four methods use the same label for their
      // debug line.
      expect(bed.lines.some((line) => line.includes(`ERROR`) && line.includes(`WearableProvider: ${logged}`))).toBe(
        true,
      );
      bed.sdk.answer(channel, method, () => null);
      expect(await provider[operation]()).toBe(false);
    },
  );

  // Samsung's start throws when the store is still on, and `startSamsung` turns that into false. A
  // true result therefore also shows that the stop took effect.
  it.each(['ios', 'android'] as const)('on %s, a store connected and stopped before starts again', async (platform) => {
    usePhone(platform);
    const provider = new WearableProvider();
    const ios = platform === 'ios';
    expect(await (ios ? provider.connectAppleHealth() : provider.connectSamsung())).toBe(true);
    expect(await (ios ? provider.disconnectAppleHealth() : provider.disconnectSamsung())).toBe(true);
    expect(await (ios ? provider.startAppleHealth() : provider.startSamsung())).toBe(true);
  });
});

describe('the start-up factory', () => {
  afterEach(() => {
    // The link outlives a test, so it is taken away again.
    linkOzraModule({ wearableSources: null });
  });

  it('restarts a connected Apple Health through a provider loaded at first use', async () => {
    backendReports([]);
    const provider = new WearableProvider();
    // Turns the simulated store on. The provider used at start-up is a different one and learns of
    // this only by asking the SDK.
    expect(await provider.connectAppleHealth()).toBe(true);
    bed.sdk.calls.length = 0;
    linkOzraModule({ wearableSources: lazyWearableSources });
    expect(await new OzraModuleService().mustConnectToNativeSource()).toBe(true);
    // The first three calls are the provider's load: the list, then whether the store exists, then
    // whether it is on. The last two are a single start, without the extra pair that a connect
    // makes.
    expect(bed.sdk.names()).toEqual([
      'core_sdk.getDataSourcesInformation',
      'module_apple_health.isHealthKitAvailable',
      'module_apple_health.isEnabled',
      'module_apple_health.authorizeHealthKit',
      'module_apple_health.startHealthKitIntegration',
    ]);
  });
});
