/*
 * Checks how `CoreSdk` talks to its platform channel, using a fake channel that records calls and
 * returns prepared replies. A table covers the calls whose reply passes through almost unchanged.
 * Separate tests cover the language setting, the conversion of data sources, failures, the
 * broadcast for a blocked user and the hiding of credentials.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelException } from '../common/exceptions';
import { FakeChannels } from '../common/testing/fake_channels';
import { CoreSdk } from './core_sdk';
import { ResponseException, UnknownException } from './exceptions';
import { Source } from './model/source/source';

/**
 * `own` holds the arguments expected after the three common ones, `reply` is what the fake channel
 * returns, and `result` is what the caller should receive.
 */
type Row = [
  name: string,
  call: (sdk: CoreSdk) => Promise<unknown>,
  method: string,
  own: [string, unknown][],
  reply: unknown,
  result: unknown,
];

/**
 * `setAccessToken` is the row where reply and result differ: the channel answers null and the
 * caller gets undefined.
 */
const rows: Row[] = [
  ['clear', (sdk) => sdk.clear(), 'clear', [], true, true],
  [
    'getDataSourcesInformation, an empty list',
    (sdk) => sdk.getDataSourcesInformation(),
    'getDataSourcesInformation',
    [],
    [],
    [],
  ],
  ['getDailyDynamicValueCount', (sdk) => sdk.getDailyDynamicValueCount(), 'getDailyDynamicValueCount', [], '27', '27'],
  ['deleteUserInformation', (sdk) => sdk.deleteUserInformation(), 'deleteUserInformation', [], true, true],
  [
    'getDataSourceUrl',
    (sdk) => sdk.getDataSourceUrl(),
    'getDataSourceUrl',
    [],
    'https://x/?token=a',
    'https://x/?token=a',
  ],
  ['setAccessToken', (sdk) => sdk.setAccessToken('tok'), 'setAccessToken', [['accessToken', 'tok']], null, undefined],
  ['hasAccessToken', (sdk) => sdk.hasAccessToken(), 'hasAccessToken', [], false, false],
];

describe('CoreSdk', () => {
  let fake: FakeChannels;
  // Creates a new instance on each call, so a language set in one test cannot carry over into
  // another.
  const sdk = () => new CoreSdk('APPID', 'SECRET', new BlockedUserHandler());

  beforeEach(() => {
    fake = new FakeChannels().install();
    // The region part is there on purpose: the table test expects `en_US` to be sent as `en`.
    vi.stubGlobal('navigator', { language: 'en_US' });
  });
  afterEach(() => {
    fake.uninstall();
    vi.unstubAllGlobals();
  });

  it.each(rows)(
    '%s sends its method with appId, appSecret, language first',
    async (_name, call, method, own, reply, result) => {
      fake.reply('core_sdk', method, reply);
      expect(await call(sdk())).toEqual(result);
      // Compares the whole list of recorded calls, so an additional call would fail the test too.
      expect(fake.calls.map(({ channel, method }) => [channel, method])).toEqual([['core_sdk', method]]);
      // Comparing entries instead of the object makes the order of the arguments count, which
      // `toEqual` ignores for object keys.
      expect(Object.entries(fake.calls[0]!.args!)).toEqual([
        ['appId', 'APPID'],
        ['appSecret', 'SECRET'],
        ['language', 'en'],
        ...own,
      ]);
    },
  );

  it('sends the language set on this instance only', async () => {
    const first = sdk();
    const second = sdk();
    first.setLanguage('de');
    await first.hasAccessToken();
    await second.hasAccessToken();
    expect(fake.calls.map((call) => call.args!.language)).toEqual(['de', 'en']);
  });

  it('turns data sources into connected sources, in order', async () => {
    // The second entry has an unreadable date and lacks the optional fields. It must stay in the
    // list with `connectedAt` null instead of failing the whole call.
    fake.reply('core_sdk', 'getDataSourcesInformation', [
      { dataSource: 38, connectedAt: '2024-05-01T10:00:00.000Z', dataScopes: ['huawei_sleep'], partnerUserId: 'u' },
      { dataSource: 1, connectedAt: 'not a date' },
    ]);
    const sources = await sdk().getDataSourcesInformation();
    expect(sources.map((source) => [source.source, source.connectedAt === null, source.connected])).toEqual([
      [Source.huawei, false, false],
      [Source.fitbit, true, false],
    ]);
  });

  it.each([
    ['nothing', null, ResponseException],
    ['an unknown source id', [{ dataSource: 4, connectedAt: '2024-05-01' }], UnknownException],
    ['a reply that is no list', { dataSource: 1 }, TypeError],
    ['an element that is no map', ['x'], TypeError],
  ])('getDataSourcesInformation fails for %s', async (_case, reply, kind) => {
    fake.reply('core_sdk', 'getDataSourcesInformation', reply);
    await expect(sdk().getDataSourcesInformation()).rejects.toBeInstanceOf(kind);
  });

  it('a 423 of hasAccessToken reaches the caller after the broadcast', async () => {
    const events: boolean[] = [];
    // Subscribes through a different handler instance than the one `sdk()` creates, so the test
    // also requires the notifier to be shared between instances.
    const subscription = new BlockedUserHandler().userBlockedStatusChangedNotifier.subscribe((event) =>
      events.push(event),
    );
    fake.fail('core_sdk', 'hasAccessToken', { httpCode: 423 });
    // Copies the events at the moment the error arrives. A broadcast sent after the rejection
    // would be missing from the copy and fail the comparison, as would a call that succeeds.
    const seen = await sdk()
      .hasAccessToken()
      .catch((error: unknown) => ({ error, events: [...events] }));
    subscription.unsubscribe();
    expect(seen).toEqual({ error: expect.any(QuorvelException) as unknown, events: [true] });
  });

  it('keeps the credentials out of its text and JSON forms', () => {
    const module = sdk();
    // Covers serialisation of the whole object; the next check turns each enumerable field into
    // text. A credential kept in an ordinary public field would fail both.
    expect(JSON.stringify(module)).not.toMatch(/APPID|SECRET/);
    expect(Object.values(module).map(String).join()).not.toMatch(/APPID|SECRET/);
  });
});
