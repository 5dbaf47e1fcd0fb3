/*
 * Checks the three dashboard section holders against a simulated SDK, from a load event to the
 * state that results. A test usually signs in the demo participant, sets a reply or failure for
 * one SDK call, adds the event, lets pending work settle and then reads the state. Together the
 * cases fix which replies count as empty, which as a failed load, and which message the
 * participant sees. The test bed is shared, so signing in ends by emptying its call log.
 */
import { describe, expect, it } from 'vitest';
import { sdkControl } from '../../../native_sdk/control_surface';
import { AuthService } from '../../../service/auth_service';
import { Authentication } from '../../../service/model/authentication';
import { settle } from '../../../service/testing/sdk_calls';
import { sdkTestBed } from '../../../service/testing/sdk_test_bed';
import type { BlocBase } from '../../../bloc/bloc';
import { DataSummaryBloc } from './data_summary_bloc';
import { DataSummaryFetch } from './data_summary_event';
import { DataSummaryRepository } from './data_summary_repository';
import {
  DataSummaryFinished,
  DataSummaryLoad,
  DataSummaryNoNetwork,
  type DataSummaryState,
} from './data_summary_state';
import { QuestionnairesRepository } from './questionnaires_repository';
import { QuestionnairesWidgetBloc } from './questionnaires_widget_bloc';
import { QuestionnairesLoadEvent } from './questionnaires_widget_event';
import {
  QuestionnairesNoNetwork,
  QuestionnairesWidgetEmpty,
  QuestionnairesWidgetLoaded,
  QuestionnairesWidgetLoading,
} from './questionnaires_widget_state';
import { StudiesWidgetBloc } from '../../study/studies_widget_bloc';
import { StudiesLoadEvent } from '../../study/studies_widget_event';
import { StudiesWidgetRepository } from '../../study/studies_widget_repository';
import {
  StudiesNetworkError,
  StudiesWidgetEmpty,
  StudiesWidgetLoaded,
  StudiesWidgetLoading,
} from '../../study/studies_widget_state';

const bed = sdkTestBed();

async function signInDemo(): Promise<void> {
  const { pseudonym, pin } = sdkControl().seedFacts().demo;
  await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin }));
  // Calls that login leaves running must finish first, or they would land in the log after it was
  // emptied.
  await settle();
  bed.sdk.calls.length = 0;
}

function record<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  // Collects states from here on; the tests expect the loading state at index 0, so subscribing
  // comes before the event is added.
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * The two messages differ, so a test can tell that the participant sees userMessage and not
 * 'boom'.
 */
const quorvelFailure = {
  errorCode: 2000,
  httpCode: 500,
  errorMessage: 'boom',
  userMessage: 'Der Dienst ist gestört',
  traceId: 't-1',
};

const study = (id: number, accepted: boolean) => ({
  id,
  headline: `Studie ${id}`,
  shortDescription: 'kurz',
  start: '2026-01-01T00:00:00.000Z',
  end: '2027-01-01T00:00:00.000Z',
  accepted,
  mandatory: false,
});

