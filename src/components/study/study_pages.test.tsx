/*
 * Drives the study pages through a real navigator, with real blocs and repositories over the SDK
 * test bed. Each test first shapes what the platform answers, then pushes a page above a plain
 * home page and acts on it as a participant would. The two blocs are created anew before each test
 * and reach the pages through lookup, which lets a test replace a method on the very instance in
 * use. The policy page is a stub that records its arguments, so accepting a policy is outside
 * these tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocScopeProvider, type BlocLookup } from '../../bloc/bloc_provider';
import { AppNavigator } from '../../widgets/app_navigator';
import { navigator } from '../../config/navigator';
import {
  clearPageDirectory,
  pageRoute,
  registerPage,
  registerPages,
  type PageArguments,
} from '../../config/page_directory';
import { pushedRoute } from '../../decorator/navigation';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import { Authentication } from '../../service/model/authentication';
import type { Study } from '../../service/model/study';
import { settle as settleSdk } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { installKitFlavor } from '../../widgets/testing/kit_fixture';
import { StudiesWidgetBloc } from './studies_widget_bloc';
import { StudiesWidgetRepository } from './studies_widget_repository';
import { StudyBloc } from './study_bloc';
import { studyOffers } from './study_offers';
import { StudyRepository } from './study_repository';
import { sdkControl } from '../../native_sdk/control_surface';

const bed = sdkTestBed();

interface Listed {
  id: number;
  accepted: boolean;
  mandatory: boolean;
  unenrollText?: string | null;
}

/**
 * Both answers work on the caller's array itself. A test can therefore change it after the page is
 * shown, and the next load sees the change.
 */
function listStudies(studies: Listed[]) {
  bed.sdk.answer('module_ozra', 'leaveStudy', (call) => {
    // Changes the entry in place, so a list fetched afterwards reports the study as left. An id
    // that is not listed throws.
    studies.find((study) => study.id === call.args.studyId)!.accepted = false;
    return 'OK';
  });
  // Serialized at each call, not once. The spread comes last, so a field given by the test wins
  // over the filler values.
  bed.sdk.answer('module_ozra', 'getUserStudies', () =>
    JSON.stringify(
      studies.map((study) => ({
        headline: `Studie ${study.id}`,
        shortDescription: 'kurz',
        start: '2026-01-01',
        end: '2027-01-01',
        ...study,
      })),
    ),
  );
}

let studyBloc: StudyBloc;
let widgetBloc: StudiesWidgetBloc;
/**
 * Shared by the tests and therefore emptied in the setup; holds one entry per render of the stub
 * page.
 */
const policyPages: PageArguments['PrivacyPolicyScreen'][] = [];

beforeEach(async () => {
  // The kit's theme, with the credentials and the website base the services need.
  installKitFlavor();
  const { Flavor } = await import('../../config/flavor');
  const kit = Flavor.configuration;
  const { useTestFlavor } = await import('../../service/testing/test_flavor');
  useTestFlavor({
    appTheme: kit.appTheme,
    appImageConfiguration: kit.appImageConfiguration,
    deepLinkConfiguration: kit.deepLinkConfiguration,
  });
  const { pseudonym, pin } = sdkControl().seedFacts().demo;
  await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin }));
  await settleSdk();
  // Accepting does nothing here, which is enough because no test gets past the stub page or the
  // policy gate.
  studyBloc = new StudyBloc({ acceptPrivacyPolicyFor: async () => {} }, new StudyRepository());
  widgetBloc = new StudiesWidgetBloc(new StudiesWidgetRepository());
  policyPages.length = 0;
  registerPages(studyOffers.pages);
  studyOffers.connect();
  registerPage('PrivacyPolicyScreen', async () => (args) => {
    policyPages.push(args);
    return <p>policy page</p>;
  });
});
afterEach(clearPageDirectory);

/**
 * Reads the two variables when called, so it finds the blocs of the current test. Any other type
 * gets null.
 */
const lookup: BlocLookup = <B,>(type: abstract new (...args: never[]) => B): B | null =>
  (type as unknown) === StudyBloc
    ? (studyBloc as B)
    : (type as unknown) === StudiesWidgetBloc
      ? (widgetBloc as B)
      : null;

/** The app with its first page on screen, and the page of the route pushed above it. */
async function pushOnApp(route: Parameters<typeof pushedRoute>[0], testId: string) {
  render(
    <BlocScopeProvider lookup={lookup}>
      <AppNavigator home={() => <p>home</p>} />
    </BlocScopeProvider>,
  );
  // Waits for the home page, so that the push lands above it and the stack is two deep.
  await screen.findByText('home');
  // Not awaited, because the promise resolves only when the page is popped again.
  await act(async () => void pushedRoute(route));
  return screen.findByTestId(testId);
}

