/*
 * Renders the input view for the fixture's questions and checks both directions: a user's action
 * must reach the action spies with the right value, and an answer held by the question must show
 * on the screen. No holder connects the two, so a spy call changes nothing by itself; the tests
 * pass the answered question back in. The visual-scale group also supplies the picture and screen
 * sizes that jsdom does not have.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { Choice, ChoiceValueType } from '../../../service/model/choice';
import type { Question } from '../../../service/model/question';
import { FreeTextQuestion } from '../../../service/model/questions/free_text_question';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { installQuestionnaireFlavor, testWebsiteUrl, Wrap } from '../testing/questionnaire_fixture';
import { questionOfEveryKind as q } from '../testing/question_fixtures';
import type { AnswerActions } from './answer_actions';

vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Imported after the mock is declared, so the whole tree of inputs gets its texts from the fake
 * localized.
 */
const { QuestionInputView } = await import('./question_input_view');

/**
 * With satisfies, the names are checked against the interface while the spies keep their mock
 * type, so tests can read their calls.
 */
function actionsSpy() {
  return { setSingleAnswer: vi.fn(), setMultipleAnswers: vi.fn(), resetAnswer: vi.fn() } satisfies AnswerActions;
}

/**
 * Each call gets fresh spies unless some are passed in, so call counts start at zero.
 */
function show(question: Question, actions = actionsSpy()) {
  const view = render(<QuestionInputView question={question} actions={actions} />, { wrapper: Wrap });
  return {
    ...view,
    actions,
    // Updates the mounted view instead of making a new one, so state kept inside an input survives
    // unless the view itself discards it.
    again: (next: Question) => view.rerender(<QuestionInputView question={next} actions={actions} />),
  };
}

/**
 * Builds the expected answer. Unique and image are left to the defaults of Choice, which have to
 * equal the false and '' that madeAnswer passes for the comparison to hold.
 */
const made = (value: string | DateTime, text: string, valueType: ChoiceValueType = ChoiceValueType.unspecified) =>
  new Choice({ valueType, value, text });

