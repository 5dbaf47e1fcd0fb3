/*
 * Renders the data-source list and its page inside the app's navigator, with a real WearableBloc,
 * repository and provider. The SDK replies, the returning links, the browser and the snack bar are
 * simulated. Before each test the edition, texts, page directory and bloc are set up anew, and a
 * test then sets the platform's report, renders and waits for the loaded table before it clicks.
 * Checks read the topmost page, the navigator's depth and the number of list requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider, type BlocClass, type BlocLookup } from '../../bloc/bloc_provider';
import { AppNavigator } from '../../widgets/app_navigator';
import {
  DataSourceConfiguration,
  DeepLinkConfiguration,
  OnboardingConfiguration,
} from '../../config/flavor_configuration';
import { navigator } from '../../config/navigator';
import { clearPageDirectory, pageRoute, registerPage } from '../../config/page_directory';
import { Source } from '../../core_sdk/model/source/source';
import { pushed } from '../../decorator/navigation';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import { resetDirectConnectionForTests } from '../../service/model/direct_connection';
import { StudyService } from '../../service/study_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { Screen } from '../../widgets/screen';
import { testStrings, testTheme } from '../../widgets/testing/kit_fixture';
import type { OnboardingManager } from '../onboarding/onboarding_manager';
import { FakeLinks } from './testing/fake_links';
import { WearableBloc } from './wearable_bloc';
import { WearableFragment } from './wearable_fragment';
import { WearableProvider } from './wearable_provider';
import { resetWearableRepositoryForTests, WearableRepository } from './wearable_repository';
import { WearableScreen } from './wearable_screen';
import { SourceRetrieve } from './wearable_event';
import { WearableLoading, WearablesRetrieved } from './wearable_state';
import { deviceFacts } from '../../repository/device_facts';

// Vitest moves this call above the imports, so the factory imports the fixture itself.
vi.mock('../../decorator/localized', async () => ({
  localized: (await import('../../widgets/testing/kit_fixture')).fakeLocalized,
}));
/**
 * Created with `vi.hoisted` because the mock factory below runs before ordinary constants of this
 * module exist.
 */
const launcher = vi.hoisted(() => ({ opened: [] as string[], hold: false }));
vi.mock('../../platform/url_launcher', () => ({
  // Held: the browser never reports back, so the holder stays in its loading state.
  launchUrl: (url: string) => {
    // A held launch is not recorded in `opened` either.
    if (launcher.hold) return new Promise<boolean>(() => {});
    launcher.opened.push(url);
    return Promise.resolve(true);
  },
}));
const snacks = vi.hoisted(() => [] as { colour: number | null; text: string }[]);
vi.mock('../../decorator/snack_bar', () => ({
  showSnackBar: (colour: number | null, text: string) => Promise.resolve(void snacks.push({ colour, text })),
}));

const bed = sdkTestBed();
/**
 * Offers only the one method the page calls. The route it returns needs `StudyScreen` in the page
 * directory, which the set-up registers.
 */
const manager = {
  getNextScreen: vi.fn((_routeName: string | null) => pageRoute('StudyScreen', { onboarding: true }, 'study_screen')),
};
let links: FakeLinks;
let bloc: WearableBloc;

/**
 * Counts since the calls were last cleared, so tests that care about one action compare with a
 * count taken just before it.
 */
const listCalls = () => bed.sdk.names().filter((name) => name === 'core_sdk.getDataSourcesInformation').length;
/**
 * Covered pages stay in the document with a hidden class, so the last page without it is the one
 * on top. Queries on the whole document could match a row of the page beneath.
 */
const topPage = () =>
  [...document.querySelectorAll('.ion-page')]
    .filter((page) => !page.classList.contains('ion-page-hidden'))
    .at(-1) as HTMLElement;
/**
 * Cell texts are joined without a space and the button text is in capitals, as in `FitbitTRENNEN`,
 * while the button's accessible name is `Fitbit Trennen`.
 */
const rows = () =>
  within(topPage())
    .getAllByRole('row')
    .map((row) => `${row.textContent}`);

