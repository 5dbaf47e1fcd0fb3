/*
 * Drives a WearableBloc with its repository, provider and study service against a simulated SDK,
 * an in-memory preference store, a recording browser launcher and links delivered by hand. A test
 * adds events or sends links, waits in settled until the bloc is idle, and then compares the
 * emitted states, the opened addresses and the recorded SDK calls. The bloc and its links are
 * built anew before each test, while the state shared with the mocks is emptied. Tests that care
 * only about what follows a step clear states first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc/bloc';
import { AppBlocRegistry } from '../../bloc/app_bloc_registry';
import { appBlocContext, appBlocTable } from '../../di/app_bloc_table';
import { DataSourceConfiguration, DeepLinkConfiguration } from '../../config/flavor_configuration';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { Source } from '../../core_sdk/model/source/source';
import { ConnectionException } from '../../model/exceptions';
import { sdkControl } from '../../native_sdk/control_surface';
import { channelFailure } from '../../platform/channels';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import { resetDirectConnectionForTests } from '../../service/model/direct_connection';
import { StudyService } from '../../service/study_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { FakeLinks } from './testing/fake_links';
import { WearableBloc } from './wearable_bloc';
import { ConnectionFailed, ConnectSource, Reset, RevokeSource, SourceRetrieve } from './wearable_event';
import { WearableProvider } from './wearable_provider';
import { resetWearableRepositoryForTests, WearableRepository } from './wearable_repository';
import { WearableFailed, WearableInitial, WearablesNoNetwork, type WearableState } from './wearable_state';
import { deviceFacts } from '../../repository/device_facts';

const stored = new Map<string, string>();
/**
 * While error is set, every write rejects with that very object; reads go on working.
 */
const storeFailure: { error: Error | null } = { error: null };
vi.mock('../../platform/preferences', () => ({
  preferences: {
    // Both variables are read when a call comes in, not when the hoisted factory runs, so they can
    // be ordinary constants declared above.
    get: (key: string) => Promise.resolve(stored.get(key) ?? null),
    set: (key: string, value: string) =>
      storeFailure.error ? Promise.reject(storeFailure.error) : Promise.resolve(void stored.set(key, value)),
  },
}));

/**
 * The address is recorded whatever the answer; an answer of false plays a browser that did not
 * open.
 */
const launcher = vi.hoisted(() => ({ opened: [] as string[], answer: true }));
vi.mock('../../platform/url_launcher', () => ({
  launchUrl: (url: string) => {
    launcher.opened.push(url);
    return Promise.resolve(launcher.answer);
  },
}));

const bed = sdkTestBed();
/**
 * Holds characters that change their meaning in a query unless encoded: + has to become %2B, & %26
 * and % %25. An encoding that is left out or done twice therefore shows up in the address tests.
 */
const token = 'a+b/c&d=e%f';
const returnLink = (connected: string) => `zvl://ios.host?connected=${connected}`;
let links: FakeLinks;
let bloc: WearableBloc;
let states: WearableState[];

/** Each state as its class, with the source it names. */
const seen = () => states.map((state) => `${state.constructor.name}${state.source ? `(${state.source.name})` : ''}`);

/**
 * Sets the studies the SDK reports, as JSON text. Only id and accepted differ between entries; the
 * remaining fields are fixed fillers.
 */
function studies(list: readonly { id: number; accepted: boolean }[]): void {
  bed.sdk.answer('module_ozra', 'getUserStudies', () =>
    JSON.stringify(
      list.map((study) => ({
        ...study,
        headline: 'h',
        shortDescription: 's',
        imageURL: null,
        start: '2024-01-01T00:00:00',
        end: '2030-01-01T00:00:00',
        mandatory: false,
        unenrollText: null,
      })),
    ),
  );
}

/** Waits until the holder has handled every event added so far (their pages load on first use). */
async function settled(): Promise<void> {
  // Throwing is what makes waitFor try again, here every millisecond for up to 15 seconds. Without
  // this wait the assertions would run before the queued events are handled.
  await vi.waitFor(
    () => {
      if (!bloc.isIdle) throw new Error('still handling');
    },
    { timeout: 15_000, interval: 1 },
  );
}