describe('QuestionInputView', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, { reset_choice: 'Zurücksetzen', key_hour: 'Uhr', input: 'Deine Antwort' });
  });

  it.each([
    ['single choice', q.singleChoice, 'Nein', q.singleChoice.choices[1]],
    ['ECG', q.ecg, 'Nicht möglich', q.ecg.choices[1]],
    ['range', q.range, '2', q.range.choices[2]],
  ])(
    '%s: a tap on a radio answers with that choice; the answer is the checked one',
    (_kind, question, label, choice) => {
      const { actions, again } = show(question);
      // Without an answer no radio may be preselected.
      expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).not.toContain(true);
      fireEvent.click(screen.getByRole('radio', { name: label }));
      expect(actions.setSingleAnswer).toHaveBeenCalledExactlyOnceWith(choice);
      // The radios are controlled, so the tapped one counts as checked only after the question
      // comes back with the answer.
      again(question.copyWith({ answer: choice }));
      expect(screen.getByRole('radio', { name: label })).toBeChecked();
    },
  );

  // The second column holds indexes into the question's choices, with null for a question never
  // answered. Index 2 is the unique choice, so it replaces the others when checked and gives way
  // when another is checked.
  it.each([
    ['checking the first', null, 'Gehen', [q.multipleChoice.choices[0]]],
    ['checking the unique one beside others', [0, 1], 'Keine Angabe', [q.multipleChoice.choices[2]]],
    ['checking one while the unique one is checked', [2], 'Radfahren', [q.multipleChoice.choices[1]]],
    ['unchecking one', [0, 1], 'Gehen', [q.multipleChoice.choices[1]]],
  ])('multiple choice, %s, sends the new list', (_case, checked, label, list) => {
    const answers = checked === null ? null : checked.map((index) => q.multipleChoice.choices[index]!);
    const { actions } = show(q.multipleChoice.copyWith({ answers }));
    // Counting the checked boxes first proves that the starting answers are displayed before the
    // tap changes anything.
    expect(screen.getAllByRole('checkbox').filter((box) => (box as HTMLInputElement).checked)).toHaveLength(
      answers?.length ?? 0,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: label }));
    expect(actions.setMultipleAnswers).toHaveBeenCalledExactlyOnceWith(list);
  });

  it.each([
    ['drop-down', q.dropDown, undefined],
    ['single-choice drop-down', q.singleChoiceDropdown, 'single_choice_dropdown'],
  ])(
    '%s: lists the choice texts, shows the answer’s, and a pick answers with the first choice of that text',
    async (_kind, question, key) => {
      const { actions, again } = show(question);
      // One of the two drop-downs carries a test id; the other is found as the sole button.
      const button = key === undefined ? screen.getByRole('button') : screen.getByTestId(key);
      expect(button).toHaveAccessibleName(question.text);
      await userEvent.click(button);
      const items = screen.getAllByRole('option');
      expect(items.map((item) => item.textContent)).toEqual(question.choices.map((choice) => choice.text));
      const picked = items[items.length - 1]!;
      await userEvent.click(picked);
      // The last item is picked, but the expected answer is searched by text from the start: if
      // two choices share that text, the earlier one is the answer.
      const first = question.choices.find((choice) => choice.text === picked.textContent);
      expect(actions.setSingleAnswer).toHaveBeenCalledExactlyOnceWith(first);
      again(question.copyWith({ answer: first }));
      expect(button).toHaveTextContent(first!.text);
    },
  );

  it('free text answers every change with the text as value and text; a new question starts with an empty field', () => {
    const { actions, again } = show(q.freeText);
    const field = document.querySelector('ion-input')!;
    expect(field.placeholder).toBe('Deine Antwort');
    act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Lärm' } })));
    // An emptied field answers with an empty text; it does not reset the answer.
    act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } })));
    expect(actions.setSingleAnswer.mock.calls).toEqual([[made('Lärm', 'Lärm')], [made('', '')]]);
    act(() => void field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Kaffee' } })));
    // The same question returns with its answer, and the field must keep what was typed and not be
    // mounted again.
    again(q.freeText.copyWith({ answer: made('Kaffee', 'Kaffee') }));
    expect(document.querySelector('ion-input')!.value).toBe('Kaffee');
    // Another id makes this a different question. The field is not given the answer and keeps its
    // own text, so an empty value shows that it was created anew.
    again(new FreeTextQuestion({ id: 99, title: 'Q99', text: 'Sonst?' }));
    expect(document.querySelector('ion-input')!.value).toBe('');
  });

  it('single image choice: a tile answers with its choice; the others dim, the chosen one is marked', () => {
    const { actions, again } = show(q.singleImageChoice);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://img.example/sun.png',
      'https://img.example/rain.png',
    ]);
    // Dimming depends on there being an answer, so no tile is dimmed before the first choice.
    expect(tiles.some((tile) => tile.className.includes('dimmed'))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Regen' }));
    expect(actions.setSingleAnswer).toHaveBeenCalledExactlyOnceWith(q.singleImageChoice.choices[1]);
    // With the second choice as the answer, the first tile must dim and the second must be marked,
    // for assistive technology as well.
    again(q.singleImageChoice.copyWith({ answer: q.singleImageChoice.choices[1] }));
    expect(screen.getByRole('button', { name: 'Sonnig' })).toHaveClass('quorvel-image-choice-dimmed');
    expect(screen.getByRole('button', { name: 'Regen' })).toHaveClass('quorvel-image-choice-selected');
    expect(screen.getByRole('button', { name: 'Regen' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('date: shows the answer, else today, within the question’s bounds', () => {
    // Fakes the date alone, so timers that rendering may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month of a JavaScript Date counts from zero, so 11 is December; DateTime.local below
    // counts from one, and its 3 is March.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
    try {
      const { again } = show(q.dateSelector);
      expect(screen.getByRole('button')).toHaveTextContent('31-12-2026');
      again(q.dateSelector.copyWith({ answer: made(DateTime.local(2024, 3, 3), '') }));
      expect(screen.getByRole('button')).toHaveTextContent('03-03-2024');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fixed date.
      vi.useRealTimers();
    }
  });

  it('time: starts empty and answers a pick with the picked time', async () => {
    const { actions } = show(q.timeSelector);
    expect(screen.getByRole('button').textContent).toBe('');
    fireEvent.click(screen.getByRole('button'));
    // The picker does not have to be there right after the tap, so the lookup is repeated until it
    // is found.
    const picker = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="date_time_picker"] ion-datetime');
      expect(found).not.toBeNull();
      return found!;
    });
    // An empty async act lets pending promises and effects finish before the event is sent.
    await act(async () => {});
    act(() => void picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-12-31T07:45:00' } })));
    // Searched inside the picker's own container, so a button elsewhere in the document cannot
    // match.
    fireEvent.click(
      within(picker.closest<HTMLElement>('[data-testid="date_time_picker"]')!).getByTestId('date_time_ok'),
    );
    // Compared field by field, because just the hour and minute of the picked time matter, not its
    // date.
    const answer = actions.setSingleAnswer.mock.calls[0]![0] as Choice;
    expect([answer.valueType, answer.text, (answer.value as DateTime).hour, (answer.value as DateTime).minute]).toEqual(
      [ChoiceValueType.unspecified, '', 7, 45],
    );
  });

  it('an unknown question shows no input', () => {
    const { container } = show(q.unknown);
    expect(container.textContent).toBe('');
    expect(container.querySelector('input, button, ion-input')).toBeNull();
  });
});

