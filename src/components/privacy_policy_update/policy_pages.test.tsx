/*
 * Renders the policy update pages and the migration policy page in a real AppNavigator, with stubs
 * for the policy repository, the database and the user data behind them. For each test beforeEach
 * rebuilds the shared variables: the repository, the map of holders and the captured preferences
 * arguments. A test signs in through AppData, opens a page with open(), then clicks or sends a
 * system back and checks the visible page, the stack length and the refusal flag. The sign-in has
 * to come before the page opens and acts on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { AppNavigator } from '../../widgets/app_navigator';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { DeepLinkConfiguration } from '../../config/flavor_configuration';
import { navigator } from '../../config/navigator';
import {
  clearPageDirectory,
  pageRoute,
  registerPage,
  registerPages,
  type PageArguments,
} from '../../config/page_directory';
import { pushedRoute } from '../../decorator/navigation';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { ConnectionException } from '../../model/exceptions';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { PrivacyPolicyBloc } from '../policy/privacy_policy_bloc';
import { PrivacyPolicyRepository } from '../policy/privacy_policy_repository';
import { MigrationBloc } from '../user_migration/migration_bloc';
import { userMigrationOffers } from '../user_migration/user_migration_offers';
import { WelcomeRepository } from '../welcome/welcome_repository';
import { PrivacyPolicyUpdateBloc } from './privacy_policy_update_bloc';
import { privacyPolicyUpdateOffers } from './privacy_policy_update_offers';
import { deviceFacts } from '../../repository/device_facts';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

// The pages' chunks, loaded before the first test as a running app has them by the time they open.
await Promise.all([
  import('./user_privacy_policy_update_screen'),
  import('../user_migration/migration_result_page'),
  import('../user_migration/migration_privacy_policy_page'),
]);

/** The platform's policy text: given, or failing once with no network. */
class StubPolicyRepository extends PrivacyPolicyRepository {
  /**
   * Cleared by the first load that throws, so the load after it succeeds without the test changing
   * anything.
   */
  offlineOnce = false;
  loads = 0;
  accepts = 0;
  override async getPrivacyPolicy(): Promise<string | null> {
    this.loads++;
    if (this.offlineOnce) {
      this.offlineOnce = false;
      throw new ConnectionException();
    }
    return '<p>Die neue Erklärung</p>';
  }
  override async acceptPrivacyPolicy(): Promise<string | null> {
    this.accepts++;
    return 'OK';
  }
}

let repository: StubPolicyRepository;
let holders: Map<unknown, unknown>;
let preferences: PageArguments['PrivacyPreferencesScreen'] | null;
/** Ends the running migration with this result. */
let migrated: ((result: boolean) => void) | null;

beforeEach(() => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
  });
  AppData.resetForTests();
  Object.assign(testStrings, {
    continue_button: 'Weiter',
    disagree_button: 'Nicht zustimmen',
    privacy_policy_updated: 'Gelesen',
    network_error_message: 'Kein Netz',
    to_the_privacy_policy: 'Zur Erklärung',
  });
  // Both policy holders below share this one repository, so loads and accepts count across all the
  // pages a test opens.
  repository = new StubPolicyRepository();
  migrated = null;
  const database = {
    markSeenOnboarding: async () => undefined,
    getUserInformation: async () => [],
    // The promise stays open until the test calls migrated(true) or migrated(false), which lets a
    // test look at the page while the migration is still running.
    markUserMigrated: () => new Promise<boolean>((resolve) => (migrated = resolve)),
  };
  const welcome = { fetchUserData: async () => null };
  const migration = new MigrationBloc(database as never, {} as never, welcome as never);
  // Keyed by class, as the lookup in open() asks for them. A class without an entry gives null
  // there.
  holders = new Map<unknown, unknown>([
    [PrivacyPolicyBloc, new PrivacyPolicyBloc(repository, new WelcomeRepository())],
    [PrivacyPolicyUpdateBloc, new PrivacyPolicyUpdateBloc(repository, createPolicyUpdateController())],
    [MigrationBloc, migration],
  ]);
  preferences = null;
  registerPages(privacyPolicyUpdateOffers.pages);
  registerPages(userMigrationOffers.pages);
  userMigrationOffers.connect();
  registerPage('HomeScreen', async () => () => <p>home page</p>);
  registerPage('StudyScreen', async () => () => <p>study page</p>);
  registerPage('PrivacyPreferencesScreen', async () => (args) => {
    // Keeps the arguments the page was opened with, so a test can check them and call onBack
    // itself.
    preferences = args;
    return <p>preferences page</p>;
  });
});
afterEach(() => clearPageDirectory());
vi.setConfig({ testTimeout: 20_000 });