beforeEach(() => {
  // Decides which of the two hosts configured below forms the return address: on iOS it is
  // ios.host, so a link to android.host does not count.
  sdkControl().setPhonePlatform('ios');
  useTestFlavor({
    websiteUrl: 'https://study.example/',
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    dataSourceConfiguration: new DataSourceConfiguration(false, () => [
      Source.fitbit,
      Source.withings,
      Source.appleHealth,
    ]),
  });
  resetDirectConnectionForTests();
  resetWearableRepositoryForTests();
  // The user id comes back as the prefix of the stored key, userA_shared_days_start.
  new AppData().authentication = new Authentication({ userId: 'userA', accessToken: 'access' });
  // The bloc opens a page of the configured website, not this address; what it carries over is the
  // token. It is encoded here so that reading the parameter yields the original characters.
  bed.sdk.answer('core_sdk', 'getDataSourceUrl', () => `https://connect.example/ds?token=${encodeURIComponent(token)}`);
  bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () => []);
  studies([]);
  launcher.opened.length = 0;
  launcher.answer = true;
  stored.clear();
  storeFailure.error = null;
  links = new FakeLinks();
  bloc = new WearableBloc(new WearableRepository(), new WearableProvider(), new StudyService(), links);
  states = [];
  // Subscribed before any event is added, so states holds the emissions in order. The initial
  // state is not among them.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  sdkControl().setPhonePlatform(null);
});

describe('web page addresses', () => {
  const encoded = encodeURIComponent(token);
  // The rows differ in the query after the token. dataSource is the source's number, and a revoke
  // adds direct=true. Connecting Withings adds dataScope only if study 14 is in the list and
  // accepted: with studies 3 and 14 accepted it appears, with 3 alone or with 14 not accepted it
  // does not.
  it.each([
    [
      'connect Fitbit',
      new ConnectSource(Source.fitbit),
      [],
      `dataSourceDirectConnection.html?token=${encoded}&dataSource=1`,
    ],
    [
      'connect Withings, study 14 accepted',
      new ConnectSource(Source.withings),
      [
        { id: 3, accepted: true },
        { id: 14, accepted: true },
      ],
      `dataSourceDirectConnection.html?token=${encoded}&dataSource=8&dataScope=user.activity,user.metrics`,
    ],
    [
      'connect Withings, study 14 not accepted',
      new ConnectSource(Source.withings),
      [{ id: 14, accepted: false }],
      `dataSourceDirectConnection.html?token=${encoded}&dataSource=8`,
    ],
    [
      'connect Withings, study 14 absent',
      new ConnectSource(Source.withings),
      [{ id: 3, accepted: true }],
      `dataSourceDirectConnection.html?token=${encoded}&dataSource=8`,
    ],
    [
      'revoke Fitbit',
      new RevokeSource(Source.fitbit),
      [],
      `dataSourceDirectRevoke.html?token=${encoded}&dataSource=1&direct=true`,
    ],
  ])('%s', async (_name, event, studyList, page) => {
    studies(studyList);
    bloc.add(event);
    await settled();
    // Comparing the whole array also shows that exactly one page was opened. The return address
    // comes last and is not encoded.
    expect(launcher.opened).toEqual([`https://study.example/${page}&redirect_uri=zvl://ios.host`]);
    expect(seen()).toEqual([
      `WearableLoading(${event.source!.name})`,
      `WearableInBrowserLoaded(${event.source!.name})`,
    ]);
    // Only a Withings connection depends on the studies, so only that one may ask for them; the
    // other events must not cost a call.
    expect(bed.sdk.names().includes('module_ozra.getUserStudies')).toBe(
      event.source === Source.withings && event instanceof ConnectSource,
    );
  });

  it("the token comes back intact through the page's parameters; a fresh one is asked for every page", async () => {
    bloc.add(new ConnectSource(Source.fitbit));
    await settled();
    bloc.add(new RevokeSource(Source.fitbit));
    await settled();
    // URLSearchParams decodes once and reads a bare + as a space, so an exact match means the
    // token was encoded exactly once.
    const params = launcher.opened.map((url) => new URLSearchParams(new URL(url).search));
    expect(params.map((p) => [p.get('token'), p.get('dataSource'), p.get('redirect_uri')])).toEqual([
      [token, '1', 'zvl://ios.host'],
      [token, '1', 'zvl://ios.host'],
    ]);
    expect(bed.sdk.names().filter((name) => name === 'core_sdk.getDataSourceUrl')).toHaveLength(2);
  });

  it('no address from the platform fails without opening anything', async () => {
    bed.sdk.answer('core_sdk', 'getDataSourceUrl', () => null);
    bloc.add(new ConnectSource(Source.fitbit));
    await settled();
    // No WearableLoading comes first, unlike when the phone is offline or the browser does not
    // open.
    expect(seen()).toEqual(['WearableFailed(fitbit)']);
    expect(launcher.opened).toEqual([]);
  });
});

