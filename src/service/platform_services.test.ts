/*
 * Runs the study, study-platform and data-source services against the seeded SDK, so results come
 * from real replies unless a test plants one with `answer`. The test bed gives each test fresh
 * state and a record of the calls that reached the SDK. Tests that need a participant call
 * `signInDemo` first, which empties that record, so the assertions see just the calls of the
 * service under test. Platform and module links are global too, but are reset here and not by the
 * bed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectedSource } from '../core_sdk/model/source/connected_source';
import { Scope } from '../core_sdk/model/source/scope';
import { Source } from '../core_sdk/model/source/source';
import { ConnectionException } from '../model/exceptions';
import { setPlatformOverride, type PlatformName } from '../platform/platform';
import { AppData } from '../repository/app_data';
import { AuthService } from './auth_service';
import { DataSourceInformationService } from './data_source_information_service';
import { EncryptionService } from './encryption_service';
import { Authentication } from './model/authentication';
import type { WearableSources } from './ozra_module_links';
import { OzraModuleService } from './ozra_module_service';
import { StudyService } from './study_service';
import { settle } from './testing/sdk_calls';
import { sdkTestBed } from './testing/sdk_test_bed';
import { linkOzraModule } from './testing/ozra_links';
import { sdkControl } from '../native_sdk/control_surface';

const bed = sdkTestBed();
/**
 * Taking `lines` out once works because the bed empties the same array in place. `network` and
 * `sdk` are getters that throw until the set-up of a test has run, so they must be read through
 * `bed` inside a test.
 */
const { lines } = bed;

// The bed's teardown leaves these two alone: without this, the next test would inherit the
// platform and source provider of the one before. A null link puts the unlinked default back.
afterEach(() => {
  setPlatformOverride(null);
  linkOzraModule({ wearableSources: null });
});

async function signInDemo(): Promise<Authentication> {
  const { pseudonym, pin } = sdkControl().seedFacts().demo;
  const authentication = (await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin })))!;
  // Login may leave calls running that nobody awaited. They have to arrive before the record is
  // emptied, or one could turn up later as `calls[0]` of the test.
  await settle();
  // Emptied in place, since the recorder keeps pushing to this very array.
  bed.sdk.calls.length = 0;
  return authentication;
}

describe('StudyService', () => {
  it('getStudies sends nothing and gives null when no one is signed in', async () => {
    // `getStudies` has no check of its own: it hands an undefined token to the module, and the
    // null comes back from there.
    expect(await new StudyService().getStudies()).toBeNull();
    expect(bed.sdk.calls).toEqual([]);
  });

  it("getStudies reads the signed-in participant's list with their token", async () => {
    const authentication = await signInDemo();
    const studies = (await new StudyService().getStudies())!;
    // The list may hold further studies, in any order; the seeded ones must be among them.
    expect(studies.map((study) => study.id)).toEqual(
      expect.arrayContaining(Object.values(sdkControl().seedFacts().studies)),
    );
    expect(bed.sdk.calls[0]).toMatchObject({
      method: 'getUserStudies',
      args: { accessToken: authentication.accessToken },
    });
  });

  it('getStudies fails on a reply that is an object rather than a list', async () => {
    await signInDemo();
    // Valid JSON, so `JSON.parse` passes and `Study.listFromJson` is what throws. Nothing catches
    // it, whereas `getStudy` turns a parse failure into null.
    bed.sdk.answer('module_ozra', 'getUserStudies', () => '{"id": 1}');
    await expect(new StudyService().getStudies()).rejects.toThrow();
  });

  it('getStudy without an id gives null without a call', async () => {
    expect(await new StudyService().getStudy(null)).toBeNull();
    expect(bed.sdk.calls).toEqual([]);
  });

  it('getStudy reads a whole study', async () => {
    const id = sdkControl().seedFacts().studies.accepted;
    const study = await new StudyService().getStudy(id);
    expect(study!.id).toBe(id);
  });

  // The first reply fails in `JSON.parse`, the second parses and fails in `Study.fromJson`; both
  // lie in the same `try`, so the outcome is the same.
  it.each([
    ['no JSON', 'not json'],
    ['no study', '{"id": "one"}'],
  ])('getStudy of a reply that is %s logs the parse failure and gives null', async (_case, reply) => {
    bed.sdk.answer('module_ozra', 'getStudy', () => reply);
    expect(await new StudyService().getStudy(1)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERROR: .* - StudyService: getStudy\(\), message: Failed to parse Study: /);
  });

  it('leaveStudy without an access token gives null without a call', async () => {
    // A participant with a user id but no token: the token alone decides whether the call is made.
    new AppData().authentication = new Authentication({ userId: 'User1' });
    expect(await new StudyService().leaveStudy(1)).toBeNull();
    expect(bed.sdk.calls).toEqual([]);
  });

  it('leaveStudy sends token and id', async () => {
    const authentication = await signInDemo();
    const id = sdkControl().seedFacts().studies.accepted;
    expect(await new StudyService().leaveStudy(id)).toEqual(expect.any(String));
    expect(bed.sdk.calls[0]).toMatchObject({
      method: 'leaveStudy',
      args: { accessToken: authentication.accessToken, studyId: id },
    });
  });
});

