/*
 * Tests the intro screen from the tap on start to the navigation or dialog that follows. The
 * repository methods, the navigation and the home refresh are replaced, while the screen, its bloc
 * and its widgets run for real. A test passes showIntro the way a session is created, taps the
 * button found by start and then checks which replacement was called.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityForTests } from '../../../platform/network';
import { AppData } from '../../../repository/app_data';
import { Authentication } from '../../../service/model/authentication';
import type { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { FakeConnectivity } from '../../../service/testing/fake_connectivity';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { QuestionnaireRepository } from '../questionnaire_repository';
import { alertGone, shownAlert, tapAlertButton } from '../testing/page_fixture';
import { installQuestionnaireFlavor, testWebsiteUrl, Wrap } from '../testing/questionnaire_fixture';
import { questionOfEveryKind as q } from '../testing/question_fixtures';
import { testQuestionnaire, testSession, testStudy } from '../testing/questionnaire_models';

vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Calls to vi.mock are moved above the imports, so their factories may run before ordinary
 * constants are set. vi.hoisted creates these mocks early enough to be used there.
 */
const navigation = vi.hoisted(() => ({
  pushedAndRemovedUntil: vi.fn(async () => undefined),
  popped: vi.fn(async () => true),
}));
vi.mock('../../../decorator/navigation', () => navigation);
const home = vi.hoisted(() => ({ reloadHome: vi.fn() }));
vi.mock('../home_reload', () => home);

/**
 * Imported after the mocks are registered, so the screen binds to them and not to the real
 * navigation.
 */
const { QuestionnaireIntroScreen } = await import('./questionnaire_intro_screen');

const study = testStudy(1, 'Alltag');
/**
 * One question is enough to get past the screen's check for an empty questionnaire. The bold word
 * and the relative image path are there for the checks on formatting and on the joined picture
 * address.
 */
const questionnaire = testQuestionnaire(11, [q.singleChoice], {
  name: 'Ihr Tag',
  description: 'Drei **kurze** Fragen.',
  startImage: 'images/start.png',
});

/**
 * The spies sit on the prototype because the screen creates its own repository, which a test
 * cannot reach. The returned spy lets a test count how often a session was requested.
 */
function showIntro(createSession: () => Promise<QuestionnaireSession | null>, shown = questionnaire) {
  vi.spyOn(QuestionnaireRepository.prototype, 'fetchQuestionnaire').mockResolvedValue(shown);
  const opened = vi.spyOn(QuestionnaireRepository.prototype, 'createSession').mockImplementation(createSession);
  render(<QuestionnaireIntroScreen questionnaire={shown} study={study} />, { wrapper: Wrap });
  return { opened };
}

/**
 * Waits for the button, since the screen shows only a progress indicator until the questionnaire
 * has loaded.
 */
const start = () => screen.findByTestId('to_next_questionnaire');

describe('QuestionnaireIntroScreen', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, {
      questionnaire_intro_start_button: 'Los',
      questionnaire_error_no_questions: 'Geht nicht',
      widget_upcoming_questionnaires_header: 'Fragebögen',
      close: 'Schließen',
    });
    // The reset comes before the login is set; in the other order it would wipe the login again.
    AppData.resetForTests();
    new AppData().authentication = new Authentication({ userId: 'u', pin: '12345', pseudonym: 'p', accessToken: 't' });
    setConnectivityForTests(new FakeConnectivity());
    // These mocks live as long as the module, so calls from earlier tests would otherwise add up
    // and break the checks for exactly one call.
    for (const mock of [navigation.pushedAndRemovedUntil, navigation.popped, home.reloadHome]) mock.mockClear();
  });
  afterEach(() => {
    setConnectivityForTests(null);
    // Puts the real repository methods back on the prototype.
    vi.restoreAllMocks();
  });

  it('shows its questionnaire once loaded, and a started session’s questions as the only page', async () => {
    const session = testSession(7, questionnaire, study);
    showIntro(async () => session);
    fireEvent.click(await start());
    expect(screen.getByText('Ihr Tag')).toBeInTheDocument();
    // The asterisks in the description must come out as a strong element, not as plain characters.
    expect(screen.getByText('kurze').tagName).toBe('STRONG');
    expect(screen.getAllByText('Alltag').length).toBeGreaterThan(0);
    await waitFor(() => expect(navigation.pushedAndRemovedUntil).toHaveBeenCalledOnce());
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('shows the start asset until the picture of the website has loaded', async () => {
    showIntro(async () => null);
    await start();
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.quorvel-image-band img'));
    // Both pictures are in the page from the start, and only the display style decides which one
    // is seen.
    expect(pictures.map((picture) => [picture.getAttribute('src'), picture.style.display])).toEqual([
      ['assets/images/questionnaire_starting.png', ''],
      [`${testWebsiteUrl}images/start.png`, 'none'],
    ]);
    // The test environment does not fetch pictures, so the load event is fired by hand.
    fireEvent.load(pictures[1]!);
    expect(pictures.map((picture) => picture.style.display)).toEqual(['none', '']);
  });

  // Three different outcomes of createSession, namely null, a session with a null id and a
  // rejection, must look the same to the participant.
  it.each([
    ['no session', async () => null],
    ['a session without an id', async () => testSession(null, questionnaire, study)],
    ['a failing start', () => Promise.reject(new Error('offline, none stored'))],
  ])('%s: one failure dialog, whose close refreshes home and leaves the page', async (_case, createSession) => {
    showIntro(createSession);
    fireEvent.click(await start());
    const alert = await shownAlert();
    expect([alert.header, alert.message]).toEqual(['Fragebögen', 'Geht nicht']);
    tapAlertButton(alert, 'close');
    await alertGone();
    expect(home.reloadHome).toHaveBeenCalledOnce();
    // Leaving the page waits for the dialog's dismissal to finish, so this check has to wait too,
    // whereas the home refresh is called directly in the button's handler.
    await waitFor(() => expect(navigation.popped).toHaveBeenCalledOnce());
    expect(navigation.pushedAndRemovedUntil).not.toHaveBeenCalled();
  });

  it('a questionnaire without questions shows the button-less dialog and starts nothing', async () => {
    const empty = testQuestionnaire(12, []);
    const { opened } = showIntro(async () => null, empty);
    fireEvent.click(await start());
    const alert = await shownAlert();
    expect([alert.header, alert.buttons]).toEqual(['Geht nicht', []]);
    // With no buttons, a tap on the backdrop is how the participant closes this dialog.
    expect(alert.backdropDismiss).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a burst of taps opens one session, the button spinning meanwhile', async () => {
    // Holds the resolve function of the pending session, so the test decides how long the start
    // takes. It is set only once createSession has been called, hence the wait for the spinner
    // before it is used.
    let open!: (session: QuestionnaireSession) => void;
    const { opened } = showIntro(() => new Promise((resolve) => (open = resolve)));
    const button = await start();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button.querySelector('ion-spinner')).not.toBeNull());
    fireEvent.click(button);
    open(testSession(7, questionnaire, study));
    await waitFor(() => expect(navigation.pushedAndRemovedUntil).toHaveBeenCalledOnce());
    // Checked after the navigation, when three taps have been made: two in direct succession and
    // one while the spinner was showing.
    expect(opened).toHaveBeenCalledOnce();
  });
});