describe('StudiesWidgetBloc', () => {
  // A list without an accepted study gives the same empty state as no study at all. With one
  // accepted out of three, only id 2 is kept and allJoined is false; with two out of two it is
  // true.
  it.each([
    ['no study listed', [], null],
    ['none accepted', [study(1, false), study(2, false)], null],
    ['all accepted', [study(1, true), study(2, true)], { ids: [1, 2], allJoined: true }],
    ['one of three accepted', [study(1, false), study(2, true), study(3, false)], { ids: [2], allJoined: false }],
  ])('%s', async (_name, list, expected) => {
    await signInDemo();
    bed.sdk.answer('module_ozra', 'getUserStudies', () => JSON.stringify(list));
    const bloc = new StudiesWidgetBloc(new StudiesWidgetRepository());
    const states = record(bloc);
    bloc.add(new StudiesLoadEvent());
    await settle();
    expect(states[0]).toBeInstanceOf(StudiesWidgetLoading);
    const last = states.at(-1)!;
    if (expected === null) {
      expect(last).toBeInstanceOf(StudiesWidgetEmpty);
    } else {
      expect(last).toBeInstanceOf(StudiesWidgetLoaded);
      const loaded = last as StudiesWidgetLoaded;
      expect([loaded.studies.map((s) => s.id), loaded.allJoined]).toEqual([expected.ids, expected.allJoined]);
    }
  });

  it("shows the SDK failure's user message, and offline no message before any call", async () => {
    await signInDemo();
    sdkControl().failNext('module_ozra', 'getUserStudies', quorvelFailure);
    const bloc = new StudiesWidgetBloc(new StudiesWidgetRepository());
    bloc.add(new StudiesLoadEvent());
    await settle();
    expect(bloc.state).toEqual(new StudiesNetworkError('Der Dienst ist gestört'));

    bed.network.goOffline();
    // The failed load above left its call in the log; emptying it lets the last check prove that
    // the offline load made none.
    bed.sdk.calls.length = 0;
    bloc.add(new StudiesLoadEvent());
    await settle();
    expect(bloc.state).toEqual(new StudiesNetworkError(null));
    expect(bed.sdk.calls).toEqual([]);
  });

  it('getStudy passes a failure to its caller', async () => {
    bed.network.goOffline();
    // A direct query has a caller to inform, so the rejection reaches it instead of becoming a
    // state.
    await expect(new StudiesWidgetBloc(new StudiesWidgetRepository()).getStudy(1)).rejects.toThrow(
      'Connection to Network is not established',
    );
  });
});

