/*
 * Renders the dashboard's sections over holders whose state is fixed in advance, and checks what
 * the participant would see. No load runs here: a holder is created with the wanted state, a small
 * lookup hands it to the section by class, and the assertions read the resulting document. The
 * questionnaire tile is also rendered on its own, to check its date rule under different time
 * zones.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../bloc/bloc';
import { BlocScopeProvider, type BlocLookup } from '../../../bloc/bloc_provider';
import { DateTime } from '../../../model/date_time';
import { UpcomingQuestionnaire } from '../../../service/model/upcoming_questionnaire';
import { Study } from '../../../service/model/study';
import { installKitFlavor } from '../../../widgets/testing/kit_fixture';
import { HomeBloc } from '../home_bloc';
import { AvailableStudiesWidget } from './available_studies_widget';
import { DataSummaryBloc } from './data_summary_bloc';
import {
  DataSummaryFinished,
  DataSummaryInitial,
  DataSummaryLoad,
  DataSummaryNoNetwork,
  type DataSummaryState,
} from './data_summary_state';
import { DataSummaryWidget } from './data_summary_widget';
import { QuestionnairesWidgetBloc } from './questionnaires_widget_bloc';
import { QuestionnairesWidgetLoaded, type QuestionnairesWidgetState } from './questionnaires_widget_state';
import { StudiesWidgetBloc } from '../../study/studies_widget_bloc';
import {
  StudiesNetworkError,
  StudiesWidgetEmpty,
  StudiesWidgetLoaded,
  type StudiesWidgetState,
} from '../../study/studies_widget_state';
import { isSameUtcDay, UpcomingQuestionnaireTileWidget } from './upcoming_questionnaire_tile_widget';
import { UpcomingQuestionnairesWidget } from './upcoming_questionnaires_widget';

/** A holder whose state the test sets; the views only read. */
class Settable<S> extends Bloc<{ state: S }, S> {
  constructor(initial: S) {
    super(initial);
    // The events are plain literals without a class of their own, so the handler is registered
    // under Object and emits the state each event carries.
    this.on(Object as never, (event: { state: S }, emit) => emit(event.state));
  }
  set(state: S) {
    this.add({ state });
  }
}

/**
 * Matches holders by class identity, not by name or inheritance, and answers null for a class the
 * test did not list.
 */
function provide(holders: [abstract new (...args: never[]) => unknown, unknown][]): BlocLookup {
  return <B,>(type: abstract new (...args: never[]) => B) =>
    (holders.find(([key]) => key === type)?.[1] as B | undefined) ?? null;
}

const originalZone = process.env.TZ;
beforeEach(installKitFlavor);
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * A null name makes the card fall back to the headline, so study 2 is expected to show
 * 'Schlagzeile 2'.
 */
const study = (id: number, name: string | null) =>
  new Study({
    id,
    name,
    headline: `Schlagzeile ${id}`,
    shortDescription: '',
    start: DateTime.utc(2026),
    end: DateTime.utc(2027),
    accepted: true,
    mandatory: false,
  });

describe('AvailableStudiesWidget', () => {
  // After its title, each row gives the state, the test id of the sentence, and the tiles in
  // order. The offline row expects no tiles at all, so even the add tile must be gone.
  it.each<[string, StudiesWidgetState, string | null, string[]]>([
    ['empty: the text and the add tile alone', new StudiesWidgetEmpty(), 'widget_studies_empty', ['add_study_tile']],
    [
      'some joined, named or by headline',
      new StudiesWidgetLoaded([study(1, 'alltag'), study(2, null)], false),
      'widget_studies_joined_some',
      ['add_study_tile', 'study_tile_1', 'study_tile_2'],
    ],
    [
      'all joined',
      new StudiesWidgetLoaded([study(1, 'alltag')], true),
      'widget_studies_joined_all',
      ['add_study_tile', 'study_tile_1'],
    ],
    ['offline: only the notice', new StudiesNetworkError(null), null, []],
  ])('%s', (_name, state, text, tiles) => {
    const bloc = new Settable<StudiesWidgetState>(state);
    // The add-study tile reloads the home page when the study list closes; not in this test.
    const home = new Settable<null>(null);
    render(
      <BlocScopeProvider
        lookup={provide([
          [StudiesWidgetBloc, bloc],
          [HomeBloc, home],
        ])}
      >
        <AvailableStudiesWidget />
      </BlocScopeProvider>,
    );
    const section = screen.getByTestId('AvailableStudiesWidget');
    if (text !== null) expect(within(section).getByTestId(text)).toBeInTheDocument();
    // Two selectors are needed, since study_tile_1 ends in its id and not in _tile.
    // querySelectorAll returns document order, so the comparison also proves that the add tile
    // comes first.
    expect(
      Array.from(section.querySelectorAll('[data-testid$="_tile"], [data-testid^="study_tile_"]')).map((tile) =>
        tile.getAttribute('data-testid'),
      ),
    ).toEqual(tiles);
    if (tiles.includes('study_tile_2'))
      expect(within(section).getByTestId('study_tile_2')).toHaveTextContent('Schlagzeile 2');
    // StudiesNetworkError(null) brings no text of its own, so the notice shows its default.
    if (state instanceof StudiesNetworkError) expect(section).toHaveTextContent('network_error_message');
  });
});

