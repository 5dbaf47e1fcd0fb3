/*
 * Checks how a link text turns into a page, at two levels: the pure route decision through tables
 * of links, and the service that carries it out against a recording navigator. Before each test
 * the flavor, the sign-in data, the page directory, the navigator and the log sink are set up
 * afresh, because tests in this process share them. Page opens are compared as text such as "push
 * LoginScreen{}", drawer links by the event that reaches a fake home holder.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../config/log';
import { navigatorKey } from '../config/navigator';
import { clearPageDirectory, registerPage, type PageName } from '../config/page_directory';
import { kalvoraDrawerElements } from '../flavor/kalvora/kalvora_flavor_configuration';
import { DrawerMenuConfiguration } from '../config/flavor_configuration';
import { AppData } from '../repository/app_data';
import { Authentication } from '../service/model/authentication';
import { useTestFlavor } from '../service/testing/test_flavor';
import { linkPath } from '../platform/app_links';
import { deepLinkRoute, type DeepLinkRoute } from './deep_link_route';
import { NotificationService } from './notification_service';
import { locator } from '../di/locator';

/** Records what the routing asks of the root navigator, by page name and arguments. */
class FakeNavigator {
  readonly calls: string[] = [];
  /**
   * Starts at two, so getLength reports a page above the first one and a drawer link has something
   * to pop.
   */
  private depth = 2;

  /**
   * Calls the component as a plain function, outside React's rendering, so it must return its
   * element without using hooks. Nothing is mounted: the page is read from the element's props.
   */
  private describe(component: unknown): string {
    const element = (component as (params: object) => ReactElement)({});
    // The route wrapper holds the page factory; building it tells which page was opened.
    const page = (
      element.props as { children: ReactElement<{ page: () => ReactElement<{ 'data-page': string }> }> }
    ).children.props.page();
    return page.props['data-page'];
  }
  async push(component: unknown) {
    this.calls.push(`push ${this.describe(component)}`);
    this.depth++;
    return true;
  }
  async setRoot(component: unknown) {
    this.calls.push(`setRoot ${this.describe(component)}`);
    this.depth = 1;
    return true;
  }
  async getLength() {
    return this.depth;
  }
  async popToRoot() {
    this.calls.push('popToRoot');
    return true;
  }
}

/**
 * The arguments go into the name as JSON, so opening study 12 gives
 * StudyDetailScreen{"studyId":12}. A page without arguments must get an empty object to end in {},
 * as undefined would print as "undefined".
 */
function registerNamed(name: PageName) {
  registerPage(name, async () => (args) => <div data-page={`${name}${JSON.stringify(args)}`} />);
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets pending async steps
 * run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let navigator: FakeNavigator;
const lines: string[] = [];

function signIn(accessToken: string) {
  new AppData().authentication = new Authentication({ userId: 'u', accessToken });
}

/**
 * The service gives back no promise to await, so two timer turns leave room for its page loading
 * and navigator calls. The result is the navigator's own list, not a copy.
 */
async function open(link: string): Promise<string[]> {
  new NotificationService().openScreenByDeepLink(link);
  await settle();
  await settle();
  return navigator.calls;
}

beforeEach(() => {
  useTestFlavor({ drawerMenuConfiguration: new DrawerMenuConfiguration(kalvoraDrawerElements, true, 'centerRight') });
  AppData.resetForTests();
  clearPageDirectory();
  (['LoginScreen', 'WelcomeScreen', 'StudyDetailScreen'] as const).forEach(registerNamed);
  navigator = new FakeNavigator();
  (navigatorKey as { current: unknown }).current = navigator;
  lines.length = 0;
  setLogSink({ captureMessage: (line) => lines.push(line) });
});
afterEach(() => {
  (navigatorKey as { current: unknown }).current = null;
  setLogSink(null);
});

describe('NotificationService.openScreenByDeepLink', () => {
  it.each([
    ['signed out, /login', null, 'zvl://app/login', ['push LoginScreen{}']],
    ['signed out, /studies/3', null, '/studies/3', ['setRoot WelcomeScreen{}']],
    ['an empty access token counts as signed out', '', '/studies/3', ['setRoot WelcomeScreen{}']],
    ['signed in, /studies/12', 'token', 'zvl://app/studies/12', ['push StudyDetailScreen{"studyId":12}']],
    ['signed in, no match', 'token', '/nothing/here', []],
  ])('%s', async (_case, accessToken, link, expected) => {
    // null leaves no authentication at all, while '' signs in with an empty token; both must count
    // as signed out.
    if (accessToken !== null) signIn(accessToken);
    expect(await open(link)).toEqual(expected);
  });

  it('does nothing while there is no navigator', async () => {
    (navigatorKey as { current: unknown }).current = null;
    new NotificationService().openScreenByDeepLink('/login');
    await settle();
    expect(navigator.calls).toEqual([]);
  });

  it('a page that has not landed fails naming it and changes nothing', async () => {
    // Undoes the registration from beforeEach, so the lookup of LoginScreen fails. The failure
    // must show up as one log line, with no navigator call before it.
    clearPageDirectory();
    expect(await open('/login')).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('No page "LoginScreen" is available')]);
  });
});