describe('OzraModuleService.decryptMigrationData', () => {
  // "de", five digits and sixteen letters make 23 characters. The cases below each break one
  // trait: `x` makes it 24 long, "DE" keeps the length and changes just the prefix.
  const plain = 'de12345AbCdEfGhIjKlMnOp';

  it('returns an id already in clear unchanged, without a call', async () => {
    // Guards the constant: with another length, the "one character more" case would no longer test
    // the limit.
    expect(plain).toHaveLength(23);
    expect(await new OzraModuleService().decryptMigrationData(plain)).toBe(plain);
    expect(await new OzraModuleService().decryptMigrationData(null)).toBeNull();
    expect(bed.sdk.calls).toEqual([]);
  });

  it.each([
    ['one character more', `${plain}x`],
    ['upper-case "DE"', `DE${plain.slice(2)}`],
  ])('rotates and sends an id with %s', async (_case, id) => {
    bed.sdk.answer('module_ozra', 'decryptMigrationData', () => 'UserOfLegacyId');
    expect(await new OzraModuleService().decryptMigrationData(id)).toBe('UserOfLegacyId');
    expect(bed.sdk.calls).toHaveLength(1);
    // The expected text comes from the same `rot13`, so this proves that the rotated id is sent,
    // not that the rotation is right.
    expect(bed.sdk.calls[0]!.args.content).toBe(EncryptionService.rot13(id));
  });

  it('turns the seeded legacy partner id into its user id', async () => {
    const { partnerUserId, userId } = sdkControl().seedFacts().legacy;
    // No reply is planted here, so the SDK itself has to resolve the id.
    expect(await new OzraModuleService().decryptMigrationData(partnerUserId)).toBe(userId);
  });
});

