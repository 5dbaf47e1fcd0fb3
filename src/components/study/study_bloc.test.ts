/*
 * Drives a `StudyBloc` with its repository against a test SDK and checks the emitted states
 * together with the number of list requests. The usual path is to sign in, install a list with
 * `platformList`, build the bloc with `setUp`, add an event and wait for `settle`. The list is
 * answered from the array the test passed in, so accepting a policy changes what the next reload
 * reports, while joining or leaving does not.
 */
import { describe, expect, it } from 'vitest';
import { sdkControl } from '../../native_sdk/control_surface';
import { AuthService } from '../../service/auth_service';
import { Authentication } from '../../service/model/authentication';
import type { Study } from '../../service/model/study';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { StudyBloc, type StudyPolicyAcceptance } from './study_bloc';
import { JoinStudy, LeaveStudy, StudyLoad } from './study_event';
import { StudyRepository } from './study_repository';
import { StudyFailure, type StudyState } from './study_state';

const bed = sdkTestBed();

/**
 * Signs in with the seeded demo account, lets the follow-up work finish and then empties the call
 * log, so that later counts contain just what the test itself causes.
 */
async function signInDemo(): Promise<void> {
  const { pseudonym, pin } = sdkControl().seedFacts().demo;
  await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin }));
  await settle();
  bed.sdk.calls.length = 0;
}

interface ListedStudy {
  id: number;
  accepted: boolean;
  mandatory: boolean;
}

/** A platform list the test controls; accepting a policy marks the study accepted unless `sticky`. */
function platformList(studies: ListedStudy[], { sticky = false } = {}) {
  const accepted: number[] = [];
  // The reply is built anew for each request, so a reload sees the `accepted` flags as they are by
  // then.
  bed.sdk.answer('module_ozra', 'getUserStudies', () =>
    JSON.stringify(
      studies.map((study) => ({
        ...study,
        headline: `Studie ${study.id}`,
        shortDescription: 'kurz',
        start: '2026-01-01T00:00:00.000Z',
        end: '2027-01-01T00:00:00.000Z',
      })),
    ),
  );
  // Notes the ids in the order they are asked for. The `!` relies on the bloc passing only studies
  // that came from this list.
  const policies: StudyPolicyAcceptance = {
    async acceptPrivacyPolicyFor(study: Study) {
      accepted.push(study.id);
      if (!sticky) studies.find((entry) => entry.id === study.id)!.accepted = true;
    },
  };
  return { accepted, policies };
}

function setUp(policies: StudyPolicyAcceptance) {
  const bloc = new StudyBloc(policies, new StudyRepository());
  const states: StudyState[] = [];
  // Collects what is emitted from here on; the exact comparisons below rely on the initial state
  // not being among it.
  bloc.subscribe((state) => states.push(state));
  // Counts from the bed's call log at the moment it is called, so emptying `bed.sdk.calls`
  // restarts the count.
  const loads = () => bed.sdk.names().filter((name) => name === 'module_ozra.getUserStudies').length;
  return { bloc, states, loads };
}

/**
 * Reduces a state to its class name and its id and accepted pairs, for example `['StudyFailure',
 * []]`, so that comparisons ignore the other study fields.
 */
const summary = (state: StudyState) => [
  state.constructor.name,
  state.studies.map((study) => [study.id, study.accepted]),
];

describe('StudyBloc.StudyLoad', () => {
  it('accepts two open mandatory studies in list order, then reloads once and emits only then', async () => {
    await signInDemo();
    const { accepted, policies } = platformList([
      { id: 5, accepted: false, mandatory: true },
      { id: 6, accepted: false, mandatory: false },
      { id: 7, accepted: false, mandatory: true },
    ]);
    const { bloc, states, loads } = setUp(policies);
    bloc.add(new StudyLoad());
    await settle();
    expect(accepted).toEqual([5, 7]);
    // The first request finds 5 and 7 open, the second follows their acceptance. Only the second
    // leads to a state, in which 6 is still open because it isn't mandatory.
    expect(loads()).toBe(2);
    expect(states.map(summary)).toEqual([
      [
        'StudiesLoaded',
        [
          [5, true],
          [6, false],
          [7, true],
        ],
      ],
    ]);
  });

  it('makes one acceptance round only: a platform that keeps them open gets the list and a warning', async () => {
    await signInDemo();
    const { accepted, policies } = platformList([{ id: 5, accepted: false, mandatory: true }], { sticky: true });
    const { bloc, states, loads } = setUp(policies);
    bloc.add(new StudyLoad());
    await settle();
    // `sticky` keeps study 5 open, so the load that follows the acceptance finds it again. It has
    // to emit the list and log a warning then; accepting once more would go round without end.
    expect([accepted, loads()]).toEqual([[5], 2]);
    expect(states.map(summary)).toEqual([['StudiesLoaded', [[5, false]]]]);
    expect(bed.lines.some((line) => line.includes('StudyBloc') && line.includes('still not accepted'))).toBe(true);
  });

  it.each([
    ['offline', () => bed.network.goOffline()],
    ['an SDK failure', () => sdkControl().failNext('module_ozra', 'getUserStudies', { httpCode: 500 })],
  ])('%s ends in StudyFailure with no reload', async (_name, fail) => {
    await signInDemo();
    // Set after the sign-in, so that the failure hits the list request and not the login.
    fail();
    const { bloc, loads } = setUp(platformList([]).policies);
    bloc.add(new StudyLoad());
    await settle();
    expect(bloc.state).toEqual(new StudyFailure());
    // The bound fits both rows: the request may be stopped before it reaches the SDK, or reach it
    // once and fail. A second one would mean a reload.
    expect(loads()).toBeLessThanOrEqual(1);
  });

  it('a failed acceptance ends the load in StudyFailure', async () => {
    await signInDemo();
    platformList([{ id: 5, accepted: false, mandatory: true }]);
    // Uses the installed list but replaces its policies with one that rejects, so the load stops
    // after its single request and adds no reload.
    const { bloc, loads } = setUp({ acceptPrivacyPolicyFor: () => Promise.reject(new Error('refused')) });
    bloc.add(new StudyLoad());
    await settle();
    expect([bloc.state.constructor, loads()]).toEqual([StudyFailure, 1]);
  });
});

