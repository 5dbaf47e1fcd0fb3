/*
 * Pins the exact JSON text that an offline answer uploads as, so key order counts as much as the
 * values. A list of choices or a lone numeric value must land under choiceIds, and a lone text or
 * date-time under freeText.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { Choice, ChoiceValueType } from './choice';
import { OfflineAnswer } from './offline_answer';

const answeredAt = '2024-05-01T10:00:00.000';
const option = (value: number) => new Choice({ valueType: ChoiceValueType.integer, value, text: `option ${value}` });

function uploadText(answers: Choice | Choice[]): string {
  return JSON.stringify(new OfflineAnswer({ questionnaireSessionId: 12, answers, questionId: 5, answeredAt }).toJson());
}

describe('OfflineAnswer.toJson', () => {
  it('a single choice: option 3 to question 5 in session 12, keys in order', () => {
    expect(uploadText(option(3))).toBe(
      '{"questionnaireSessionId":12,"answers":[{"questionId":5,"choiceIds":[3]}],"answeredAt":"2024-05-01T10:00:00.000"}',
    );
  });

  // Each row gives just the one entry expected inside answers. Date-times go out as local
  // wall-clock time with three decimals, so the UTC row has to come back to 07:05 in whatever zone
  // the test runs.
  it.each([
    ['a multiple choice', [option(4), option(7)], '{"questionId":5,"choiceIds":[4,7]}'],
    [
      'a free text',
      new Choice({ valueType: ChoiceValueType.unspecified, value: 'fine, thanks', text: 'fine, thanks' }),
      '{"questionId":5,"freeText":"fine, thanks"}',
    ],
    [
      'a scale value',
      new Choice({ valueType: ChoiceValueType.text, value: 'x:40%' }),
      '{"questionId":5,"freeText":"x:40%"}',
    ],
    [
      'a time',
      new Choice({ valueType: ChoiceValueType.unspecified, value: DateTime.local(2024, 5, 1, 7, 5, 0, 9) }),
      '{"questionId":5,"freeText":"2024-05-01T07:05:00.009"}',
    ],
    [
      'a UTC time, sent as local time',
      new Choice({ valueType: ChoiceValueType.unspecified, value: DateTime.local(2024, 5, 1, 7, 5).toUtc() }),
      '{"questionId":5,"freeText":"2024-05-01T07:05:00.000"}',
    ],
  ])('%s', (_name, answers, entry) => {
    // Session, question and answeredAt are fixed by uploadText, so just the entry varies.
    expect(uploadText(answers)).toBe(`{"questionnaireSessionId":12,"answers":[${entry}],"answeredAt":"${answeredAt}"}`);
  });
});
