/*
 * Tests the questionnaire list on a session bloc built from fakes, from the load event to the
 * rendered items, the pushed intro page and the snack bar calls. Localized texts, navigation and
 * the snack bar are mocked, and the list's own modules are imported after that, so they pick up
 * the mocks. The message filter is also tested alone on a fixed run of states, and the screen is
 * checked for its list and its back bar. Strings, connectivity and recorded calls live outside the
 * rendered tree, so the tests set or clear them themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '../../../bloc/bloc_provider';
import { setConnectivityForTests } from '../../../platform/network';
import { FakeConnectivity } from '../../../service/testing/fake_connectivity';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import { QuestionnaireSessionEvent } from '../questionnaire_session_event';
import { QuestionnaireSessionState } from '../questionnaire_session_state';
import { installQuestionnaireFlavor, Wrap } from '../testing/questionnaire_fixture';
import { testQuestionnaire, testSession } from '../testing/questionnaire_models';
import { fakeSessionBloc } from '../testing/session_bloc_fake';

// The arrow looks up `fakeLocalized` when a text is asked for, not while the hoisted factory runs,
// when the import may not be ready.
vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * `vi.mock` is moved above the imports, so the spy its factory returns has to be made in
 * `vi.hoisted`; a plain const might not be initialised yet when the factory runs.
 */
const navigation = vi.hoisted(() => ({ pushedRoute: vi.fn(async () => undefined) }));
vi.mock('../../../decorator/navigation', () => navigation);
const snackBar = vi.hoisted(() => ({ showSnackBar: vi.fn(async () => undefined) }));
vi.mock('../../../decorator/snack_bar', () => snackBar);

const { EcgAndQuestionnaireListWidget } = await import('./ecg_and_questionnaire_list_widget');
const { NewSnackText } = await import('./list_snack_text');

/**
 * 1440 minutes is within the short limit of 2879, so this item gets the short-time text next to
 * the tag of its type.
 */
const daily = testSession(5, testQuestionnaire(11, [], { name: 'Ihr Tag', type: 'basic', expirationInMinutes: 1440 }));
/**
 * No type and 50000 minutes, which is past the limit of 44640, make `hasTagRow` false for this
 * one.
 */
const weekly = testSession(
  6,
  testQuestionnaire(14, [], { name: 'Wochenbilanz', type: null, expirationInMinutes: 50000 }),
);

/**
 * The lookup hands out the given bloc for `QuestionnaireSessionBloc` and null for other types, so
 * the test and the widget work on the same instance.
 */
function showList(bloc: QuestionnaireSessionBloc) {
  return render(
    <BlocScopeProvider lookup={(type) => ((type as unknown) === QuestionnaireSessionBloc ? bloc : null) as never}>
      {/* The page's scrolling content, which the pull gesture attaches to. */}
      {createElement('ion-content', null, <EcgAndQuestionnaireListWidget />)}
    </BlocScopeProvider>,
    { wrapper: Wrap },
  );
}

