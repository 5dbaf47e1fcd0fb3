/*
 * Tests what the home screen shows for each state, the handling of foreground messages, the back
 * button's answer and the drawer's number badge. The screen tests render the real body with stub
 * holders, emit states into the home stub, and then read the DOM and the events the stubs
 * recorded. Platform calls, texts, notifications and the fever curve are mocked before the modules
 * under test are imported. The body table is shared between tests and is emptied before each one.
 */
import { IonContent } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { StubHolder } from '../../bloc/testing/stub_holder';
import { fakeLocalized, installKitFlavor, testStrings, WithPalette } from '../../widgets/testing/kit_fixture';

vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Vitest moves `vi.mock` calls to the top of the file, so a spy that a factory uses is created
 * with `vi.hoisted` to exist by then.
 */
const launchUrl = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../platform/url_launcher', () => ({ launchUrl }));
const retrieveData = vi.hoisted(() => vi.fn());
const displayNotification = vi.hoisted(() => vi.fn());
vi.mock('../../push_service/notification_service', () => ({
  NotificationService: class {
    /**
     * Each instance points to the one shared spy, so calls are counted even though the code
     * creates a new service for every message.
     */
    displayNotification = displayNotification;
  },
}));
vi.mock('./fever/fever_curve_widget', () => ({ FeverCurveWidget: () => <p>Fieberkurve</p> }));
vi.mock('./fever/fever_graph_data_provider', () => ({
  FeverGraphDataProvider: class {
    retrieveData = retrieveData;
  },
}));

/**
 * These imports run after the mocks are registered, so the modules pick up the mocked
 * dependencies.
 */
const { Flavor } = await import('../../config/flavor');
const { HomeScreenBody } = await import('./home_screen_body');
const { HomeBloc } = await import('./home_bloc');
const { DrawerElements } = await import('./drawer_element');
const { clearHomeBodies, loadedHomeBodies, preloadHomeBodies, registerHomeBody } = await import('./home_bodies');
const { DrawerNumberBadge } = await import('./drawer_number_badge');
const { backAnswer } = await import('./home_back');
const { ReloadHome } = await import('./home_event');
const states = await import('./home_state');
const { QuestionnaireSessionState } = await import('../questionnaire/questionnaire_session_state');
const { InAppNotification } = await import('../../push_provider_interface/in_app_notification');
const { ClearNotification } = await import('./home_event');
type HomeState = import('./home_state').HomeState;

/** The home holder: the test decides every state; the dashboard's starts are its reloads. */
class StubHome extends StubHolder<HomeState> {
  constructor(state: HomeState = new states.HomeInitial()) {
    super(state);
  }
  /**
   * A mounted dashboard sends `ReloadHome` once, so this number grows by one each time the
   * dashboard is built anew.
   */
  get starts() {
    return this.events.filter((event) => event instanceof ReloadHome).length;
  }
}

/** Every other holder the dashboard reaches: it only records what it is sent. */
const others = new Map<unknown, StubHome>();
/**
 * Lists the events holder by holder, in the order in which the holders were first looked up, not
 * in the order of sending.
 */
const sent = () =>
  [...others.entries()].flatMap(([type, holder]) =>
    holder.events.map((event) => `${(type as { name: string }).name}: ${String(event)}`),
  );

function renderBody(home: StubHome) {
  others.clear();
  const lookup = <B,>(type: abstract new (...args: never[]) => B): B | null => {
    if (type === (HomeBloc as unknown)) return home as unknown as B;
    let other = others.get(type);
    // A stub is made at the first lookup of a type and reused later, so its record stays complete.
    // Whatever the type, it starts with the initial questionnaire session state, which gives the
    // dashboard's session listener an `isLoading` to read.
    if (other === undefined)
      others.set(type, (other = new StubHome(QuestionnaireSessionState.initial as unknown as HomeState)));
    return other as unknown as B;
  };
  return render(
    <WithPalette>
      <BlocScopeProvider lookup={lookup as never}>
        <IonContent>
          <HomeScreenBody />
        </IonContent>
      </BlocScopeProvider>
    </WithPalette>,
  );
}

beforeAll(() => {
  installKitFlavor();
  // With no configured sections and no drawer entries, only the fixed parts of the dashboard are
  // rendered.
  Object.assign(Flavor.configuration, {
    homeScreenConfiguration: { widgets: [] },
    drawerMenuConfiguration: { elements: [] },
  });
});
beforeEach(() => {
  clearHomeBodies();
  Object.assign(testStrings, {
    generic_loading_error: 'Fehler beim Laden',
    url_current_information: 'https://study.example/news',
  });
  // Some tests compare the complete list of opened addresses or expect none, so calls from an
  // earlier test must not remain.
  launchUrl.mockClear();
});