/** The study list, once its load has ended: the continue button spins until then. */
async function showStudyScreen() {
  const page = await pushOnApp(pageRoute('StudyScreen', { onboarding: false }), 'study_screen');
  // The text is the localization key in capitals. It appears after a failed load too, since the
  // button spins only in StudyInitial, and so the offline test can use this helper as well.
  await waitFor(() => expect(within(page).getByTestId('continue_study')).toHaveTextContent('CONTINUE_BUTTON'));
  return page;
}

/**
 * Null when the card has no switch, which is what a mandatory study is checked for.
 */
const toggle = (page: HTMLElement, id: number) =>
  within(page).queryByTestId<HTMLElement & { checked: boolean }>(`study_switch_${id}`);

function flip(element: HTMLElement & { checked: boolean }, checked: boolean) {
  // Moves the switch before the event, as a tap would. A switch found in its old position later
  // has thus been put back by the page and was not merely left alone.
  element.checked = checked;
  fireEvent(element, new CustomEvent('ionChange', { detail: { checked, value: 'on' }, bubbles: true }));
}

describe('StudyScreen', () => {
  it('shows one card per study, no switch for a mandatory one; the continue button waits for the list', async () => {
    listStudies([
      { id: 1, accepted: true, mandatory: false },
      { id: 3, accepted: true, mandatory: true },
    ]);
    const page = await showStudyScreen();
    expect(within(page).getByTestId('study_card_1')).toBeInTheDocument();
    expect(within(page).getByTestId('study_card_3')).toBeInTheDocument();
    // Study 1 is accepted and optional, so its switch is on; study 3 is mandatory and has none.
    expect([toggle(page, 1)?.checked, toggle(page, 3)]).toEqual([true, null]);
    expect(within(page).getByTestId('continue_study')).toBeEnabled();
  });

  it("pulled down from the page's content, the list loads again", async () => {
    const listed: Listed[] = [{ id: 1, accepted: true, mandatory: false }];
    listStudies(listed);
    const page = await showStudyScreen();
    const refresher = page.querySelector('ion-refresher')!;
    // Ionic places its refresher in a slot of ion-content, and only direct children can be
    // slotted, so a wrapper in between would break the pull.
    expect(refresher.parentElement?.tagName).toBe('ION-CONTENT');
    // Goes into the array the fake platform reads, so study 4 can show up only through a second
    // load.
    listed.push({ id: 4, accepted: false, mandatory: false });
    act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    expect(await within(page).findByTestId('study_card_4')).toBeInTheDocument();
  });

  it('a failed load empties the list and leaves the continue button with its text, disabled', async () => {
    // Offline only now: the login in the setup needed the connection, while the list is first
    // fetched when the page opens.
    bed.network.goOffline();
    const page = await showStudyScreen();
    const button = within(page).getByTestId('continue_study');
    expect([button.textContent, (button as HTMLButtonElement).disabled]).toEqual(['CONTINUE_BUTTON', true]);
    expect(within(page).queryByTestId(/^study_card_/)).toBeNull();
  });

  it.each([
    ["opens the study's policy page", false, () => screen.findByText('policy page'), [2]],
    [
      'while a policy update is pending goes through the policy gate instead',
      true,
      () => screen.findByTestId('new_privacy_policy_confirmation_dialog'),
      [],
    ],
  ])('switching on %s, and the switch stays off', async (_name, pending, shown, studyPolicies) => {
    listStudies([{ id: 2, accepted: false, mandatory: false }]);
    const page = await showStudyScreen();
    // Set once the list is on screen, so the flag is in force for the flip and not for the load
    // before it.
    new AppData().authentication!.isPrivacyPolicyUpdatePending = pending;
    await act(async () => flip(toggle(page, 2)!, true));
    await shown();
    // The first row expects the stub to have been opened for study 2; the pending row expects it
    // never to have been opened.
    expect(policyPages.map((args) => (args.study as Study).id)).toEqual(studyPolicies);
    // Opening the policy accepts nothing yet, so the switch has to go back to what the list says.
    expect(toggle(page, 2)?.checked).toBe(false);
  });

  it.each([
    ["the study's own leave text", 'Ihre Antworten bleiben erhalten.', 'Ihre Antworten bleiben erhalten.'],
    ['the standard question without one', null, 'study_leave_confirmation'],
  ])('switching off asks with %s; "no" keeps the switch on and leaves nothing', async (_name, unenrollText, shown) => {
    listStudies([{ id: 2, accepted: true, mandatory: false, unenrollText }]);
    const page = await showStudyScreen();
    await act(async () => flip(toggle(page, 2)!, false));
    const dialog = await screen.findByTestId('study_leave_dialog');
    expect(dialog).toHaveTextContent(shown);
    // Cleared with the dialog already open, so the check below covers just what the answer "no"
    // sets off.
    bed.sdk.calls.length = 0;
    await act(async () => fireEvent.click(within(dialog).getByTestId('dialog_no')));
    await waitFor(() => expect(screen.queryByTestId('study_leave_dialog')).toBeNull());
    expect(toggle(page, 2)?.checked).toBe(true);
    expect(bed.sdk.names()).not.toContain('module_ozra.leaveStudy');
  });

  it('"yes" leaves the study and the switch turns off', async () => {
    listStudies([{ id: 2, accepted: true, mandatory: false }]);
    const page = await showStudyScreen();
    await act(async () => flip(toggle(page, 2)!, false));
    await act(async () =>
      fireEvent.click(within(await screen.findByTestId('study_leave_dialog')).getByTestId('dialog_yes')),
    );
    // The platform must be told first, with the id of the flipped study; its answer then marks
    // that study as left.
    await waitFor(() =>
      expect(bed.sdk.calls.find((call) => call.method === 'leaveStudy')?.args).toMatchObject({ studyId: 2 }),
    );
    await waitFor(() => expect(toggle(page, 2)?.checked).toBe(false));
  });

  it('the learn-more link opens the detail page with what the card knows', async () => {
    listStudies([{ id: 1, accepted: true, mandatory: false }]);
    const page = await showStudyScreen();
    await act(async () => fireEvent.click(within(page).getByTestId('study_learn_more_1')));
    const detail = await screen.findByTestId('study_detail_screen');
    // "Studie 1" is the headline from the card's list entry. The detail fetch is not stubbed by
    // listStudies and brings another headline, so the heading changes once the study has loaded.
    expect(within(detail).getByRole('heading', { level: 1 })).toHaveTextContent('Studie 1');
    expect(
      await within(detail).findByRole('heading', { level: 1, name: 'Alltag und Wohlbefinden' }),
    ).toBeInTheDocument();
  });
});

