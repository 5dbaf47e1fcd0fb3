/*
 * Checks the offline answer built from each kind of question in the table, mostly through its
 * JSON, and the value of the progress bar. The fixture questions are copied with an answer, so the
 * shared originals stay unanswered.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { Choice, ChoiceValueType } from '../../../service/model/choice';
import type { Question } from '../../../service/model/question';
import { questionOfEveryKind as q } from '../testing/question_fixtures';
import { offlineAnswerFor, progressValue } from './offline_answer_for';

/**
 * The month counts from 1 here, unlike in a JavaScript `Date`, and the 89 milliseconds are padded
 * to `.089` in the text.
 */
const at = DateTime.local(2026, 12, 31, 9, 5, 7, 89);
const any = (value: string | DateTime, text = '') =>
  new Choice({ valueType: ChoiceValueType.unspecified, value, text });
const picked = DateTime.local(2026, 12, 31, 7, 45, 3, 120);

describe('offline answers built by the page', () => {
  // Picked choices end up as `choiceIds`, even a single one as a list, while text, scale, time and
  // date end up as `freeText`. The date is given without a time and so comes out as midnight.
  it.each<[string, Question, unknown]>([
    [
      'single choice',
      q.singleChoice.copyWith({ answer: q.singleChoice.choices[1] }),
      { questionId: 1, choiceIds: [2] },
    ],
    [
      'multiple choice',
      q.multipleChoice.copyWith({ answers: [q.multipleChoice.choices[0]!, q.multipleChoice.choices[1]!] }),
      { questionId: 2, choiceIds: [1, 2] },
    ],
    ['free text', q.freeText.copyWith({ answer: any('Lärm', 'Lärm') }), { questionId: 3, freeText: 'Lärm' }],
    ['drop-down', q.dropDown.copyWith({ answer: q.dropDown.choices[0] }), { questionId: 4, choiceIds: [1] }],
    [
      'visual scale',
      q.visualScale2D.copyWith({
        answer: new Choice({ valueType: ChoiceValueType.text, value: 'x:37% y:5%', text: '' }),
      }),
      { questionId: 10, freeText: 'x:37% y:5%' },
    ],
    ['time', q.timeSelector.copyWith({ answer: any(picked) }), { questionId: 12, freeText: '2026-12-31T07:45:03.120' }],
    [
      'date',
      q.dateSelector.copyWith({ answer: any(DateTime.local(2024, 3, 3)) }),
      { questionId: 13, freeText: '2024-03-03T00:00:00.000' },
    ],
  ])('%s', (_kind, question, entry) => {
    const answer = offlineAnswerFor(question, 77, at);
    expect(answer.toJson()).toEqual({
      questionnaireSessionId: 77,
      answers: [entry],
      answeredAt: '2026-12-31T09:05:07.089',
    });
  });

  it('keeps a multiple-choice answer as its list and a time as text', () => {
    // Looks at the field itself, since a single choice also becomes a list in the JSON.
    expect(
      Array.isArray(
        offlineAnswerFor(q.multipleChoice.copyWith({ answers: [q.multipleChoice.choices[2]!] }), 1, at).answers,
      ),
    ).toBe(true);
    // The `DateTime` must already be text inside the stored choice, not just once it's turned into
    // JSON.
    expect((offlineAnswerFor(q.timeSelector.copyWith({ answer: any(picked) }), 1, at).answers as Choice).value).toBe(
      '2026-12-31T07:45:03.120',
    );
  });
});

describe('progress', () => {
  // With a total of 4, `range` at index 2 gives 2 / 4 = 0.5 and `ecg` at index 3 gives 0.75. The
  // answered copy of `range` is found because the match goes by id, and `unknown` isn't in the
  // list, so it gives 0.
  const questions = [q.singleChoice, q.freeText, q.range, q.ecg];
  it.each([
    [q.singleChoice, 0],
    [q.range.copyWith({ answer: q.range.choices[0] }), 0.5],
    [q.ecg, 0.75],
    [q.unknown, 0],
  ])('of %s is %d', (shown, value) => {
    expect(progressValue(shown, questions, 4)).toBe(value);
  });
});