describe('return links', () => {
  async function openFitbit(): Promise<void> {
    bloc.add(new ConnectSource(Source.fitbit));
    await settled();
    states.length = 0;
  }

  it('"connected=true" while a page is pending connects its source once and stores the start date', async () => {
    await openFitbit();
    links.send(returnLink('true'));
    await settled();
    // A reload in between: a second connect would show as a state of its own.
    bloc.add(new SourceRetrieve());
    await settled();
    links.send(returnLink('true'));
    await settled();
    // The first link uses up the pending page, so the second finds nothing to connect. Without the
    // reload in between, a repeated WearableConnected could equal the current state and be
    // dropped, and the test would pass although the source was connected twice.
    expect(seen()).toEqual(['WearableConnected(fitbit)', 'WearablesRetrieving', 'WearablesRetrieved']);
    expect([...stored.keys()]).toEqual(['userA_shared_days_start']);
  });

  it('the pending source holds even after the list was reloaded while the page was open', async () => {
    await openFitbit();
    bloc.add(new SourceRetrieve());
    await settled();
    // The reloaded state names no source, so the pending one has to be kept apart from the state
    // for the link to find it.
    expect(bloc.state.source).toBeNull();
    links.send(returnLink('true'));
    await settled();
    expect(seen()).toEqual(['WearablesRetrieving', 'WearablesRetrieved', 'WearableConnected(fitbit)']);
  });

  it('"connected=false" reloads the list', async () => {
    await openFitbit();
    links.send(returnLink('false'));
    await settled();
    expect(seen()).toEqual(['WearablesRetrieving', 'WearablesRetrieved']);
  });

  // For each of these links returnLinkChoice yields null. The bare text does not parse as a URL,
  // and most of the others differ from the return address in scheme, user name, host or path.
  // returnLink('yes') leads to the right address, but its value is neither true nor false. In the
  // last row the missing slashes turn ios.host into a path and leave the host empty.
  it.each([
    ['no parameter', 'zvl://ios.host/datasources'],
    ['another value', returnLink('yes')],
    ['the text in another parameter', 'zvl://ios.host?notconnected=true'],
    ['no link at all', 'connected=true'],
    // Only the address the page was handed leads back; anyone can send the app a link.
    ['a web address', 'https://evil.example/x?connected=true'],
    ['another scheme', 'otherapp://x?connected=true'],
    ["another scheme with the app's host", 'otherapp://ios.host?connected=true'],
    ["the app's scheme and another host", 'zvl://evil.example?connected=false'],
    ['a host that only begins like the return address', 'zvl://ios.host.evil.example?connected=true'],
    ["the other platform's host", 'zvl://android.host?connected=true'],
    ['a user name before the host', 'zvl://someone@ios.host?connected=true'],
    ['a path after the return address', 'zvl://ios.host/elsewhere?connected=true'],
    ['the return address inside another parameter', 'https://evil.example/?next=zvl://ios.host&connected=true'],
    ['no host at all', 'zvl:ios.host?connected=true'],
  ])('a link with %s changes nothing and leaves the page pending', async (_name, link) => {
    await openFitbit();
    links.send(link);
    await settled();
    expect(states).toEqual([]);
    // A true return link sent afterwards still connects, so the ignored one did not end the wait.
    links.send(returnLink('true'));
    await settled();
    expect(seen()).toEqual(['WearableConnected(fitbit)']);
  });

  // These differ from the plain return link only in parts that do not count. A path of a single
  // slash is treated as no path, and the fragment and other parameters are not compared. With both
  // values present, true wins whatever the order, because it is looked for first.
  it.each([
    ['another parameter first', 'zvl://ios.host?state=abc&connected=true'],
    ['a slash before the query', 'zvl://ios.host/?connected=true'],
    ['a fragment', 'zvl://ios.host?connected=true#done'],
    ['both values', 'zvl://ios.host?connected=false&connected=true'],
  ])('the return address with %s connects the pending source', async (_name, link) => {
    await openFitbit();
    links.send(link);
    await settled();
    expect(seen()).toEqual(['WearableConnected(fitbit)']);
  });

  it('with nothing pending a return link changes nothing', async () => {
    bloc.add(new SourceRetrieve());
    await settled();
    states.length = 0;
    links.send(returnLink('true'));
    links.send(returnLink('false'));
    await settled();
    expect(states).toEqual([]);
    expect(stored.size).toBe(0);
  });

  it('a failing store of the start date fails with its error', async () => {
    await openFitbit();
    storeFailure.error = new Error('disk full');
    links.send(returnLink('true'));
    await settled();
    expect(seen()).toEqual(['WearableFailed(fitbit)']);
    // toBe compares identity: the state carries the store's own error, not a wrapped one.
    expect((bloc.state as WearableFailed).withError).toBe(storeFailure.error);
  });

  // The second row cuts the network from inside the SDK's answer, so the address still arrives but
  // the connection is gone before the page can open. Both rows must end alike.
  it.each([
    ['before the page address is asked for', () => bed.network.goOffline()],
    [
      'while the address is asked for',
      () =>
        bed.sdk.answer(
          'core_sdk',
          'getDataSourceUrl',
          () => (bed.network.goOffline(), 'https://connect.example/ds?token=t'),
        ),
    ],
  ])(
    'offline %s: loading, an error line, then a failure without an error; nothing opened, nothing pending',
    async (_name, goOffline) => {
      goOffline();
      bloc.add(new ConnectSource(Source.fitbit));
      await settled();
      expect(seen()).toEqual(['WearableLoading(fitbit)', 'WearableFailed(fitbit)']);
      expect((bloc.state as WearableFailed).withError).toBeNull();
      expect(
        bed.lines.filter((line) => line.startsWith('ERROR') && line.includes('WearableBloc: WearableLoading()')),
      ).toHaveLength(1);
      expect(launcher.opened).toEqual([]);
      states.length = 0;
      links.send(returnLink('true'));
      await settled();
      expect(states).toEqual([]);
    },
  );

  it('a browser that did not open fails with its reason and leaves nothing pending', async () => {
    launcher.answer = false;
    bloc.add(new ConnectSource(Source.fitbit));
    await settled();
    expect(seen()).toEqual(['WearableLoading(fitbit)', 'WearableFailed(fitbit)']);
    expect((bloc.state as WearableFailed).withError).toEqual(
      new ConnectionException('The url was not opened in Browser'),
    );
    states.length = 0;
    links.send(returnLink('true'));
    await settled();
    expect(states).toEqual([]);
  });

  it('each page replaces the link subscription; a failing stream fails; close ends the subscription', async () => {
    await openFitbit();
    bloc.add(new ConnectSource(Source.withings));
    await settled();
    // The Withings page has replaced the Fitbit page's subscription; with two of them a single
    // link would be handled twice.
    expect(links.subscribers.size).toBe(1);
    // The launch link is requested once per opened page.
    expect(links.initialCalls).toBe(2);
    states.length = 0;
    links.send(returnLink('true'));
    await settled();
    expect(seen()).toEqual(['WearableConnected(withings)']);
    // The subscription goes on after a link has connected the source, and a later stream failure
    // still names that source.
    links.fail(new Error('stream broke'));
    await settled();
    expect(seen()).toEqual(['WearableConnected(withings)', 'WearableFailed(withings)']);
    // afterEach closes the same bloc again, so close has to bear a second call.
    await bloc.close();
    expect(links.subscribers.size).toBe(0);
  });

  it('Reset forgets the pending page', async () => {
    await openFitbit();
    bloc.add(new Reset());
    // Sent without waiting for Reset to be handled. Reset still takes effect first, so the link
    // finds no pending page.
    links.send(returnLink('true'));
    await settled();
    expect(seen()).toEqual(['WearableInitial']);
  });

  // Neither the other source nor the 'x' makes the second failure a different state, so it is
  // dropped and the state goes on naming Fitbit.
  it('two failures with equal errors in a row: the second is not emitted', async () => {
    bloc.add(new ConnectionFailed(Source.fitbit, null));
    bloc.add(new ConnectionFailed(Source.withings, 'x'));
    await settled();
    expect(seen()).toEqual(['WearableFailed(fitbit)']);
  });
});