/** The platform reports these sources as connected, by backend id. */
function platformReports(...ids: number[]): void {
  // Every id gets a date, so each offered source among them loads as connected. Calling this with
  // no ids reports none, and a later call changes what the next load receives.
  bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () =>
    ids.map((dataSource) => ({ dataSource, connectedAt: '2024-01-02T03:04:05' })),
  );
}

/** Renders the app with its navigator and waits until the navigator shows the home page. */
async function renderApp(home: () => ReactElement): Promise<void> {
  // Reads `bloc` at lookup time, so it finds the one made for the current test; any other class
  // gets null.
  const lookup: BlocLookup = <B,>(type: BlocClass<B>) => (type === (WearableBloc as unknown) ? (bloc as B) : null);
  // StrictMode runs effects twice in development, so a list request that is not guarded against
  // this would show up in `listCalls`.
  render(
    <StrictMode>
      <BlocScopeProvider lookup={lookup}>
        <AppNavigator home={home} />
      </BlocScopeProvider>
    </StrictMode>,
  );
  await waitFor(async () => expect(await navigator().getLength()).toBe(1));
}

/** Waits until the holder has a loaded list and the top page shows it as a table. */
async function loaded(): Promise<void> {
  // The bloc's state can change before React has drawn it, so both the state and the table are
  // awaited.
  await waitFor(() => {
    expect(bloc.state).toBeInstanceOf(WearablesRetrieved);
    expect(within(topPage()).getByRole('table')).toBeInTheDocument();
  });
}

const navigatorLength = (length: number) => waitFor(async () => expect(await navigator().getLength()).toBe(length));

beforeEach(() => {
  // Comes before the edition and the bloc because the link address depends on the platform:
  // `ios.host` here, which the links sent in the tests must match.
  sdkControl().setPhonePlatform('ios');
  useTestFlavor({
    appTitle: 'Kalvora',
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    websiteUrl: 'https://study.example/',
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    dataSourceConfiguration: new DataSourceConfiguration(false, () => [
      Source.fitbit,
      Source.withings,
      Source.appleHealth,
    ]),
    onboardingConfiguration: new OnboardingConfiguration(manager as unknown as OnboardingManager),
  });
  resetDirectConnectionForTests();
  // The repository keeps the link address in a module variable, so without this a test could see
  // the address of an earlier one.
  resetWearableRepositoryForTests();
  clearPageDirectory();
  registerPage('StudyScreen', async () => () => <p>study page</p>);
  // Forgets the recorded calls but keeps the implementation.
  manager.getNextScreen.mockClear();
  // The mocked `localized` reads this very object, so it is emptied and refilled in place.
  for (const key of Object.keys(testStrings)) delete testStrings[key];
  Object.assign(testStrings, {
    wearable_header: 'Datenquellen',
    wearable_body: 'Verbinde deine Quellen.',
    wearable_note: 'Später geht es auch.',
    wearable_connect: 'Verbinden',
    wearable_revoke: 'Trennen',
    wearable_continue: 'Weiter',
    wearable_error: 'Fehler',
    drawer_back: 'Zurück',
    sdkSourceHkDisconnectionMessage: 'Health-App öffnen',
  });
  new AppData().authentication = new Authentication({ userId: 'userA', accessToken: 'access' });
  bed.sdk.answer('core_sdk', 'getDataSourceUrl', () => 'https://connect.example/ds?token=t');
  platformReports();
  // These arrays are shared with the mocks, which is why they are shortened and not replaced.
  launcher.opened.length = 0;
  snacks.length = 0;
  // The bloc receives this object when it is built, so it has to exist first.
  links = new FakeLinks();
  bloc = new WearableBloc(new WearableRepository(), new WearableProvider(), new StudyService(), links);
});

afterEach(async () => {
  // Reset here because a held launcher would keep the pages of later tests from opening.
  launcher.hold = false;
  await bloc.close();
  sdkControl().setPhonePlatform(null);
});