/**
 * Waits for the bottom page first, so the navigator is up before the push. The stack then holds
 * two entries: "below" and the opened page.
 */
async function open(route: Parameters<typeof pushedRoute>[0], testId: string) {
  render(
    <WithPalette>
      <BlocScopeProvider lookup={(type) => (holders.get(type) as never) ?? null}>
        <AppNavigator home={() => <p>below</p>} />
      </BlocScopeProvider>
    </WithPalette>,
  );
  await screen.findByText('below');
  // The push is not awaited: its promise may last until the page is left, and the test needs the
  // page while it is open.
  await act(async () => void pushedRoute(route));
  return screen.findByTestId(testId);
}

/** The system back as Ionic delivers it: the handler of the highest priority runs, and may pass it on. */
function pressBack(): void {
  // Listeners register while the event is dispatched, which is synchronous, so the list is
  // complete when it is sorted.
  const handlers: [number, (next: () => void) => unknown][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) => handlers.push([priority, handler]),
      },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  // Calling next moves on to the handler with the next lower priority. With priorities 100 and 0,
  // the one at 0 runs only if the one at 100 calls next; past the end of the list nothing happens.
  const run = (index: number): void => void handlers[index]?.[1](() => run(index + 1));
  run(0);
}

const accept = (page: HTMLElement) => within(page).getByTestId('accept_privacy_policy');
const tick = (page: HTMLElement) => within(page).getByRole('checkbox');
const signIn = () => {
  // Goes into AppData, whose state all its instances share, and is returned so the test can watch
  // the same object's flags.
  const authentication = new Authentication({ userId: 'u', accessToken: 'token' });
  new AppData().authentication = authentication;
  return authentication;
};

describe('PrivacyPolicyUpdatePage', () => {
  it('accepts only with the text on screen and the tick set; then the preferences alone, leading home', async () => {
    const authentication = signIn();
    // Set beforehand, so that the false expected after accepting shows that the acceptance cleared
    // it.
    authentication.isPrivacyPolicyUpdatePending = true;
    const page = await open(pageRoute('PrivacyPolicyUpdatePage', {}), 'privacy_policy_update_page');
    await within(page).findByText('Die neue Erklärung');
    expect(accept(page)).toBeDisabled();
    fireEvent.click(tick(page));
    // The second click takes the tick away again: accept has to follow the tick's current state,
    // not the fact that it was once set.
    fireEvent.click(tick(page));
    expect(tick(page)).toHaveAttribute('aria-checked', 'false');
    expect(accept(page)).toBeDisabled();
    fireEvent.click(tick(page));
    expect(accept(page)).toBeEnabled();

    fireEvent.click(accept(page));
    await screen.findByText('preferences page');
    expect(repository.accepts).toBe(1);
    expect(authentication.isPrivacyPolicyUpdatePending).toBe(false);
    // Both "below" and the policy page are gone from the stack, so the preferences page is its
    // only entry.
    await waitFor(async () => expect(await navigator().getLength()).toBe(1));
    expect(preferences).toMatchObject({ hideBackButton: false });
    // With nothing below it to return to, the page's back action has to open the home screen
    // itself.
    act(() => preferences!.onBack!());
    await screen.findByText('home page');
  });

  it('offline shows the notice with decline usable, and loads the text again when a policy page opens', async () => {
    const authentication = signIn();
    repository.offlineOnce = true;
    const page = await open(pageRoute('PrivacyPolicyUpdatePage', {}), 'privacy_policy_update_page');
    await within(page).findByText('Kein Netz');
    // The tick alone is not enough: without the text on screen accept stays disabled.
    fireEvent.click(tick(page));
    expect(accept(page)).toBeDisabled();

    act(() => void pushedRoute(pageRoute('MigrationPrivacyPolicyPage', {})));
    const second = await screen.findByTestId('migration_privacy_policy_page');
    await within(second).findByText('Die neue Erklärung');
    // One failed load from the first page and one successful load from the second.
    expect(repository.loads).toBe(2);

    fireEvent.click(within(second).getByTestId('disagree_button'));
    await screen.findByText('home page');
    // Declining leaves the refusal recorded, which keeps the update check from asking for the
    // screen again.
    expect(authentication.isPrivacyPolicyUpdatePending).toBe(true);
  });
});