describe('deepLinkRoute', () => {
  // 12abc fails the digits-only check, and the long row of nines passes it but exceeds the safe
  // integer range, so both fall back to the studies list (1). /home/studies goes home because that
  // check runs first.
  it.each([
    ['/studies/12', { kind: 'study', studyId: 12 }],
    ['/studies/12abc', { kind: 'drawer', elementId: 1 }],
    ['/studies/1e3', { kind: 'drawer', elementId: 1 }],
    ['/studies/99999999999999999999', { kind: 'drawer', elementId: 1 }],
    ['/studies', { kind: 'drawer', elementId: 1 }],
    ['/studies/', { kind: 'drawer', elementId: 1 }],
    ['/home/studies', { kind: 'drawer', elementId: 0 }],
    ['/questionnaire', { kind: 'drawer', elementId: 8 }],
    ['/questionnaires', { kind: 'drawer', elementId: 8 }],
    ['/questionnaire/5', { kind: 'drawer', elementId: 8 }],
    ['/datasources', { kind: 'drawer', elementId: 2 }],
    ['/settings', { kind: 'drawer', elementId: 6 }],
    ['zvl://app/settings', { kind: 'drawer', elementId: 6 }],
    ['/login', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('signed in, %j', (link, expected) => {
    expect(deepLinkRoute(link, true)).toEqual(expected);
  });

  it.each([
    ['/login', 'login'],
    ['/home', 'welcome'],
    ['', 'welcome'],
  ])('signed out, %j', (link, kind) => {
    expect(deepLinkRoute(link, false).kind).toBe(kind);
  });
});

describe('one link opens one page by every road', () => {
  const settings: DeepLinkRoute = { kind: 'drawer', elementId: 6 };
  const study3: DeepLinkRoute = { kind: 'study', studyId: 3 };
  // Pushes and in-app cards hand over the whole text, app links their path alone (when it is a link).
  const roads = (link: string) => [link, ...[linkPath(link)].filter((path) => path !== null)];

  // In the first row URL parsing cuts the whole link to /settings, the same path an app link
  // brings; reading the fragment too would find /studies and open study 2. Rows starting with a
  // slash can't be parsed as a URL on their own, so they test the pattern that cuts at ? or #.
  it.each<[string, boolean, DeepLinkRoute]>([
    ['zvl://app/settings#/studies/2', true, settings],
    ['zvl://app/studies/3?next=/home', true, study3],
    ['zvl://app/studies/3#/', true, study3],
    ['https://kalvora.example/datasources?back=/questionnaire', true, { kind: 'drawer', elementId: 2 }],
    ['zvl://app/questionnaire/7?then=/studies/1', true, { kind: 'drawer', elementId: 8 }],
    ['zvl://app/home/studies/4', true, { kind: 'drawer', elementId: 0 }],
    ['zvl://app/nothing?open=/settings', true, { kind: 'none' }],
    ['zvl://app/welcome?then=/login', false, { kind: 'welcome' }],
    ['zvl://app/login#/home', false, { kind: 'login' }],
    ['/settings#/studies/2', true, settings],
    ['/studies/3?next=/home', true, study3],
    ['/nothing?open=/login', false, { kind: 'welcome' }],
  ])('%s (signed in: %s)', (link, signedIn, expected) => {
    expect(roads(link).map((text) => deepLinkRoute(text, signedIn))).toEqual(roads(link).map(() => expected));
  });
});

describe('drawer links while signed in', () => {
  it('hand the very drawer entry to the home holder, then leave the first route alone on the stack', async () => {
    const { HomeBloc } = await import('../components/home/home_bloc');
    const { DrawerItemTap } = await import('../components/home/home_event');
    const { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } = await import('../bloc/app_bloc_registry');
    const { createPolicyUpdateController } = await import('../config/policy_update_controller');
    const events: unknown[] = [];
    const home = { add: (event: unknown) => events.push(event), close: async () => {} };
    setActiveAppBlocRegistry(
      new AppBlocRegistry([appBlocRow(HomeBloc, () => home as unknown as InstanceType<typeof HomeBloc>)], {
        policyUpdateController: createPolicyUpdateController(),
        locator,
      }),
    );
    try {
      signIn('token');
      expect(await open('/datasources')).toEqual(['popToRoot']);
      expect(events).toEqual([new DrawerItemTap(kalvoraDrawerElements[2]!)]);
      // toEqual above would accept an equal copy; this asks for the same object.
      expect((events[0] as InstanceType<typeof DrawerItemTap>).element).toBe(kalvoraDrawerElements[2]);
    } finally {
      // The registry is shared by the process, so it is cleared even when an expectation fails.
      setActiveAppBlocRegistry(null);
    }
  });
});