describe('health stores', () => {
  // Drops the core_sdk calls but lets module_ozra through, so the exact lists below also show that
  // no studies were requested.
  const health = () => bed.sdk.names().filter((name) => name.startsWith('module_'));

  // One connection on iOS runs the authorize and start pair twice; on Android, isActive is asked
  // between authorizing and starting. The order is part of the expectation.
  it.each([
    [
      'ios',
      Source.appleHealth,
      ['authorizeHealthKit', 'startHealthKitIntegration', 'authorizeHealthKit', 'startHealthKitIntegration'],
    ],
    ['android', Source.samsung, ['authorizeSHealthIntegration', 'isActive', 'startSHealthIntegration']],
  ] as const)('on %s connecting %s calls the store and connects, without a page', async (platform, source, calls) => {
    sdkControl().setPhonePlatform(platform);
    bloc.add(new ConnectSource(source));
    await settled();
    expect(seen()).toEqual([`WearableConnected(${source.name})`]);
    expect(health().map((name) => name.split('.')[1])).toEqual(calls);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['a refused store', () => sdkControl().setHealthStore({ grantsAccess: false }), 0],
    [
      'a start that fails on an iPad',
      () => sdkControl().setPhonePlatform('ios', { name: 'iPad', model: 'iPad13,1' }),
      1,
    ],
  ] as const)(
    '%s connects nothing and emits nothing; a failure goes to the observer',
    async (_name, arrange, failures) => {
      arrange();
      const errors: unknown[] = [];
      const observed = vi.spyOn(Bloc.observer, 'onError').mockImplementation((_bloc, error) => void errors.push(error));
      bloc.add(new ConnectSource(Source.appleHealth));
      await settled();
      // The observer is shared by all blocs, so the spy is taken off before the assertions; a
      // failing one would otherwise leave it in place for later tests.
      observed.mockRestore();
      expect(states).toEqual([]);
      // A refusal is an ordinary answer and reports no error, whereas the iPad's failed start is
      // thrown and reaches the observer as one.
      expect(errors.map(String)).toEqual(failures === 0 ? [] : ['Exception: Device does not support Apple Health']);
    },
  );

  // null keeps the default answer, with which the stop succeeds. An answer of false and a thrown
  // SDK error both end in WearableFailed.
  it.each([
    ['stops', null, ['WearableRevoked(appleHealth)']],
    ['answers false', false, ['WearableFailed(appleHealth)']],
    ['fails', 'fail', ['WearableFailed(appleHealth)']],
  ] as const)('a revoke whose stop %s', async (_name, answer, expected) => {
    if (answer === false) bed.sdk.answer('module_apple_health', 'stopHealthKitIntegration', () => false);
    if (answer === 'fail')
      sdkControl().failNext('module_apple_health', 'stopHealthKitIntegration', { errorCode: 1, httpCode: 500 });
    bloc.add(new RevokeSource(Source.appleHealth));
    await settled();
    expect(seen()).toEqual(expected);
    // One stop call in every row: a failed stop is not tried again.
    expect(health()).toEqual(['module_apple_health.stopHealthKitIntegration']);
  });
});