describe('UserPrivacyPolicyUpdateScreen', () => {
  const back = () => act(pressBack);
  const shownPage = (pager: HTMLElement) => pager.querySelector('.page-pager')!.getAttribute('data-page');

  it('moves by its buttons; back goes one page back and never leaves it', async () => {
    signIn();
    const pager = await open(pageRoute('UserPrivacyPolicyUpdateScreen', {}), 'user_privacy_policy_update_screen');
    // The page's effects, its back handler among them, have run.
    await act(async () => {});
    // Two entries, "below" and the pager. The same number after each back shows that the screen
    // was not popped.
    await waitFor(async () => expect(await navigator().getLength()).toBe(2));
    // On page 0 there is no earlier page, so the back is swallowed.
    back();
    await waitFor(() => expect(shownPage(pager)).toBe('0'));
    expect(await navigator().getLength()).toBe(2);
    // All the pager's pages are in the DOM together, so the text can match more than once; the
    // first match is taken.
    fireEvent.click(within(pager).getAllByText(/weiter/i)[0]!);
    expect(shownPage(pager)).toBe('1');
    fireEvent.click(within(pager).getByText(/zur erklärung/i));
    expect(shownPage(pager)).toBe('2');
    // Only the page shown can be reached.
    expect(pager.querySelectorAll('.page-pager-slot[inert]')).toHaveLength(2);
    back();
    await waitFor(() => expect(shownPage(pager)).toBe('1'));
    expect(await navigator().getLength()).toBe(2);
  });
});

describe('MigrationPrivacyPolicyPage', () => {
  // Covers a failed run followed by a successful one. Page, tick and accept button have to survive
  // the failure, and only the success opens the result page.
  it('accepting migrates; the completed migration opens the result page, whose back is refused', async () => {
    const authentication = new Authentication({ userId: 'u', accessToken: 'token', pin: '12345', pseudonym: 'Pseudo' });
    new AppData().authentication = authentication;
    const page = await open(pageRoute('MigrationPrivacyPolicyPage', {}), 'migration_privacy_policy_page');
    await within(page).findByText('Die neue Erklärung');
    fireEvent.click(tick(page));
    fireEvent.click(accept(page));
    // Busy while it runs: a failed migration leaves the page, the tick set, to try again.
    await waitFor(() => expect(accept(page)).toBeDisabled());
    act(() => migrated!(false));
    await waitFor(() => expect(accept(page)).toBeEnabled());
    // Drops the resolver of the first run. Otherwise the wait below would pass at once and the
    // test would resolve a promise that is already settled.
    migrated = null;
    fireEvent.click(accept(page));
    await waitFor(() => expect(migrated).not.toBeNull());
    act(() => migrated!(true));
    const result = await screen.findByTestId('migration_result_page');
    expect(await within(result).findByTestId('migration_result_pseudonym')).toHaveTextContent('Pseudo');
    // "below", the policy page and the result page.
    await waitFor(async () => expect(await navigator().getLength()).toBe(3));
    act(pressBack);
    // A refused back gives no signal to wait for, so a wrong pop gets 50 ms to show itself before
    // the length is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await navigator().getLength()).toBe(3);
    fireEvent.click(within(result).getByTestId('to_ok'));
    await screen.findByText('study page');
  });
});