describe('QuestionnairesWidgetBloc', () => {
  const item = (name: string, start: string) => ({
    studyID: 1,
    questionnaireID: 13,
    name,
    start,
    end: '2027-01-08T10:00:00.000Z',
  });

  it("keeps the platform's order and the whole list", async () => {
    await signInDemo();
    // Out of alphabetical order and with equal starts, so sorting by name would show up; all five
    // must remain, as size::5 confirms.
    const names = ['e', 'a', 'd', 'b', 'c'];
    bed.sdk.answer('module_ozra', 'getUpcomingQuestionnaires', () =>
      JSON.stringify(names.map((name) => item(name, '2027-01-01T10:00:00.000Z'))),
    );
    const bloc = new QuestionnairesWidgetBloc(new QuestionnairesRepository());
    const states = record(bloc);
    bloc.add(new QuestionnairesLoadEvent());
    await settle();
    expect(states[0]).toBeInstanceOf(QuestionnairesWidgetLoading);
    expect((bloc.state as QuestionnairesWidgetLoaded).questionnaires.map((q) => q.name)).toEqual(names);
    expect(String(bloc.state)).toBe('QuestionnairesWidgetLoaded::size::5');
  });

  // One bad item empties the section although item a is well formed: b carries a studyID of 'one'
  // where a number belongs. Null also gives an empty section, but an object in place of the list
  // is treated as a failure.
  it.each([
    [
      'a malformed item drops the whole list',
      () => JSON.stringify([item('a', '2027-01-01T10:00:00.000Z'), { ...item('b', 'x'), studyID: 'one' }]),
      QuestionnairesWidgetEmpty,
    ],
    ['no reply reads as an empty list', () => null, QuestionnairesWidgetEmpty],
    ['a reply that is not a list fails the load', () => '{"name":"a"}', QuestionnairesNoNetwork],
  ])('%s', async (_name, reply, expected) => {
    await signInDemo();
    bed.sdk.answer('module_ozra', 'getUpcomingQuestionnaires', reply);
    const bloc = new QuestionnairesWidgetBloc(new QuestionnairesRepository());
    bloc.add(new QuestionnairesLoadEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('nobody signed in: no call and the empty section', async () => {
    // No sign-in here, so an empty names list shows that the holder stops before reaching the SDK.
    const bloc = new QuestionnairesWidgetBloc(new QuestionnairesRepository());
    bloc.add(new QuestionnairesLoadEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(QuestionnairesWidgetEmpty);
    expect(bed.sdk.names()).toEqual([]);
  });

  it('an SDK failure gives its user message', async () => {
    await signInDemo();
    sdkControl().failNext('module_ozra', 'getUpcomingQuestionnaires', quorvelFailure);
    const bloc = new QuestionnairesWidgetBloc(new QuestionnairesRepository());
    bloc.add(new QuestionnairesLoadEvent());
    await settle();
    expect(bloc.state).toEqual(new QuestionnairesNoNetwork('Der Dienst ist gestört'));
  });
});

describe('DataSummaryBloc', () => {
  const repository = (days: string | null) => {
    // The SDK gives the day count as text; '3' is read as 3 days.
    bed.sdk.answer('core_sdk', 'getDailyDynamicValueCount', () => days);
    return new DataSummaryRepository();
  };
  const numbers = (state: DataSummaryState) => [
    state.days,
    state.sourcesConnected,
    state.questionnairesCompleted,
    state.questionnairesTotal,
  ];

  it('loads the numbers, and a reload keeps them while it loads', async () => {
    await signInDemo();
    const bloc = new DataSummaryBloc(new DataSummaryRepository());
    const states = record(bloc);
    bloc.add(new DataSummaryFetch());
    await settle();
    // 27 days, one source and 1 of 4 questionnaires come from the seeded demo data.
    expect(states.map((state) => [state.constructor, ...numbers(state)])).toEqual([
      [DataSummaryLoad, 0, 0, 0, 0],
      [DataSummaryFinished, 27, 1, 1, 4],
    ]);
    // The same holder loads again: its loading state still carries 27, 1, 1 and 4, and only the
    // failure resets them to zero.
    bed.network.goOffline();
    bloc.add(new DataSummaryFetch());
    await settle();
    expect(states.slice(2).map((state) => [state.constructor, ...numbers(state)])).toEqual([
      [DataSummaryLoad, 27, 1, 1, 4],
      [DataSummaryNoNetwork, 0, 0, 0, 0],
    ]);
    expect((bloc.state as DataSummaryNoNetwork).message).toBeNull();
  });

  it('counts a source with a connection time or the connected flag', async () => {
    await signInDemo();
    // Source 1 has a readable connection time and counts; source 2 has text that is no date and no
    // connected flag, so the total is 1.
    bed.sdk.answer('core_sdk', 'getDataSourcesInformation', () => [
      { dataSource: 1, connectedAt: '2026-12-01T10:00:00.000Z', dataScopes: [], partnerUserId: 'p' },
      { dataSource: 2, connectedAt: 'kein Datum', dataScopes: [], partnerUserId: 'p' },
    ]);
    const bloc = new DataSummaryBloc(repository('3'));
    bloc.add(new DataSummaryFetch());
    await settle();
    expect(numbers(bloc.state)).toEqual([3, 1, 1, 4]);
  });

  it('the first failure ends the load: later calls are not made', async () => {
    await signInDemo();
    sdkControl().failNext('core_sdk', 'getDataSourcesInformation', quorvelFailure);
    // The day count of 5 does not survive: a failed load reports four zeros rather than partly
    // filled numbers.
    const bloc = new DataSummaryBloc(repository('5'));
    bloc.add(new DataSummaryFetch());
    await settle();
    expect(bloc.state).toBeInstanceOf(DataSummaryNoNetwork);
    expect(numbers(bloc.state)).toEqual([0, 0, 0, 0]);
    expect((bloc.state as DataSummaryNoNetwork).message).toBe('Der Dienst ist gestört');
    // The statistics come after the sources, so a failure there keeps this call from being made.
    expect(bed.sdk.names()).not.toContain('module_ozra.getQuestionnairesStats');
  });

  // A null reply is accepted as nothing to count, giving 2 days, 1 source and 0 of 0. A reply that
  // exists must hold whole numbers for both completed and total, or the whole load fails and the
  // days are lost too.
  it.each([
    ['missing statistics count as 0 of 0', () => null, DataSummaryFinished, [2, 1, 0, 0]],
    ['a non-integer count fails the load', () => '{"completed": 1.5, "total": 3}', DataSummaryNoNetwork, [0, 0, 0, 0]],
    ['a missing count fails the load', () => '{"completed": 1}', DataSummaryNoNetwork, [0, 0, 0, 0]],
  ])('%s', async (_name, reply, expected, expectedNumbers) => {
    await signInDemo();
    bed.sdk.answer('module_ozra', 'getQuestionnairesStats', reply);
    const bloc = new DataSummaryBloc(repository('2'));
    bloc.add(new DataSummaryFetch());
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(numbers(bloc.state)).toEqual(expectedNumbers);
  });
});