describe('WearableFragment', () => {
  it('loads the list once when first shown, and not again in a later state; the table follows the provider', async () => {
    platformReports(1);
    await renderApp(() => <WearableFragment showNote={false} isOnboarding={false} />);
    await loaded();
    expect(listCalls()).toBe(1);
    // The merge puts the reported Fitbit first, and the two others follow in offered order. The
    // button offers to revoke a connected source and to connect the others.
    expect(rows()).toEqual(['FitbitTRENNEN', 'WithingsVERBINDEN', 'Apple HealthVERBINDEN']);
    expect(screen.getByRole('button', { name: 'Fitbit Trennen' })).toHaveClass('quorvel-button-primary');
    expect(screen.getByRole('button', { name: 'Withings Verbinden' })).toHaveClass('quorvel-button-secondary');
    // While a page opens the rows stay as they were, though the state carries none.
    launcher.hold = true;
    // Revoking Fitbit goes through the browser, and the held launcher keeps the bloc in its
    // loading state for the steps that follow.
    fireEvent.click(screen.getByRole('button', { name: 'Fitbit Trennen' }));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WearableLoading));
    expect(rows()).toEqual(['FitbitTRENNEN', 'WithingsVERBINDEN', 'Apple HealthVERBINDEN']);
    // A second fragment appears while the bloc is past its initial state. It must show the
    // provider's list without a request, so the count stays at 1.
    await act(async () =>
      navigator().push(() => <Screen body={<WearableFragment showNote={false} isOnboarding={false} />} />),
    );
    await navigatorLength(2);
    await waitFor(() => expect(rows()).toEqual(['FitbitTRENNEN', 'WithingsVERBINDEN', 'Apple HealthVERBINDEN']));
    expect(listCalls()).toBe(1);
    // A pull on the list reloads it.
    act(() => void topPage().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh')));
    await loaded();
    // One more than before: the pull reloads once, although two fragments are mounted.
    expect(listCalls()).toBe(2);
  });

  // Each row gives whether a note is asked for, the texts to change, the expected heading and
  // whether the note shows. The note needs both the flag and its text.
  it.each([
    [
      'with its texts',
      true,
      { wearable_header: 'Datenquellen', wearable_note: 'Später geht es auch.' },
      'Datenquellen',
      true,
    ],
    ['without a header text or note text', true, { wearable_header: undefined, wearable_note: undefined }, '', false],
    ['without the note asked for', false, {}, 'Datenquellen', false],
  ])('%s', async (_name, showNote, strings, header, noteShown) => {
    // An undefined value removes the text altogether, so `localized` has nothing to return for
    // that key.
    for (const [key, value] of Object.entries(strings)) {
      if (value === undefined) delete testStrings[key];
      else testStrings[key] = value;
    }
    await renderApp(() => <WearableFragment showNote={showNote} isOnboarding={false} />);
    await loaded();
    // `getByRole` throws when there is no heading, so the element has to stay even without a text.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(header);
    expect(screen.queryByText('Später geht es auch.') !== null).toBe(noteShown);
  });

  it('a failure shows the red snack bar; the list cannot load shows the no-network notice', async () => {
    // The store answers the stop with false and does not throw; the bloc must still treat that as
    // a failure.
    sdkControl().setHealthAnswer('stopHealthKitIntegration', false);
    platformReports(5);
    await renderApp(() => <WearableFragment showNote={false} isOnboarding={false} />);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Apple Health Trennen' }));
    await waitFor(() => expect(snacks).toEqual([{ colour: testTheme.colorPalette.error, text: 'Fehler' }]));
    bed.network.goOffline();
    // A failing load has already refilled the provider's list with the offered sources. The table
    // must therefore disappear because of the bloc's state, not for want of rows.
    act(() => bloc.add(new SourceRetrieve()));
    expect(await within(topPage()).findByTestId('network_error_message')).toBeInTheDocument();
    expect(within(topPage()).queryByRole('table')).toBeNull();
  });
});

