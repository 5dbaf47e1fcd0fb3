/*
 * Drives the question page through the DOM and checks what each tap causes: a submission, an
 * offline record, a dialog or a navigation. showPage renders the screen under a fake session bloc
 * whose add is spied on. Navigation, snack bar, launcher and home reload are replaced by mocks
 * that live as long as the module, so beforeEach clears their calls and installs a fresh fake
 * network. Tests go offline or set the platform before rendering, answer, tap continue, then wait
 * for the heading to name the next question.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityForTests } from '../../../platform/network';
import { setPlatformOverride } from '../../../platform/platform';
import { AppData } from '../../../repository/app_data';
import { Authentication } from '../../../service/model/authentication';
import type { OfflineAnswer } from '../../../service/model/offline_answer';
import type { Question } from '../../../service/model/question';
import { FakeConnectivity } from '../../../service/testing/fake_connectivity';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { QuestionRepository } from '../question_repository';
import { CompleteSession } from '../questionnaire_session_event';
import { installQuestionnaireFlavor } from '../testing/questionnaire_fixture';
import { alertGone, shownAlert, tapAlertButton, WithSessionBloc } from '../testing/page_fixture';
import { questionOfEveryKind as q } from '../testing/question_fixtures';
import { testQuestionnaire, testSession } from '../testing/questionnaire_models';
import { fakeSessionBloc } from '../testing/session_bloc_fake';

// vi.mock is hoisted above the imports, so the wrapper looks fakeLocalized up when a text is asked
// for and not while the mock is being set up.
vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * vi.hoisted creates these mocks before the hoisted vi.mock call that hands them out; a plain
 * const would still be uninitialised there.
 */
const navigation = vi.hoisted(() => ({
  pushedAndRemovedUntil: vi.fn(async () => undefined),
  pushedRouteAndRemovedUntil: vi.fn(async () => undefined),
  popped: vi.fn(async () => true),
}));
vi.mock('../../../decorator/navigation', () => navigation);
const snackBar = vi.hoisted(() => ({ showSnackBar: vi.fn(async () => undefined) }));
vi.mock('../../../decorator/snack_bar', () => snackBar);
const launcher = vi.hoisted(() => ({ launchUrl: vi.fn(async () => true), isLaunchable: () => true }));
vi.mock('../../../platform/url_launcher', () => launcher);
const home = vi.hoisted(() => ({ reloadHome: vi.fn() }));
vi.mock('../home_reload', () => home);

/**
 * Loaded with await import after the static imports have finished, so the fixtures that the mocks
 * lean on are ready by then.
 */
const { QuestionnaireQuestionScreen } = await import('./questionnaire_question_screen');

let network: FakeConnectivity;

/**
 * Renders the page for session 77, whose questionnaire 11 holds the same questions that the page
 * walks. The spy goes on add before rendering so that no event is missed, and it calls through, so
 * events still reach the fake bloc.
 */
function showPage(questions: readonly Question[], options: Parameters<typeof fakeSessionBloc>[0] = {}) {
  const session = testSession(77, testQuestionnaire(11, questions));
  const fake = fakeSessionBloc(options);
  const added = vi.spyOn(fake.bloc, 'add');
  render(
    <WithSessionBloc bloc={fake.bloc}>
      <QuestionnaireQuestionScreen session={session} questions={questions} />
    </WithSessionBloc>,
  );
  return { ...fake, session, added };
}

const continueButton = () => screen.getByTestId('continue_button');
/**
 * Gives undefined when no question header is on the page; the unknown-question test relies on
 * that.
 */
const heading = () => document.querySelector('.quorvel-question-form .quorvel-section-header')?.textContent;
/**
 * Reads the property of the element, because the page writes the value there and sets no
 * attribute.
 */
const progress = () => document.querySelector<HTMLIonProgressBarElement>('ion-progress-bar')?.value;
const answerYes = () => fireEvent.click(screen.getByRole('radio', { name: 'Ja' }));