describe('OzraModuleService.mustConnectToNativeSource', () => {
  // A source provider that lists the same three sources each time, flags those in `connected`, and
  // notes in `started` which start function was called.
  function provider(connected: readonly Source[]): WearableSources & { started: string[] } {
    const started: string[] = [];
    return {
      started,
      getSources: async () =>
        [Source.appleHealth, Source.samsung, Source.fitbit].map(
          (source) => new ConnectedSource(source, null, connected.includes(source)),
        ),
      // The comma drops the new length that `push` returns and resolves to true, as a successful
      // start would.
      startAppleHealth: async () => (started.push('appleHealth'), true),
      startSamsung: async () => (started.push('samsung'), true),
    };
  }

  // A source counts only on its own platform: Apple Health on iOS, Samsung on Android. The web row
  // has both connected and still expects false and no start.
  it.each<[PlatformName, Source[], boolean, string[]]>([
    ['ios', [Source.appleHealth], true, ['appleHealth']],
    ['ios', [Source.samsung], false, []],
    ['android', [Source.samsung], true, ['samsung']],
    ['android', [Source.appleHealth], false, []],
    ['web', [Source.appleHealth, Source.samsung], false, []],
  ])('on %s with %s connected gives %s', async (platform, connected, result, started) => {
    setPlatformOverride(platform);
    const sources = provider(connected);
    // The link returns this one object each time, so the `started` list checked below is the one
    // the service wrote to.
    linkOzraModule({ wearableSources: () => sources });
    expect(await new OzraModuleService().mustConnectToNativeSource()).toBe(result);
    // Compares the whole list, so a false result must also have started nothing.
    expect(sources.started).toEqual(started);
  });

  it('passes a failure of the source list on', async () => {
    linkOzraModule({
      wearableSources: () => ({
        ...provider([]),
        // Must come after the spread, as the later property wins.
        getSources: () => Promise.reject(new ConnectionException()),
      }),
    });
    await expect(new OzraModuleService().mustConnectToNativeSource()).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('DataSourceInformationService', () => {
  it('getDataSources fails offline before any call', async () => {
    bed.network.goOffline();
    await expect(new DataSourceInformationService().getDataSources()).rejects.toEqual(new ConnectionException());
    expect(bed.sdk.calls).toEqual([]);
  });

  it("getDataSources reads the signed-in participant's sources", async () => {
    await signInDemo();
    const sources = await new DataSourceInformationService().getDataSources();
    expect(sources.every((source) => source instanceof ConnectedSource)).toBe(true);
    // The complete list of calls: exactly one, which holds because `signInDemo` cleared those of
    // the login.
    expect(bed.sdk.names()).toEqual(['core_sdk.getDataSourcesInformation']);
  });

  it('getDirectConnection builds the pages from the address token, with no network check', async () => {
    await signInDemo();
    // Goes offline after the sign-in, so that just the tested call runs without a network.
    // `getDataSources` would throw a `ConnectionException` in this state.
    bed.network.goOffline();
    const service = (await new DataSourceInformationService().getDirectConnection(Source.withings))!;
    // Searched by name, as the position of the address call among the recorded ones doesn't matter
    // here.
    const reply = bed.sdk.calls.find((call) => call.method === 'getDataSourceUrl');
    expect(reply).toBeDefined();
    // Scopes are joined by a comma into one parameter. The token may be any non-empty text, and
    // the closing `$` allows nothing after the scopes.
    expect(service.connectionUrl([Scope.nokiaInfo, Scope.nokiaMetrics])).toMatch(
      /dataSourceDirectConnection\.html\?token=.+&dataSource=8&dataScope=user\.info,user\.metrics$/,
    );
    expect(service.revokeUrl()).toMatch(/dataSourceDirectRevoke\.html\?token=.+&dataSource=8&direct=true$/);
  });

  it('getDirectConnection gives null without an address', async () => {
    expect(await new DataSourceInformationService().getDirectConnection(Source.fitbit)).toBeNull();
  });

  // The token ends at the next `&`, so `abc123&x=1` gives `abc123`. A parameter that is present
  // but empty is a valid answer, unlike a missing one, which throws in the cases below.
  it.each([
    ['https://sources.example/ds?token=abc123&x=1', 'abc123'],
    ['https://sources.example/ds?x=1&token=', ''],
  ])('getUrlToken of %s', (url, token) => {
    expect(new DataSourceInformationService().getUrlToken(url)).toBe(token);
  });

  it.each([['https://sources.example/ds?x=1'], ['no address at all']])('getUrlToken of %s fails', (url) => {
    // `getUrlToken` throws synchronously, so the call is wrapped in a function for `toThrow` to
    // catch it.
    expect(() => new DataSourceInformationService().getUrlToken(url)).toThrow('Url token was not extracted');
  });

  it.each([
    [Source.huawei, 'assets/images/logo_of_HuaweiHealth.png'],
    [Source.gFit, 'assets/images/logo_of_GoogleFit.png'],
    [Source.fitbit, 'assets/images/logo_of_Fitbit.png'],
  ])('getImageFor %s', (source, path) => {
    expect(new DataSourceInformationService().getImageFor(new ConnectedSource(source, null, true))).toBe(path);
  });
});