describe('StudyDetailScreen and StudySuccessScreen', () => {
  const open = (route: Parameters<typeof pushedRoute>[0]) =>
    pushOnApp(route, route.page === 'StudyDetailScreen' ? 'study_detail_screen' : 'study_success_screen');

  it('a linked detail page without headline or image shows only a spinner, then the study; one fetch', async () => {
    let answer: () => void = () => {};
    // Holds the fetch open until answer is called, which gives the test time to look at the page
    // while it loads.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const original = widgetBloc.getStudy.bind(widgetBloc);
    let fetches = 0;
    // Replaced on the instance that lookup hands out, so the page calls the counting version; the
    // original was bound beforehand to keep its own this.
    widgetBloc.getStudy = async (id) => {
      fetches++;
      await gate;
      return original(id);
    };
    const page = await open(pageRoute('StudyDetailScreen', { studyId: 1 }));
    // Proves that the fetch has begun, so the checks that follow describe a page waiting for its
    // answer.
    await waitFor(() => expect(fetches).toBe(1));
    expect(within(page).queryByRole('heading')).toBeNull();
    expect(page.querySelector('.study-image')).toBeNull();
    expect(page.querySelector('.quorvel-centered-spinner')).not.toBeNull();
    answer();
    expect(await within(page).findByTestId('study_long_description')).toHaveTextContent('Bewegung');
    expect(page.querySelector('.quorvel-centered-spinner')).toBeNull();
    // Counted again at the end, because the renders caused by the answer must not start a second
    // fetch.
    expect(fetches).toBe(1);
  });

  it.each([
    ['offline', () => bed.network.goOffline(), 'network_error_message'],
    [
      'another failure',
      () => (widgetBloc.getStudy = () => Promise.reject(new Error('kaputt'))),
      'generic_loading_error',
    ],
  ])('%s: the detail page shows its notice', async (_name, fail, text) => {
    // Has to run before the page opens, since the page fetches as it mounts.
    fail();
    const page = await open(pageRoute('StudyDetailScreen', { studyId: 1, headline: 'Bekannt' }));
    await waitFor(() => expect(page).toHaveTextContent(text));
  });

  it.each([
    ['its own thanks', 1, undefined, 'Danke, dass du mitmachst!'],
    ['the standard thanks for a study without', 3, undefined, 'study_success_screen_body'],
    ['the standard thanks when the platform sends an empty one', 1, '', 'study_success_screen_body'],
  ])('the success page shows %s, and "to_home" returns to the page below', async (_name, studyId, sent, text) => {
    // Undefined keeps the test bed's own answer. The empty string is sent as a real value, to show
    // that an empty text is treated like a missing one.
    if (sent !== undefined) {
      bed.sdk.answer('module_ozra', 'getStudy', () =>
        JSON.stringify({
          id: studyId,
          headline: 'Studie',
          shortDescription: 'kurz',
          start: '2026-01-01',
          end: '2027-01-01',
          accepted: true,
          mandatory: false,
          enrollmentSuccessText: sent,
          questionnaires: [],
        }),
      );
    }
    const page = await open(pageRoute('StudySuccessScreen', { studyId }));
    expect(await within(page).findByTestId('study_success_text')).toHaveTextContent(text);
    await act(async () => fireEvent.click(within(page).getByTestId('to_home')));
    // The stack goes from two pages to one, leaving home.
    await waitFor(async () => expect(await navigator().getLength()).toBe(1));
  });
});