describe('UpcomingQuestionnairesWidget', () => {
  it('shows the first three of five, in the order received', () => {
    // Names are out of alphabetical order while the starts run from 5 to 9 January at 10:00, so
    // the expected e, a, d shows that the names are not sorted before the list is cut.
    const items = ['e', 'a', 'd', 'b', 'c'].map(
      (name, i) => new UpcomingQuestionnaire(name, DateTime.local(2027, 1, 5 + i, 10)),
    );
    const bloc = new Settable<QuestionnairesWidgetState>(new QuestionnairesWidgetLoaded(items));
    render(
      <BlocScopeProvider lookup={provide([[QuestionnairesWidgetBloc, bloc]])}>
        <UpcomingQuestionnairesWidget />
      </BlocScopeProvider>,
    );
    const tiles = screen.getAllByTestId('upcoming_questionnaire_tile');
    expect(tiles.map((tile) => tile.querySelector('.upcoming-description-name')?.textContent)).toEqual(['e', 'a', 'd']);
    // The 5th, padded; the month in upper case; the due time.
    expect(tiles[0]?.querySelector('.upcoming-date-day')?.textContent).toBe('05');
    expect(tiles[0]?.querySelector('.upcoming-date-month')?.textContent).toBe('JAN.');
    expect(tiles[0]?.querySelector('.upcoming-description-due')?.textContent).toBe(
      'repetition_date_due 10:00 key_hour',
    );
  });

  it.each([
    // East of UTC: 00:30 local on the 6th is 23:30 UTC on the 5th, the current UTC date.
    ['Europe/Berlin', [2027, 1, 6, 0, 30], '2027-01-05T20:00:00Z', true],
    // West of UTC: 20:00 local on the 5th is 01:00 UTC on the 6th, while it is still the 5th in UTC.
    ['America/New_York', [2027, 1, 5, 20, 0], '2027-01-05T15:00:00Z', false],
    ['America/New_York', [2027, 1, 5, 9, 0], '2027-01-05T15:00:00Z', true],
  ] as const)('under %s, a start at %j is today by UTC date: %s', (zone, fields, now, today) => {
    // Node applies a changed TZ to later local dates, so the zone has to be set before start is
    // built from local fields.
    process.env.TZ = zone;
    const [year, month, day, hour, minute] = fields;
    // In the third row, 09:00 in New York is 14:00 UTC on the 5th, the same UTC date as now at
    // 15:00, so it counts as today.
    const start = DateTime.local(year, month, day, hour, minute);
    expect(isSameUtcDay(new Date(start.millisecondsSinceEpoch), new Date(now))).toBe(today);
    const { container } = render(
      <UpcomingQuestionnaireTileWidget questionnaire={new UpcomingQuestionnaire('q', start)} now={new Date(now)} />,
    );
    expect(container.querySelector('.upcoming-description')?.getAttribute('data-today')).toBe(String(today));
  });
});

describe('DataSummaryWidget', () => {
  const numbers = { days: 27, sourcesConnected: 2, questionnairesCompleted: 12, questionnairesTotal: 15 };
  // The loading state that carries numbers shows them and no spinner; only the state before a
  // first load spins.
  it.each<[string, DataSummaryState, 'spinner' | 'numbers' | 'notice']>([
    ['before any load: a spinner', new DataSummaryInitial(), 'spinner'],
    ['a reload keeps showing the numbers', new DataSummaryLoad(numbers), 'numbers'],
    ['loaded', new DataSummaryFinished(numbers), 'numbers'],
    ['offline: the notice replaces the whole block', new DataSummaryNoNetwork('Kein Netz'), 'notice'],
  ])('%s', async (_name, state, shown) => {
    const bloc = new Settable<DataSummaryState>(state);
    render(
      <BlocScopeProvider lookup={provide([[DataSummaryBloc, bloc]])}>
        <DataSummaryWidget />
      </BlocScopeProvider>,
    );
    // An empty act lets pending promises and their updates finish before the document is read.
    await act(async () => {});
    const section = screen.getByTestId('DataSummaryWidget');
    expect(section.querySelector('.quorvel-centered-spinner') !== null).toBe(shown === 'spinner');
    // The background belongs to spinner and numbers alike; only the notice removes it.
    expect(section.querySelector('.data-summary-background') !== null).toBe(shown !== 'notice');
    if (shown === 'numbers') {
      expect(within(section).getByTestId('summary_days')).toHaveTextContent('27');
      expect(within(section).getByTestId('summary_completed')).toHaveTextContent('12');
      expect(within(section).getByTestId('summary_total')).toHaveTextContent('15');
      // The label's key is followed directly by the count of 2 connected sources.
      expect(section).toHaveTextContent('widget_data_sources2');
    }
    if (shown === 'notice') expect(section).toHaveTextContent('Kein Netz');
  });
});
