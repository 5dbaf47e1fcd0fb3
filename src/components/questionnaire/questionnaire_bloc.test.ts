/*
 * Checks the questionnaire bloc against fake repositories and a fake network, comparing the
 * sequence of emitted states with an expected list. Each bloc test builds its objects through
 * setUp, adds events, lets pending promises run with settle, and then reads the collected states
 * as short tuples. The signed-in participant and the connectivity are global, so they are put in
 * place before each test, ahead of building the bloc. The last test covers the copy rule of the
 * state on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc/bloc';
import { BlocObserver } from '../../bloc/bloc_observer';
import { BlocProgress } from '../../model/bloc_progress';
import { setConnectivityForTests } from '../../platform/network';
import { AppData } from '../../repository/app_data';
import type { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import { Authentication } from '../../service/model/authentication';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { FakeConnectivity } from '../../service/testing/fake_connectivity';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { QuestionnaireBloc, type QuestionnaireSource } from './questionnaire_bloc';
import { QuestionnaireLoad, StartSession } from './questionnaire_event';
import { QuestionnaireState } from './questionnaire_state';
import { testQuestionnaire, testSession, testStudy } from './testing/questionnaire_models';

const study = testStudy();
const own = testQuestionnaire(11);
/**
 * The load tests ask for id 11, so a result holding this one shows that it came from the stored
 * sessions.
 */
const other = testQuestionnaire(12);

/**
 * The fakes are wrapped in vi.fn so that calls can be counted, with defaults that succeed. The
 * states array holds what is emitted after subscribing; the initial state does not appear in it.
 */