describe('QuestionnaireQuestionScreen', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    // The keys must match the code letter for letter: some of them are also the data-testid by
    // which the tests find an alert button.
    Object.assign(testStrings, {
      continue_button: 'Weiter',
      questionnaire_error_validation_title: 'Keine Antwort',
      questionnaire_error_validation_text: 'Bitte antworten',
      close: 'Schließen',
      exit_warning_questionnaire: 'Verlassen?',
      dialog_yes: 'Ja!',
      dialog_no: 'Nein!',
      questionareUnknownQuestionDialogTitle: 'Unbekannt',
      questionareUnknownQuestionDialogUpdateButton: 'Aktualisieren',
      questionareUnknownQuestionLaterButtton: 'Später',
      questionnaire_answer_not_saved: 'Nicht gespeichert',
      key_hour: 'Uhr',
      drawer_back: 'Zurück',
    });
    AppData.resetForTests();
    new AppData().authentication = new Authentication({ userId: 'u', pin: '12345', pseudonym: 'p', accessToken: 't' });
    network = new FakeConnectivity();
    setConnectivityForTests(network);
    // mockClear drops the recorded calls but keeps the implementations, so the navigation mocks go
    // on returning promises.
    for (const mock of [...Object.values(navigation), snackBar.showSnackBar, launcher.launchUrl, home.reloadHome])
      mock.mockClear();
  });
  afterEach(() => {
    setConnectivityForTests(null);
    setPlatformOverride(null);
    // Removes the spies on QuestionRepository.prototype; being on the shared prototype, they would
    // otherwise reach into the following tests.
    vi.restoreAllMocks();
  });

  it('shows an empty bar on the first question and (n-1)/n on the last; online it only submits', async () => {
    const sent = vi.spyOn(QuestionRepository.prototype, 'answerSingleChoice').mockResolvedValue('ok');
    const questions = [q.singleChoice, q.range, q.ecg, q.singleImageChoice];
    const { store } = showPage(questions);
    expect(progress()).toBe(0);
    // Answers and leaves the first three questions, waiting for each new heading so that the next
    // click hits the new question's radios.
    for (const next of questions.slice(1)) {
      fireEvent.click(screen.getAllByRole('radio')[0]!);
      fireEvent.click(continueButton());
      await waitFor(() => expect(heading()).toBe(next.text));
    }
    // The fourth of four questions has three behind it: 3 / 4 = 0.75.
    expect(progress()).toBe(0.75);
    // The ECG answer goes as a single choice too.
    expect(sent).toHaveBeenCalledTimes(3);
    expect(store.saveOfflineAnswer).not.toHaveBeenCalled();
  });

  // Each row gives the question, the way to answer it and the entry expected under answers. The
  // free-text row dispatches ionInput itself and wraps it in act, which fireEvent would do on its
  // own.
  it.each<[string, Question, () => void, unknown]>([
    ['single choice', q.singleChoice, answerYes, { questionId: 1, choiceIds: [1] }],
    [
      'multiple choice',
      q.multipleChoice,
      () => {
        fireEvent.click(screen.getByRole('checkbox', { name: 'Gehen' }));
        fireEvent.click(screen.getByRole('checkbox', { name: 'Radfahren' }));
      },
      { questionId: 2, choiceIds: [1, 2] },
    ],
    [
      'free text',
      q.freeText,
      () =>
        act(
          () =>
            void document
              .querySelector('ion-input')!
              .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Lärm' } })),
        ),
      { questionId: 3, freeText: 'Lärm' },
    ],
  ])('offline, %s: stores the exact answer, then moves on once', async (_kind, question, answer, entry) => {
    network.goOffline();
    const { saved, added } = showPage([question, q.range]);
    answer();
    // Fakes Date alone; with setTimeout faked as well, waitFor could not poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December, and the 89 milliseconds must come out padded as
    // .089.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 5, 7, 89));
    fireEvent.click(continueButton());
    // The real clock returns right after the click, so the expected time is met only if it is
    // taken while the tap is being handled, not later when the save runs.
    vi.useRealTimers();
    await waitFor(() => expect(heading()).toBe(q.range.text));
    expect(saved.map((stored: OfflineAnswer) => stored.toJson())).toEqual([
      { questionnaireSessionId: 77, answers: [entry], answeredAt: '2026-12-31T09:05:07.089' },
    ]);
    // Counts the events as well as the records, so a second save request would show even if it
    // stored nothing.
    expect(added.mock.calls.filter(([event]) => event.constructor.name === 'SaveOfflineAnswer')).toHaveLength(1);
  });

  it('offline, a failed save stays on the question with a snack bar, and the button works again', async () => {
    network.goOffline();
    const { store } = showPage([q.singleChoice, q.range], {
      saveOfflineAnswer: () => Promise.reject(new Error('disk full')),
    });
    answerYes();
    fireEvent.click(continueButton());
    await waitFor(() => expect(snackBar.showSnackBar).toHaveBeenCalledWith(null, 'Nicht gespeichert'));
    expect(heading()).toBe(q.singleChoice.text);
    // The label replaces the spinner once the failed save is over; a tap before that could be
    // swallowed as part of the same burst.
    await waitFor(() => expect(continueButton()).toHaveTextContent('WEITER'));
    fireEvent.click(continueButton());
    await waitFor(() => expect(store.saveOfflineAnswer).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, a burst of taps sends once and moves on once', async (_case, online) => {
    if (!online) network.goOffline();
    // Assigned inside the promise below, that is, not before the mocked submission has been
    // called.
    let release!: (reply: string) => void;
    // Keeps the online submission pending until release, which leaves time for a tap in the middle
    // of it.
    const sent = vi
      .spyOn(QuestionRepository.prototype, 'answerSingleChoice')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    // Three questions are needed: a second step would land on the free text and change the
    // heading.
    const { store } = showPage([q.singleChoice, q.range, q.freeText]);
    answerYes();
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    // The first two taps come back to back; the third waits for the spinner and so falls into the
    // running submission.
    await waitFor(() => expect(continueButton().querySelector('ion-spinner')).not.toBeNull());
    fireEvent.click(continueButton());
    if (online) {
      // Without this wait release might still be unassigned.
      await waitFor(() => expect(sent).toHaveBeenCalledOnce());
      release('ok');
    }
    await waitFor(() => expect(heading()).toBe(q.range.text));
    // A stray second step would come after the heading first matches, so the test waits 20 ms in
    // real time and looks again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heading()).toBe(q.range.text);
    expect(sent).toHaveBeenCalledTimes(online ? 1 : 0);
    expect(store.saveOfflineAnswer).toHaveBeenCalledTimes(online ? 0 : 1);
  });

  it('online, a failed submission stays on the question with its answer, and a tap sends again', async () => {
    // Rejects the first call and accepts the second, so the same answer can be sent twice without
    // touching the radio again.
    const sent = vi
      .spyOn(QuestionRepository.prototype, 'answerSingleChoice')
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce('ok');
    showPage([q.singleChoice, q.range]);
    answerYes();
    fireEvent.click(continueButton());
    await waitFor(() => expect(sent).toHaveBeenCalledOnce());
    await waitFor(() => expect(continueButton()).toHaveTextContent('WEITER'));
    expect(screen.getByRole('radio', { name: 'Ja' })).toBeChecked();
    fireEvent.click(continueButton());
    await waitFor(() => expect(heading()).toBe(q.range.text));
  });

  it('continue without an answer shows the validation dialog and sends nothing', async () => {
    const sent = vi.spyOn(QuestionRepository.prototype, 'answerSingleChoice');
    const { store } = showPage([q.singleChoice]);
    // The button is marked with aria-disabled yet still reacts to a click, which is how the dialog
    // can explain what is missing.
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(continueButton());
    const alert = await shownAlert();
    expect([alert.header, alert.message]).toEqual(['Keine Antwort', 'Bitte antworten']);
    tapAlertButton(alert, 'close');
    await alertGone();
    expect(sent).not.toHaveBeenCalled();
    expect(store.saveOfflineAnswer).not.toHaveBeenCalled();
  });

  it.each([
    ['later', 'ios', true],
    ['outside', 'ios', true],
    ['update', 'ios', false],
    ['later without a store', 'web', true],
  ] as const)('an unknown question, %s: skipped %s', async (how, platform, skipped) => {
    setPlatformOverride(platform);
    showPage([q.singleChoice, q.unknown, q.range]);
    // The page already exists here, but a spy on the prototype also reaches a repository created
    // earlier, as long as it is set before the tap.
    vi.spyOn(QuestionRepository.prototype, 'answerSingleChoice').mockResolvedValue('ok');
    answerYes();
    fireEvent.click(continueButton());
    const alert = await shownAlert();
    expect(alert.message).toBe('Unbekannt');
    const keys = Array.from(alert.querySelectorAll('[data-testid]')).map((button) =>
      button.getAttribute('data-testid'),
    );
    // On the web the update button is left out, so "later" is the one choice there.
    expect(keys).toEqual(
      platform === 'web'
        ? ['questionareUnknownQuestionLaterButtton']
        : ['questionareUnknownQuestionDialogUpdateButton', 'questionareUnknownQuestionLaterButtton'],
    );
    // Closing by the backdrop passes no button; it has to skip the question just as "later" does.
    if (how === 'outside') await alert.dismiss(undefined, 'backdrop');
    else
      tapAlertButton(
        alert,
        how === 'update' ? 'questionareUnknownQuestionDialogUpdateButton' : 'questionareUnknownQuestionLaterButtton',
      );
    await alertGone();
    if (skipped) await waitFor(() => expect(heading()).toBe(q.range.text));
    else {
      expect(launcher.launchUrl).toHaveBeenCalledWith('https://apps.example/ios');
      // Update opens the store and does not move on, so the unknown question stays, and it has no
      // header.
      expect(heading()).toBeUndefined();
    }
  });

  it('back asks first: "dialog_no" keeps the question and its answer, "dialog_yes" shows home in place of everything', async () => {
    const { added } = showPage([q.singleChoice, q.range]);
    answerYes();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    tapAlertButton(await shownAlert(), 'dialog_no');
    await alertGone();
    expect(screen.getByRole('radio', { name: 'Ja' })).toBeChecked();
    // Imitates Ionic's hardware back event. This register runs the handler at once and ignores the
    // priority, so the order among several handlers is not tested here.
    act(() => {
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_priority: number, handler: () => void) => handler() },
        }),
      );
    });
    tapAlertButton(await shownAlert(), 'dialog_yes');
    await waitFor(() =>
      expect(navigation.pushedRouteAndRemovedUntil).toHaveBeenCalledWith({
        page: 'HomeScreen',
        args: { flag: false },
        routeName: null,
      }),
    );
    expect(home.reloadHome).not.toHaveBeenCalled();
    // Leaving early must not complete the session, otherwise it could not be resumed as an open
    // one.
    expect(added.mock.calls.some(([event]) => event instanceof CompleteSession)).toBe(false);
  });

  it('after the last question completes the session and shows the success page as the only page', async () => {
    vi.spyOn(QuestionRepository.prototype, 'answerSingleChoice').mockResolvedValue('ok');
    const { added, session } = showPage([q.singleChoice]);
    answerYes();
    fireEvent.click(continueButton());
    // The success page is imported on demand before it is pushed, so the call arrives some time
    // after the tap.
    await waitFor(() => expect(navigation.pushedAndRemovedUntil).toHaveBeenCalledOnce());
    const completions = added.mock.calls.map(([event]) => event).filter((event) => event instanceof CompleteSession);
    expect(completions).toHaveLength(1);
    // Compares by identity: the event must carry the very session object given to the page.
    expect((completions[0] as CompleteSession).session).toBe(session);
  });
});