describe('confirmation page', () => {
  // Each row gives the button, the ids reported as connected, the onboarding flag and the number
  // of reloads. Connecting in onboarding reloads twice on closing, which is why WearableScreen
  // guards against moving on twice.
  it.each([
    ['connecting Apple Health outside onboarding', 'Verbinden', [], false, 1],
    ['revoking Apple Health outside onboarding', 'Trennen', [5], false, 1],
    ['connecting Apple Health in onboarding', 'Verbinden', [], true, 2],
  ] as const)('%s shows it; closing it reloads the list', async (_name, button, reported, onboarding, reloads) => {
    platformReports(...reported);
    await renderApp(() => <WearableFragment showNote={false} isOnboarding={onboarding} />);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: `Apple Health ${button}` }));
    const page = await screen.findByTestId('wearable_confirmation');
    await navigatorLength(2);
    expect(within(page).getByText('Health-App öffnen')).toBeInTheDocument();
    expect(page.querySelector('.wearable-confirmation img')).toHaveAttribute(
      'src',
      'assets/images/logo_of_AppleHealth.png',
    );
    // Taken while the confirmation page is open, so the first load and whatever the connect itself
    // requested are not counted.
    const before = listCalls();
    fireEvent.click(within(page).getByTestId('drawer_back'));
    await navigatorLength(1);
    await waitFor(() => expect(listCalls() - before).toBe(reloads));
    await loaded();
  });

  // These sources are handled on a web page, so the change is known only when a link returns to
  // the app. The last column is the page name expected in the opened address.
  it.each([
    ['a Fitbit connect', 'Fitbit Verbinden', [], 'dataSourceDirectConnection'],
    ['a Withings revoke', 'Withings Trennen', [8], 'dataSourceDirectRevoke'],
  ] as const)('after %s on the web there is none, only a reload', async (_name, button, reported, page) => {
    platformReports(...reported);
    await renderApp(() => <WearableFragment showNote={false} isOnboarding={false} />);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The link may be sent only once the browser has opened, as it would arrive in real use.
    await waitFor(() => expect(launcher.opened[0]).toContain(page));
    const before = listCalls();
    // Begins with the repository's return address, made of the scheme and iOS host from the
    // set-up; another address would not count as a return.
    act(() => links.send('zvl://ios.host?connected=true'));
    await waitFor(() => expect(listCalls() - before).toBe(1));
    await loaded();
    // Still only the home page, so no confirmation was pushed.
    expect(await navigator().getLength()).toBe(1);
  });
});

describe('WearableScreen', () => {
  it('in onboarding moves on once, by itself, when a loaded list holds a connected source', async () => {
    await renderApp(() => <p>before</p>);
    // The route name given here is the one the page later hands to the onboarding manager.
    void pushed(() => <WearableScreen isOnboarding />, 'wearable_screen');
    await loaded();
    expect(bloc.state).toBeInstanceOf(WearablesRetrieved);
    // The first load reports nothing connected, so the page has to wait.
    expect(manager.getNextScreen).not.toHaveBeenCalled();
    // Closing a confirmation page reloads twice: two loaded lists, one step on.
    platformReports(5);
    act(() => {
      bloc.add(new SourceRetrieve());
      bloc.add(new SourceRetrieve());
    });
    expect(await screen.findByText('study page')).toBeInTheDocument();
    // The onboarding step clears the stack: both the first page and the data-source page are gone.
    await navigatorLength(1);
    // Both loads have ended: the second loaded list did not step on again.
    await waitFor(() => expect(listCalls()).toBe(3));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WearablesRetrieved));
    // Checks the number of calls and the argument at once: a second step would add another entry.
    expect(manager.getNextScreen.mock.calls).toEqual([['wearable_screen']]);
  });

  it('outside onboarding closes on "wearable_continue", and stays while nothing is connected', async () => {
    await renderApp(() => <p>study list</p>);
    void pushed(() => <WearableScreen isOnboarding={false} />);
    await loaded();
    // The list is loaded and holds no connected source, so the page is still on top of the study
    // list.
    expect(await navigator().getLength()).toBe(2);
    expect(within(screen.getByTestId('wearable_screen')).getByText('Später geht es auch.')).toBeInTheDocument();
    // The link closes the page although nothing is connected, and the manager is not asked because
    // this is not onboarding.
    fireEvent.click(screen.getByTestId('wearable_continue'));
    await navigatorLength(1);
    expect(manager.getNextScreen).not.toHaveBeenCalled();
  });
});