describe('the source list', () => {
  it("loads the provider's list, which the state carries", async () => {
    bloc.add(new SourceRetrieve());
    await settled();
    expect(seen()).toEqual(['WearablesRetrieving', 'WearablesRetrieved']);
    // The SDK reported an empty list, so these entries come from the configured sources and keep
    // their order.
    expect(bloc.provider.sourceList.map((entry) => entry.source)).toEqual([
      Source.fitbit,
      Source.withings,
      Source.appleHealth,
    ]);
  });

  // Only the SDK error brings a user message, and that text reaches the state. An unknown source
  // number ends in the same WearablesNoNetwork as being offline, with null as its message.
  it.each([
    [
      'an SDK error gives its user message',
      () =>
        bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () => {
          throw channelFailure('failed', 'SDK_ERROR', { errorCode: 7, httpCode: 500, userMessage: 'Bitte später' });
        }),
      'Bitte später',
    ],
    ['offline gives no message', () => bed.network.goOffline(), null],
    [
      'an unknown source gives no message',
      () => bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () => [{ dataSource: 99, connectedAt: '' }]),
      null,
    ],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    bloc.add(new SourceRetrieve());
    await settled();
    expect(seen()).toEqual(['WearablesRetrieving', 'WearablesNoNetwork']);
    expect((bloc.state as WearablesNoNetwork).message).toBe(message);
  });
});

describe("the root's holder", () => {
  it('is created at its first look-up, once, in its first state, without a call', async () => {
    // Goes through the app's own table and context, so the wiring of the bloc's dependencies is
    // tested as well.
    const registry = new AppBlocRegistry(appBlocTable, appBlocContext(createPolicyUpdateController()));
    const created = registry.lookup(WearableBloc);
    expect(created).toBeInstanceOf(WearableBloc);
    expect(registry.lookup(WearableBloc)).toBe(created);
    expect(created?.state).toEqual(new WearableInitial());
    await settled();
    expect(bed.sdk.calls).toEqual([]);
    // Closed here because afterEach closes only the bloc built in beforeEach.
    await registry.close();
  });
});