describe('visual scale', () => {
  // A function, so each use finds the current button. It goes by text because a role query skips
  // elements hidden with visibility.
  const resetControl = () => screen.getByText('Zurücksetzen').closest('button')!;
  const decode = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    installQuestionnaireFlavor();
    testStrings.reset_choice = 'Zurücksetzen';
    // jsdom loads no pictures: decoding is the test's.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, writable: true, value: decode });
    // At a width of 336 this picture would be 1344 high, which is what brings the height limit
    // into play.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1000);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(4000);
    // jsdom does no layout and would report a width of 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(336);
    // The expected picture height of 400 is half of this.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The spinner test leaves a decode that never settles; this restores the one that resolves at
    // once.
    decode.mockImplementation(() => Promise.resolve());
    // Possible because the property was defined as configurable; it takes the stub off the shared
    // prototype.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  // On a 336 × 400 area, 84 across and 100 down are 25 % each, and 124.32 and 20 are 37 % and 5 %.
  // A one-axis scale reports its own axis alone.
  it.each([
    ['horizontal', q.visualScaleHorizontal, 84, 100, 'x:25%'],
    ['vertical', q.visualScaleVertical, 84, 100, 'y:25%'],
    ['2D', q.visualScale2D, 124.32, 20, 'x:37% y:5%'],
  ])(
    '%s: the picture from the website, W wide and H capped at M; a press answers with its position text',
    async (_kind, question, dx, dy, text) => {
      const { actions, again } = show(question);
      // Waits, since the area appears only after the decode promise has resolved.
      const area = await screen.findByTestId('visual_scale_area');
      const picture = screen.getByRole('img', { name: question.text });
      expect(picture).toHaveAttribute('src', `${testWebsiteUrl}${question.image}`);
      expect([picture.style.width, picture.style.height, picture.style.opacity]).toEqual(['336px', '400px', '1']);
      // The button is in the document from the start, just not visible until there is an answer.
      expect(resetControl().style.visibility).toBe('hidden');
      fireEvent.pointerDown(area, { clientX: dx, clientY: dy });
      expect(actions.setSingleAnswer).toHaveBeenCalledExactlyOnceWith(made(text, '', ChoiceValueType.text));
      again(question.copyWith({ answer: made(text, '', ChoiceValueType.text) }));
      const marker = screen.getByTestId('visual_scale_marker');
      // The text 'x:25%' says nothing about the height, yet the marker must sit at the pressed
      // 100px, so the free axis follows the press.
      expect([marker.style.left, marker.style.top]).toEqual([`${dx}px`, `${dy}px`]);
      expect(picture.style.opacity).toBe('0.5');
      expect(resetControl()).toBeVisible();
      fireEvent.click(resetControl());
      expect(actions.resetAnswer).toHaveBeenCalledOnce();
      // The spy has cleared nothing, so the unanswered question is passed in to stand for the
      // reset.
      again(question);
      expect(screen.queryByTestId('visual_scale_marker')).toBeNull();
      expect(picture.style.opacity).toBe('1');
    },
  );

  it('shows a spinner until the picture’s size is known', () => {
    // A promise that never settles keeps the picture's size unknown for the whole test.
    decode.mockImplementation(() => new Promise(() => {}));
    show(q.visualScaleHorizontal);
    expect(screen.queryByTestId('visual_scale_area')).toBeNull();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
  });
});