describe('StudyBloc join and leave', () => {
  async function loaded() {
    await signInDemo();
    const { policies } = platformList([
      { id: 1, accepted: false, mandatory: false },
      { id: 2, accepted: true, mandatory: false },
    ]);
    const setup = setUp(policies);
    setup.bloc.add(new StudyLoad());
    await settle();
    // Forgets the first load, so that the tests see only the states and calls that follow their
    // own event.
    setup.states.length = 0;
    bed.sdk.calls.length = 0;
    return setup;
  }

  it('JoinStudy shows the study joined at once, then reloads', async () => {
    const { bloc, states, loads } = await loaded();
    const before = bloc.state.studies;
    bloc.add(new JoinStudy(before[0]!));
    // There is deliberately no `await` after `add`: the handler has to emit the changed list
    // before any request is answered.
    expect(summary(bloc.state)).toEqual([
      'StudiesLoaded',
      [
        [1, true],
        [2, true],
      ],
    ]);
    // The other study is the same object; the joined one a copy with the list's fields.
    expect(bloc.state.studies[1]).toBe(before[1]);
    await settle();
    expect(loads()).toBe(1);
    // The test's list knows nothing of the joining, so study 1 returns to not accepted: what the
    // reload brings replaces the immediate change.
    expect(summary(states.at(-1)!)).toEqual([
      'StudiesLoaded',
      [
        [1, false],
        [2, true],
      ],
    ]);
  });

  it('JoinStudy for a study not in the list emits nothing before its reload', async () => {
    const { bloc, states } = await loaded();
    const other = (await new StudyRepository().fetchStudy(sdkControl().seedFacts().studies.open))!;
    // A plain spread would lose the `Study` prototype, so the copy is created from it before the
    // fields and the unlisted id are assigned.
    const stranger = Object.assign(Object.create(Object.getPrototypeOf(other) as object) as Study, {
      ...other,
      id: 99,
    });
    bloc.add(new JoinStudy(stranger));
    // The handler finds no entry with id 99 and rebuilds the list from the same study objects; a
    // state that brings nothing new must not reach the subscriber.
    expect(states).toEqual([]);
    await settle();
  });

  it('JoinStudy before anything loaded only reloads', async () => {
    await signInDemo();
    const { bloc, states, loads } = setUp(platformList([{ id: 1, accepted: true, mandatory: false }]).policies);
    bloc.add(new JoinStudy((await new StudyRepository().fetchStudyItems())![0]!));
    await settle();
    // One request is the test's own `fetchStudyItems`, the other the bloc's reload, and only the
    // latter leads to a state.
    expect(loads()).toBe(2);
    expect(states.map(summary)).toEqual([['StudiesLoaded', [[1, true]]]]);
  });

  it('LeaveStudy turns the study off at once, leaves it on the platform and reloads', async () => {
    const { bloc, loads } = await loaded();
    bloc.add(new LeaveStudy(bloc.state.studies[1]!));
    // Checked before `settle`, so study 2 is already off while the platform call is still to be
    // confirmed below.
    expect(summary(bloc.state)).toEqual([
      'StudiesLoaded',
      [
        [1, false],
        [2, false],
      ],
    ]);
    await settle();
    expect(bed.sdk.calls.find((call) => call.method === 'leaveStudy')?.args).toMatchObject({ studyId: 2 });
    expect(loads()).toBe(1);
  });

  it('a failed leave empties the list into StudyFailure without a reload', async () => {
    const { bloc, states, loads } = await loaded();
    sdkControl().failNext('module_ozra', 'leaveStudy', { httpCode: 500 });
    bloc.add(new LeaveStudy(bloc.state.studies[1]!));
    await settle();
    // The immediate change comes first, then the failure. `StudyFailure` holds no studies, which
    // empties the list, and the handler returns before it can add a reload.
    expect(states.map(summary)).toEqual([
      [
        'StudiesLoaded',
        [
          [1, false],
          [2, false],
        ],
      ],
      ['StudyFailure', []],
    ]);
    expect(loads()).toBe(0);
  });
});

describe('StudyBloc.hasAnySource', () => {
  // The second row lists a source and still expects false: being listed is not enough without a
  // connection time.
  it.each([
    [
      'a connection time',
      [{ dataSource: 1, connectedAt: '2026-12-01T10:00:00.000Z', dataScopes: [], partnerUserId: 'p' }],
      true,
    ],
    ['no connection time', [{ dataSource: 1, connectedAt: '', dataScopes: [], partnerUserId: 'p' }], false],
    ['no source', [], false],
  ])('%s', async (_name, reply, expected) => {
    await signInDemo();
    bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () => reply);
    expect(await new StudyBloc(platformList([]).policies, new StudyRepository()).hasAnySource()).toBe(expected);
  });

  it('passes a failure to its caller', async () => {
    bed.network.goOffline();
    // Unlike the event handlers, which turn errors into `StudyFailure`, this direct call has to
    // reject.
    await expect(new StudyBloc(platformList([]).policies, new StudyRepository()).hasAnySource()).rejects.toThrow();
  });
});