describe('home screen body', () => {
  it('starts the dashboard once, keeps it on reloads and notices, and starts it again after any other body', async () => {
    registerHomeBody(1, async () => () => <p>Studien</p>);
    const home = new StubHome();
    renderBody(home);
    expect(screen.getByTestId('home_fragment')).toBeInTheDocument();
    // Each step holds the state to emit, the total of dashboard starts after it, and what is
    // visible: a test id, or a text after `body:`. The spinner replaces the dashboard without a
    // start, and the next dashboard raises the total from 1 to 2. Settings has no registered body
    // here, so it keeps the current one: the dashboard is rebuilt after the spinner (3), but the
    // studies page simply stays. The last three steps share one dashboard, so the total stays at
    // 4.
    const steps: [HomeState, number, string][] = [
      [new states.HomeReload(await import('../../model/date_time').then((m) => m.DateTime.now())), 1, 'home_fragment'],
      [new states.GoogleFitReconnectState(), 1, 'home_fragment'],
      [new states.DrawerItemLoading(), 1, 'home_spinner'],
      [new states.DrawerItemChosen(DrawerElements.home, ''), 2, 'home_fragment'],
      [new states.DrawerItemLoading(), 2, 'home_spinner'],
      [new states.DrawerItemChosen(DrawerElements.settings, 'loaded settings from DB'), 3, 'home_fragment'],
      [new states.DrawerItemChosen(DrawerElements.study, ''), 3, 'body:Studien'],
      [new states.DrawerItemChosen(DrawerElements.settings, ''), 3, 'body:Studien'],
      [new states.HomeFailure(null), 4, 'home_fragment'],
      [new states.DrawerItemChosen(DrawerElements.deleteAccount, ''), 4, 'home_fragment'],
      [new states.DrawerItemChosen(DrawerElements.currentInformation, ''), 4, 'home_fragment'],
    ];
    // Emitted alone first, so that the events of a single refresh can be checked; the loop below
    // emits the same state again.
    await act(async () => home.emit(steps[0]![0]));
    // The refresh, and the policy check the dashboard started with.
    expect(sent()).toContain('PrivacyPolicyUpdateBloc: PrivacyPolicyUpdateCheckVersion()');
    // The policy check was sent at the start, before this refresh, yet comes last because its
    // holder was looked up last.
    expect(sent().map((line) => line.split(':')[0])).toEqual([
      'QuestionnaireSessionBloc',
      'QuestionnairesWidgetBloc',
      'StudiesWidgetBloc',
      'DataSummaryBloc',
      'PrivacyPolicyUpdateBloc',
    ]);
    expect(retrieveData).toHaveBeenCalledOnce();
    for (const [state, starts, shown] of steps) {
      await act(async () => home.emit(state));
      // A registered body comes from an async loader, so its text has to be awaited; the built-in
      // views are there at once.
      if (shown.startsWith('body:')) expect(await screen.findByText(shown.slice(5))).toBeInTheDocument();
      else expect(screen.getByTestId(shown)).toBeInTheDocument();
      // The state's text stands on both sides only so that a failed comparison names its step.
      expect([state.toString(), home.starts]).toEqual([state.toString(), starts]);
    }
    // Comparing the whole list also proves that no other step opened an address.
    expect(launchUrl.mock.calls).toEqual([['https://study.example/news']]);
  });

  it('a body loaded ahead, as the drawer opening loads them, shows without the spinner; another waits behind it', async () => {
    // Replaced by the real resolver once the loader for entry 6 is called, which lets the test
    // decide when that page arrives.
    let releaseSettings = () => {};
    const studies = vi.fn(async () => () => <p>Studien</p>);
    registerHomeBody(1, studies);
    registerHomeBody(
      6,
      () =>
        new Promise((resolve) => {
          releaseSettings = () => resolve(() => <p>Einstellungen</p>);
        }),
    );
    preloadHomeBodies();
    // Entry 6 is still pending, so only entry 1 counts as loaded.
    await waitFor(() => expect(loadedHomeBodies()).toEqual([1]));
    const home = new StubHome();
    renderBody(home);
    let spinnerShown = false;
    // A spinner that came and went before the next assertion would escape a single query, so the
    // DOM is checked on every reported change, and `||=` keeps a sighting once made.
    const watch = new MutationObserver(() => {
      spinnerShown ||= screen.queryByTestId('home_page_code') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await act(async () => home.emit(new states.DrawerItemChosen(DrawerElements.study, '')));
    expect(screen.getByText('Studien')).toBeInTheDocument();
    expect(spinnerShown).toBe(false);
    await act(async () => home.emit(new states.DrawerItemChosen(DrawerElements.settings, '')));
    expect(screen.getByTestId('home_page_code')).toBeInTheDocument();
    // Resolving the held promise stands for the page's code arriving, after which the page takes
    // the spinner's place.
    await act(async () => releaseSettings());
    expect(await screen.findByText('Einstellungen')).toBeInTheDocument();
    watch.disconnect();
    // Each page's code is asked for once, however often its entry is chosen.
    await act(async () => home.emit(new states.DrawerItemChosen(DrawerElements.study, '')));
    expect(screen.getByText('Studien')).toBeInTheDocument();
    // The early load and two choices of the entry together make one call.
    expect(studies).toHaveBeenCalledOnce();
  });

  it('a new screen shows the body the current state asks for', async () => {
    // The state is there before the first render and nothing is emitted, so a body that followed
    // later changes alone would fail here.
    renderBody(new StubHome(new states.DrawerItemChosen(DrawerElements.imprint, '<p>Impressum</p>')));
    expect(screen.getByTestId('imprint_body')).toHaveTextContent('Impressum');
  });

  it('renders a hostile imprint inert and opens its links outside', async () => {
    // Each script-bearing part would set `hacked` to its own number from 1 to 4, so a failure
    // shows which one ran.
    const hostile =
      '<p onclick="window.hacked=1">Text</p><script>window.hacked=2</script><img src=x onerror="window.hacked=3">' +
      '<a href="javascript:window.hacked=4">bad</a><a href="https://example.org/imprint">good</a><iframe src="https://evil.example"></iframe><form><input></form>';
    renderBody(new StubHome(new states.DrawerItemChosen(DrawerElements.imprint, hostile)));
    const body = screen.getByTestId('imprint_body');
    // The final check of `hacked` is not enough by itself: a script element inserted through
    // `innerHTML` does not run, so the markup's absence is checked too.
    expect(body.querySelector('script, iframe, form, input, [onclick], [onerror]')).toBeNull();
    expect(body.querySelector('a[href^="javascript"]')).toBeNull();
    // The link's text must survive even though its address is gone, since `getByText` throws when
    // it finds nothing.
    await act(async () => screen.getByText('bad').click());
    expect(launchUrl).not.toHaveBeenCalled();
    await act(async () => screen.getByText('good').click());
    expect(launchUrl).toHaveBeenCalledWith('https://example.org/imprint');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('foreground messages on the dashboard', () => {
  // Each row gives a message, built from link, title, body and the foreground flag, and the
  // expected display arguments in the order address, body, title. A missing title becomes the
  // default one, while a missing link or body becomes an empty string. Null means that nothing is
  // displayed, and then no `ClearNotification` may be sent either.
  it.each([
    [
      'a body and a link, no title',
      new InAppNotification('zvl://app/home', null, 'Ein neuer Fragebogen', true),
      ['zvl://app/home', 'Ein neuer Fragebogen', 'Neue Nachricht'],
    ],
    ['a title only', new InAppNotification(null, 'Hallo', null, true), ['', '', 'Hallo']],
    ['a link only', new InAppNotification('zvl://app/home', null, null, true), null],
  ])('%s', async (_case, notification, shown) => {
    Object.assign(testStrings, { default_notification_title: 'Neue Nachricht' });
    displayNotification.mockClear();
    const home = new StubHome();
    renderBody(home);
    await act(async () => home.emit(new states.NewNotificationState(notification)));
    expect(displayNotification.mock.calls).toEqual(shown === null ? [] : [shown]);
    expect(home.events.filter((event) => event instanceof ClearNotification)).toHaveLength(shown === null ? 0 : 1);
  });
});

describe('back button', () => {
  // The columns are drawer open, dashboard shown, time of the last press and time now, both in
  // milliseconds. From 10,000 to 12,000 is exactly 2,000 and still exits, so the limit is
  // inclusive; 2,500 warns again. An open drawer is closed first, and on another body even a press
  // after 100 ms leads to the dashboard instead of out of the app.
  it.each([
    ['drawer open', true, true, null, 0, 'closeDrawer'],
    ['first press on the dashboard', false, true, null, 10_000, 'warn'],
    ['second press within 2 s', false, true, 10_000, 12_000, 'exit'],
    ['second press 2.5 s later', false, true, 10_000, 12_500, 'warn'],
    ['on another body', false, false, 10_000, 10_100, 'toDashboard'],
  ])('%s', (_case, drawerOpen, onDashboard, last, now, answer) => {
    expect(backAnswer(drawerOpen, onDashboard, last, now)).toBe(answer);
  });
});

describe('drawer number badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [3, '3'],
  ])('for %d shows %s', (count, text) => {
    const { container } = render(<DrawerNumberBadge count={count} />);
    // Empty text is turned into null, so the rows for 0 and -1 state that no number is shown.
    expect(container.textContent === '' ? null : container.textContent).toBe(text);
  });
});
