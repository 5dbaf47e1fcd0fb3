/*
 * Drives the connect and revoke pages in a DOM as a participant would, with one SDK for the app's
 * tab and one for the page's tab over a shared memory storage. The app's SDK issues a token, the
 * page is opened with a query built from it, and a button is clicked. The outlet passed to the
 * page records posted links and closings in variables that are reset before each test. What the
 * page stored is then read back through the app's SDK.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NativeSdk } from '../native_sdk';
import { createNativeSdk } from '../sdk_runtime';
import { memoryStorage, type SdkStorage } from '../sdk_storage';
import { acceptDevelopmentCredentials } from '../testing/development_credentials';
import { showDataSourcePage, type DataSourcePageKind } from './data_source_page';

// Called for its effect alone: the SDKs below are created without a credentials option.
acceptDevelopmentCredentials();

/**
 * This account starts with data source 1 connected, which the expected source lists below rely on.
 */
const demo = { userId: 'KalvoraDemoTeilnehmer1', pin: '24680' };
let storage: SdkStorage;
let app: NativeSdk;
let page: NativeSdk;
let posted: string[];
let closed: number;

/** A token as the app received it from "getDataSourceUrl", decoded. */
function freshToken(): string {
  const account = app.platform.account(app.platform.login(demo.userId, demo.pin));
  const address = app.platform.dataSourceUrl(account);
  // searchParams.get decodes the token, so it has to be encoded again before it goes into a query.
  return new URL(address).searchParams.get('token')!;
}

/**
 * Replaces the whole body, so that queries through screen find only the page opened last.
 */
function open(kind: DataSourcePageKind, search: string): HTMLElement {
  document.body.replaceChildren();
  const root = document.createElement('main');
  document.body.append(root);
  showDataSourcePage(root, kind, search, () => page.platform, {
    post: (link) => posted.push(link),
    close: () => closed++,
  });
  return root;
}

/**
 * Logs in again at every call, so the list reflects the storage at that moment and not an account
 * object held from before.
 */
const sources = () => app.platform.connectedSources(app.platform.account(app.platform.login(demo.userId, demo.pin)));
const connectQuery = (token: string, extra = '') =>
  `?token=${encodeURIComponent(token)}&dataSource=2${extra}&redirect_uri=zvl://de.kalvora.app`;
/**
 * A revoke request is refused unless it carries direct=true.
 */
const revokeQuery = (token: string) =>
  `?token=${encodeURIComponent(token)}&dataSource=1&direct=true&redirect_uri=zvl://de.kalvora.app`;

beforeEach(() => {
  storage = memoryStorage();
  // The app's tab and the page's tab: two SDKs over one origin's storage.
  app = createNativeSdk({ storage });
  page = createNativeSdk({ storage });
  posted = [];
  closed = 0;
});