describe('EcgAndQuestionnaireListWidget', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, {
      widget_questionnaire_list_header: 'Offene Fragebögen',
      widget_questionnaire_list_body: 'Alle offenen',
      widget_available_questionnaires_empty: 'Keine offenen',
      available_for_short_time: 'Nur kurz',
      basic_questionnaire: 'Basis',
      widget_new_questionnaire_start_single: 'Starten',
    });
    const network = new FakeConnectivity();
    network.goOffline();
    setConnectivityForTests(network);
    // `mockClear` drops the recorded calls but keeps the implementation: the mock must go on
    // returning a promise, as the widget chains a `catch` to it.
    navigation.pushedRoute.mockClear();
    snackBar.showSnackBar.mockClear();
  });
  afterEach(() => setConnectivityForTests(null));

  it('loads once when first shown and lists the sessions in state order; a tap opens the intro of its questionnaire and study', async () => {
    const { bloc, repository } = fakeSessionBloc({ sessions: async () => [daily, weekly] });
    showList(bloc);
    expect(screen.getByText('Offene Fragebögen')).toBeInTheDocument();
    expect(screen.getByText('Alle offenen')).toBeInTheDocument();
    // The load is asked for in an effect and answers later, so the first render still has no
    // sessions and shows the empty text.
    expect(screen.getByText('Keine offenen')).toBeInTheDocument();
    await screen.findByText('Ihr Tag');
    expect(repository.checkForNewQuestionnaires).toHaveBeenCalledOnce();
    expect(screen.queryByText('Keine offenen')).toBeNull();
    // The matches come in document order, which is how the ids below prove that the list keeps the
    // order of the state.
    const items = screen.getAllByTestId(/^questionnaire_item_/);
    expect(items.map((item) => item.getAttribute('data-testid'))).toEqual([
      'questionnaire_item_11',
      'questionnaire_item_14',
    ]);
    expect(items[0]).toHaveTextContent('Basis');
    expect(items[0]).toHaveTextContent('Nur kurz');
    expect(items[1]!.querySelector('.quorvel-questionnaire-item-tags')).toBeNull();
    // The click on the name is handled by the tile, the one on the link by the link itself. Two
    // taps must give exactly two pushes; a third would mean that the link's click had also run the
    // tile's action.
    fireEvent.click(screen.getByText('Wochenbilanz'));
    fireEvent.click(screen.getAllByRole('link', { name: 'Starten' })[0]!);
    expect(navigation.pushedRoute.mock.calls).toEqual([
      [
        {
          page: 'QuestionnaireIntroScreen',
          args: { questionnaire: weekly.questionnaire, study: weekly.study },
          routeName: null,
        },
      ],
      [
        {
          page: 'QuestionnaireIntroScreen',
          args: { questionnaire: daily.questionnaire, study: daily.study },
          routeName: null,
        },
      ],
    ]);
  });

  it('a pull loads again and is over at once', async () => {
    const { bloc, repository } = fakeSessionBloc();
    showList(bloc);
    const refresher = document.querySelector('ion-refresher')!;
    // Replaces the element's own `complete`, so the call can be counted without running the
    // refresher's closing.
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue(undefined);
    act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    // Checked without waiting: `onRefresh` just adds an event and returns, so the end of the pull
    // doesn't depend on the load's answer.
    expect(complete).toHaveBeenCalledOnce();
    // One check comes from the first showing and one from the pull.
    await waitFor(() => expect(repository.checkForNewQuestionnaires).toHaveBeenCalledTimes(2));
  });

  it('shows a failed load’s message once, however many states still carry it', async () => {
    const { bloc } = fakeSessionBloc({ sessions: () => Promise.reject(new Error('kaputt')) });
    showList(bloc);
    await waitFor(() => expect(bloc.state.error).toBe('Error: kaputt'));
    // This load fails with the same text. If a state without the error came in between, the filter
    // would forget the text and the snack bar would be called twice.
    bloc.add(QuestionnaireSessionEvent.load());
    await waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(snackBar.showSnackBar.mock.calls).toEqual([[null, 'Error: kaputt']]);
  });
});

describe('the list’s snack bar text', () => {
  beforeEach(() =>
    Object.assign(testStrings, {
      widget_open_ecgs_and_questionnaires_uploaded: 'EKG hochgeladen',
      widget_open_ecgs_and_questionnaires_failed_to_upload: 'EKG fehlgeschlagen',
    }),
  );

  it('is each new error or ECG text once', () => {
    const initial = QuestionnaireSessionState.initial;
    const texts = new NewSnackText(initial);
    // Each state is copied from `initial`, not from the one before it, so a field that isn't named
    // has its initial value: the `ecgSynced` states carry no error.
    const states = [
      initial.copyWith({ isLoading: true }),
      initial.copyWith({ error: 'A' }),
      initial.copyWith({ error: 'A', isLoading: true }),
      initial.copyWith({ error: 'B' }),
      initial.copyWith({ error: '' }),
      initial.copyWith({ error: 'B' }),
      initial.copyWith({ ecgSynced: true }),
      initial.copyWith({ ecgSynced: false }),
      initial.copyWith({ ecgSynced: false, isLoading: true }),
    ];
    // The order matters, as `next` compares with the state before. The second 'A' is dropped,
    // while 'B' comes up twice because the empty error between them resets the remembered text to
    // null. `ecgSynced: false` is a result of its own, not the same as unset, and its repeat is
    // dropped too.
    expect(states.map((state) => texts.next(state))).toEqual([
      null,
      'A',
      null,
      'B',
      null,
      'B',
      'EKG hochgeladen',
      'EKG fehlgeschlagen',
      null,
    ]);
  });

  it('leaves out a message already in the state when the list shows', () => {
    // The constructor already remembers 'A', so the first `next` with 'A' gives null although
    // `isLoading` has changed.
    const texts = new NewSnackText(QuestionnaireSessionState.initial.copyWith({ error: 'A' }));
    expect(texts.next(QuestionnaireSessionState.initial.copyWith({ error: 'A', isLoading: true }))).toBeNull();
  });
});

describe('QuestionnaireListScreen', () => {
  it('is the list under a back bar', async () => {
    // The hooks above belong to another suite, so this test sets up the flavor and the
    // connectivity itself and resets the connectivity at its end.
    installQuestionnaireFlavor();
    const network = new FakeConnectivity();
    network.goOffline();
    setConnectivityForTests(network);
    const { QuestionnaireListScreen } = await import('./questionnaire_list_screen');
    const { bloc } = fakeSessionBloc({ sessions: async () => [daily] });
    render(
      <BlocScopeProvider lookup={(type) => ((type as unknown) === QuestionnaireSessionBloc ? bloc : null) as never}>
        <QuestionnaireListScreen />
      </BlocScopeProvider>,
      { wrapper: Wrap },
    );
    await screen.findByText('Ihr Tag');
    expect(document.querySelector('ion-header .quorvel-app-bar-button')).not.toBeNull();
    setConnectivityForTests(null);
  });
});