function setUp(source: Partial<QuestionnaireSource> = {}, stored: QuestionnaireSession[] = []) {
  const repository = {
    fetchQuestionnaire: vi.fn(source.fetchQuestionnaire ?? (async () => own)),
    createSession: vi.fn(source.createSession ?? (async () => testSession(7, own))),
  };
  // The cast allows a fake with just the one method the bloc calls on its session repository.
  const sessions = { getActiveSessions: vi.fn(async () => stored) } as unknown as QuestionnaireSessionRepository;
  const bloc = new QuestionnaireBloc(repository, sessions);
  const states: QuestionnaireState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

/**
 * A zero timeout fires after the queued promise callbacks, so handlers built on already settled
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Order: progress, questionnaire, session id, failure flag. A missing session and a session
 * without an id both read as null here.
 */
const summary = (state: QuestionnaireState) => [
  state.progress,
  state.questionnaire,
  state.session?.id ?? null,
  state.isSessionFailed,
];

describe('QuestionnaireBloc', () => {
  let network: FakeConnectivity;
  beforeEach(() => {
    useTestFlavor();
    AppData.resetForTests();
    // The bloc's constructor reads this and throws without it, so it has to be set before setUp
    // runs.
    new AppData().authentication = new Authentication({ userId: 'u', pin: '12345', pseudonym: 'p', accessToken: 't' });
    network = new FakeConnectivity();
    setConnectivityForTests(network);
    Bloc.observer = new BlocObserver();
  });
  // Removes the fake so that it does not leak into other tests.
  afterEach(() => setConnectivityForTests(null));

  // No session repository is passed, yet the sign-in check throws before a default one would be
  // built from the missing authentication.
  it('cannot be built without a signed-in participant', () => {
    new AppData().authentication = null;
    expect(() => new QuestionnaireBloc({ fetchQuestionnaire: vi.fn(), createSession: vi.fn() })).toThrow();
  });

  // Each row gives the network state, the fetch, the stored sessions and the expected tuples.
  // Online runs emit a loading state first, while offline runs go straight to the result. The
  // rejected fetch arrives as FAILED with the flag set, by way of onError. Offline, the first
  // stored session decides: id 11 is requested, questionnaire 12 is shown, and the session itself
  // stays out of the state.
  it.each([
    [
      'online, fetched',
      true,
      async () => own,
      [],
      [
        [BlocProgress.IS_LOADING, null, null, false],
        [BlocProgress.LOADED, own, null, false],
      ],
    ],
    [
      'online, nothing fetched',
      true,
      async () => null,
      [],
      [
        [BlocProgress.IS_LOADING, null, null, false],
        [BlocProgress.LOADED, null, null, false],
      ],
    ],
    [
      'online, the fetch fails',
      true,
      async () => Promise.reject(new Error('404')),
      [],
      [
        [BlocProgress.IS_LOADING, null, null, false],
        [BlocProgress.FAILED, null, null, true],
      ],
    ],
    [
      'offline, another questionnaire stored first',
      false,
      async () => own,
      [testSession(3, other), testSession(4, own)],
      [[BlocProgress.LOADED, other, null, false]],
    ],
    ['offline, nothing stored', false, async () => own, [], [[BlocProgress.FAILED, null, null, true]]],
  ])('load %s', async (_case, online, fetchQuestionnaire, stored, expected) => {
    if (!online) network.goOffline();
    const { bloc, repository, states } = setUp({ fetchQuestionnaire }, stored);
    bloc.add(new QuestionnaireLoad(11));
    await settle();
    expect(states.map(summary)).toEqual(expected);
    // Offline, the fetch must not even be attempted.
    expect(repository.fetchQuestionnaire).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  // A missing session or id still keeps the questionnaire from the event. A rejected start goes
  // through onError, which has no event to take it from, so the questionnaire stays null.
  it.each([
    ['a session with an id', async () => testSession(7, own), [BlocProgress.LOADED, own, 7, false]],
    ['no session', async () => null, [BlocProgress.FAILED, own, null, true]],
    ['a session without an id', async () => testSession(null, own), [BlocProgress.FAILED, own, null, true]],
    [
      'a failing start',
      async () => Promise.reject(new Error('offline, none stored')),
      [BlocProgress.FAILED, null, null, true],
    ],
  ])('start with %s', async (_case, createSession, expected) => {
    const { bloc, states } = setUp({ createSession });
    bloc.add(new StartSession(own, study));
    await settle();
    expect(states.map(summary)).toEqual([expected]);
  });

  // The second failure produces a state equal to the first, so subscribers hear nothing and the
  // count stays at 1.
  it('a second failure in a row shows nothing new', async () => {
    const { bloc, states } = setUp({ createSession: async () => null });
    bloc.add(new StartSession(own, study));
    await settle();
    bloc.add(new StartSession(own, study));
    await settle();
    expect(states).toHaveLength(1);
  });

  // The fake assigns open when it is called, so open() below works only because the first add runs
  // the handler as far as createSession at once. The session stays pending while the other two
  // taps arrive, and those are dropped.
  it('a burst of start taps opens one session', async () => {
    let open!: (session: QuestionnaireSession) => void;
    const { bloc, repository, states } = setUp({ createSession: () => new Promise((resolve) => (open = resolve)) });
    bloc.add(new StartSession(own, study));
    bloc.add(new StartSession(own, study));
    bloc.add(new StartSession(own, study));
    open(testSession(7, own));
    await settle();
    expect(repository.createSession).toHaveBeenCalledOnce();
    expect(states.map(summary)).toEqual([[BlocProgress.LOADED, own, 7, false]]);
  });

  // Null means "not given" to copyWith, so a field cannot be cleared this way; the flag has to be
  // passed as false to reset it.
  it('copies keep what they are not given, even when given null', () => {
    const session = testSession(7, own);
    const state = QuestionnaireState.initial.copyWith(BlocProgress.LOADED, {
      questionnaire: own,
      session,
      isSessionFailed: true,
    });
    const copy = state.copyWith(BlocProgress.FAILED, { questionnaire: null, session: null, isSessionFailed: null });
    expect([copy.progress, copy.questionnaire, copy.session, copy.isSessionFailed]).toEqual([
      BlocProgress.FAILED,
      own,
      session,
      true,
    ]);
  });
});
