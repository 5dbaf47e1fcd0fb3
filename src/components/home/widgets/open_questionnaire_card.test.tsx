/*
 * Tests the open questionnaire card inside a real navigator, with a fixed session state in place
 * of the live bloc. Stub pages record their name when rendered, so a test can tell which page a
 * tap led to. The cases cover no session, one, several, and the delayed opening. They run on real
 * timers, so the waits are chosen around the card's half-second delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../bloc/bloc';
import { BlocScopeProvider, type BlocLookup } from '../../../bloc/bloc_provider';
import { AppNavigator } from '../../../widgets/app_navigator';
import { clearPageDirectory, registerPage } from '../../../config/page_directory';
import { DateTime } from '../../../model/date_time';
import { Questionnaire } from '../../../service/model/questionnaire';
import { QuestionnaireSession } from '../../../service/model/questionnaire_session';
import { Study } from '../../../service/model/study';
import { installKitFlavor, WithPalette } from '../../../widgets/testing/kit_fixture';
import { QuestionnaireSessionBloc } from '../../questionnaire/questionnaire_session_bloc';
import { QuestionnaireSessionState } from '../../questionnaire/questionnaire_session_state';
import { OpenQuestionnaireCard } from './open_questionnaire_card';

/**
 * Holds one given state and accepts no events, which is all the card needs to read its sessions.
 */
class SessionsHolder extends Bloc<never, QuestionnaireSessionState> {
  constructor(state: QuestionnaireSessionState) {
    super(state);
  }
}

const study = new Study({
  id: 1,
  headline: 'Alltag',
  shortDescription: '',
  start: DateTime.utc(2026),
  end: DateTime.utc(2027),
  accepted: true,
  mandatory: false,
});
/**
 * Name and motivation are derived from the id, so id 11 gives the texts "Fragebogen 11" and
 * "Motivation 11" that the cases expect.
 */
const questionnaire = (id: number, widgetImage: string | null) =>
  Questionnaire.fromJson({
    id,
    name: `Fragebogen ${id}`,
    motivation: `Motivation ${id}`,
    successText: '',
    expirationInMinutes: 60,
    widgetImage,
    questions: [],
  });
const session = (id: number, widgetImage: string | null = null) =>
  new QuestionnaireSession({ id, questionnaire: questionnaire(id, widgetImage), study });

const opened: string[] = [];
beforeEach(() => {
  installKitFlavor();
  // Emptied in place because the page stubs and the expectations share this one array.
  opened.length = 0;
  // The entry is added while the page renders, so it proves that the page was shown and with which
  // questionnaire, not just that a route was requested.
  registerPage('QuestionnaireIntroScreen', async () => (args) => {
    opened.push(`intro ${args.questionnaire.id}`);
    return <p>intro</p>;
  });
  registerPage('QuestionnaireListScreen', async () => () => {
    opened.push('list');
    return <p>list</p>;
  });
});
afterEach(clearPageDirectory);

function show(sessions: QuestionnaireSession[]) {
  const holder = new SessionsHolder(
    QuestionnaireSessionState.initial.copyWith({ activeQuestionnaireSessions: sessions }),
  );
  // Answers only for QuestionnaireSessionBloc, comparing by class identity, and gives null for any
  // other type.
  const lookup: BlocLookup = <B,>(type: abstract new (...args: never[]) => B) =>
    (type as unknown) === QuestionnaireSessionBloc ? (holder as B) : null;
  render(
    <WithPalette>
      <BlocScopeProvider lookup={lookup}>
        <AppNavigator home={() => <OpenQuestionnaireCard />} />
      </BlocScopeProvider>
    </WithPalette>,
  );
}

/**
 * Waits in real time inside act, so that lazy pages and timer-driven state updates are applied
 * before the next expectation. The default of 50 ms ends well before the card opens.
 */
const settle = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('OpenQuestionnaireCard', () => {
  it('shows nothing without an open session', async () => {
    show([]);
    await settle();
    expect(screen.queryByTestId('open_questionnaire_card')).toBeNull();
  });

  // The case for several sessions expects the translation keys themselves as the visible texts.
  it.each([
    [
      'one session without a widget image: its own texts and the asset image; a tap opens its intro',
      [session(11)],
      'Fragebogen 11',
      'Motivation 11',
      'intro 11',
    ],
    [
      'two sessions: the texts for several; a tap opens the list',
      [session(11), session(12)],
      'widget_new_questionnaire_header_multiple',
      'widget_new_questionnaire_body_multiple',
      'list',
    ],
  ])('%s', async (_name, sessions, title, body, page) => {
    show(sessions);
    await settle();
    const card = screen.getByTestId('open_questionnaire_card');
    expect(card.querySelector('h2')).toHaveTextContent(title);
    expect(card).toHaveTextContent(body);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/images/questionnaire_new.png');
    await act(async () => fireEvent.click(screen.getByTestId('new_questionnaire_start')));
    await settle(100);
    // Comparing the whole array also fails if a second page was rendered, for example if the tap
    // on the link were handled by the body as well.
    expect(opened).toEqual([page]);
  });

  it('opens half a second after the sessions appear', async () => {
    show([session(11, 'images/widget.png')]);
    // At about 10 ms the card is mounted but still closed. The further 600 ms brings the total to
    // about 610 ms, past the 500 ms delay.
    await settle(10);
    const card = screen.getByTestId('open_questionnaire_card');
    expect(card).not.toHaveClass('open-questionnaire-card-open');
    await settle(600);
    expect(card).toHaveClass('open-questionnaire-card-open');
    // A single session's own widget image, from the website, over the asset.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/images\/widget\.png$/);
  });
});