describe('the data-source pages', () => {
  // Left unencoded, the "+" would be read as a space and the "&" would end the value, so the
  // platform would be asked about a token it never gave.
  it('the address from "getDataSourceUrl" carries a token with "+/&=%" that survives encoding, and no other way', () => {
    const token = freshToken();
    expect(token).toContain('+/&=%');
    expect(within(open('connect', connectQuery(token))).getByRole('heading').textContent).toBe('Garmin verbinden');
    expect(within(open('connect', `?token=${token}&dataSource=2`)).getByRole('heading').textContent).toBe(
      'Dieser Link ist ungültig',
    );
  });

  // The columns are the page, the button, the reported flag and the source ids connected
  // afterwards. Starting from [1], connecting 2 gives [1, 2], revoking 1 gives [], and cancelling
  // leaves [1].
  it.each([
    ['connect', 'Verbinden', 'true', [1, 2]],
    ['connect', 'Abbrechen', 'false', [1]],
    ['revoke', 'Trennen', 'true', []],
    ['revoke', 'Abbrechen', 'false', [1]],
  ] as const)(
    '%s page, %s: the platform records it, the app gets connected=%s, the tab closes',
    async (kind, button, connected, after) => {
      const token = freshToken();
      open(kind, kind === 'connect' ? connectQuery(token) : revokeQuery(token));
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(posted).toEqual([`zvl://de.kalvora.app?connected=${connected}`]);
      expect(closed).toBe(1);
      // The app's SDK reads what the page's tab wrote.
      expect(sources().map((source) => source.dataSource)).toEqual(after);
      // Opening the page again with the same token shows that the choice spent it, and that
      // cancelling spends it too.
      expect(
        within(open(kind, kind === 'connect' ? connectQuery(token) : revokeQuery(token))).getByRole('heading')
          .textContent,
      ).toBe('Dieser Link ist ungültig');
    },
  );

  it('connects with the scopes asked for', async () => {
    open('connect', connectQuery(freshToken(), '&dataScope=user.activity,user.metrics'));
    await userEvent.click(screen.getByRole('button', { name: 'Verbinden' }));
    // A new connection is appended, so it is the last one. The two web keys arrive as one
    // comma-separated value and are stored under the platform's keys in the order asked for.
    expect(sources().at(-1)).toMatchObject({ dataSource: 2, dataScopes: ['nokia_activity', 'nokia_metrics'] });
  });

  // Each query fails one check before any choice is offered. Source 5 is a phone's health store
  // and has no page. One unknown scope refuses the whole request, even beside a known one.
  // "constructor" and "toString" would be found on a plain object through its prototype, but not
  // in a Map.
  it.each<[string, DataSourcePageKind, () => string]>([
    ['no token', 'connect', () => '?dataSource=2&redirect_uri=zvl://x'],
    ['a token the platform never gave', 'connect', () => connectQuery('made+up')],
    ['a health store', 'connect', () => `?token=${encodeURIComponent(freshToken())}&dataSource=5&redirect_uri=zvl://x`],
    ['an unknown scope', 'connect', () => connectQuery(freshToken(), '&dataScope=user.activity,user.everything')],
    [
      'a source named like an object member',
      'connect',
      () => `?token=${encodeURIComponent(freshToken())}&dataSource=constructor&redirect_uri=zvl://x`,
    ],
    ['a scope named like an object member', 'connect', () => connectQuery(freshToken(), '&dataScope=toString')],
    [
      'a revoke without "direct"',
      'revoke',
      () => `?token=${encodeURIComponent(freshToken())}&dataSource=1&redirect_uri=zvl://x`,
    ],
  ])('refuses %s', (_name, kind, query) => {
    const root = open(kind, query());
    expect(within(root).getByRole('heading').textContent).toBe('Dieser Link ist ungültig');
    expect(within(root).queryAllByRole('button')).toEqual([]);
  });

  // An empty redirect_uri counts as none. The choice is recorded before the return address is
  // looked at, so source 2 is connected although no link is posted, and the tab stays open to show
  // the message.
  it('without a return address records the choice and says it cannot lead back', async () => {
    open('connect', `?token=${encodeURIComponent(freshToken())}&dataSource=2&redirect_uri=`);
    await userEvent.click(screen.getByRole('button', { name: 'Verbinden' }));
    expect(screen.getByRole('status').textContent).toContain('nicht zur App zurückführen');
    expect([posted, closed]).toEqual([[], 0]);
    expect(sources().map((source) => source.dataSource)).toEqual([1, 2]);
  });

  it('a token spent in another tab meanwhile fails the choice', async () => {
    const token = freshToken();
    open('connect', connectQuery(token));
    // The token was still valid when the page opened. Spending it here makes the page's own use of
    // it throw on the click, before any link is posted.
    app.platform.useDataSourceToken(token, 'cancel');
    await userEvent.click(screen.getByRole('button', { name: 'Verbinden' }));
    expect(screen.getByRole('status').textContent).toContain('schon benutzt');
    expect(posted).toEqual([]);
  });
});
