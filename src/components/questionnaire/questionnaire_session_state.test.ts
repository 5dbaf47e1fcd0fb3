/*
 * Checks the state's value behaviour: equality over its fields, partial copies and the printed
 * form. The tests start from `initial` and derive variants with `copyWith`, using one shared study
 * and questionnaire.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { Questionnaire } from '../../service/model/questionnaire';
import { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { Study } from '../../service/model/study';
import { QuestionnaireSessionState } from './questionnaire_session_state';
import { offlineAnswer, textChoice } from './testing/questionnaire_test_bed';

const study = new Study({
  id: 1,
  headline: 'h',
  shortDescription: 's',
  start: DateTime.local(2026),
  end: DateTime.local(2027),
  accepted: true,
  mandatory: false,
});
const questionnaire = new Questionnaire({
  id: 12,
  name: 'q',
  motivation: 'm',
  successText: 's',
  expirationInMinutes: 60,
  repetitionInDays: [1],
});
/**
 * The creation time is fixed, so two calls with the same id give separate objects with equal
 * content.
 */
const session = (id: number) =>
  new QuestionnaireSession({ id, questionnaire, study, created: DateTime.utc(2026, 3, 1) });
const initial = QuestionnaireSessionState.initial;

describe('QuestionnaireSessionState', () => {
  it('is equal on all six fields, lists item by item', () => {
    expect(
      initial
        .copyWith({ activeQuestionnaireSessions: [session(1)] })
        .equals(initial.copyWith({ activeQuestionnaireSessions: [session(1)] })),
    ).toBe(true);
    // Every entry changes a single field of `initial`, so a field left out of the comparison makes
    // exactly its own entry fail.
    for (const change of [
      { activeQuestionnaireSessions: [session(2)] },
      { offlineAnswers: [offlineAnswer(1, 2)] },
      { isLoading: true },
      { ecgSyncEnabled: true },
      { error: 'x' },
      { ecgSynced: false },
    ]) {
      // The second argument to `expect` names the changed field in the failure message.
      expect(initial.copyWith(change).equals(initial), JSON.stringify(Object.keys(change))).toBe(false);
    }
  });

  it('copies keep what is not named, and can make ecgSynced absent again', () => {
    const synced = initial.copyWith({ ecgSynced: true, error: 'e' });
    expect(synced.copyWith({ isLoading: true })).toMatchObject({ ecgSynced: true, error: 'e', isLoading: true });
    // An explicit null has to overwrite the value, whereas a key left out, as above, keeps it.
    expect(synced.copyWith({ ecgSynced: null }).ecgSynced).toBeNull();
  });

  it('prints its fields in order, never what was answered', () => {
    const state = initial.copyWith({
      activeQuestionnaireSessions: [session(5)],
      offlineAnswers: [offlineAnswer(5, 7, textChoice('privat'))],
    });
    const text = String(state);
    // The empty error leaves nothing between its colon and the comma, and the anchors rule out
    // extra text.
    expect(text).toMatch(
      /^QuestionnaireSessionState\(activeQuestionnaireSessions: \[.*id: 5.*\], offlineAnswers: \[.*questionId: 7.*\], isLoading: false, ecgSyncEnabled: false, error: , ecgSynced: null\)$/,
    );
    expect(text).not.toContain('privat');
  });
});
