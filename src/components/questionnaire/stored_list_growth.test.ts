/*
 * Pins how many writes and record encodings the object store needs as the number of questionnaires
 * or answers rises. Each test seeds a workload, signs in, starts counting with countWrites and
 * then runs one load or one round of storing and sending. The counts come from spies on the box
 * and the record adapters, so the order matters: whatever is written before countWrites is not
 * counted. Two sizes per test tell a constant or linear cost from a quadratic one.
 */
import { describe, expect, it, vi } from 'vitest';
import { sdkControl } from '../../native_sdk/control_surface';
import { firstQuestionnaireId, workloadQuestionIds } from '../../native_sdk/workload_seed';
import { Box } from '../../object_store/box';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import { OfflineAnswerAdapter } from '../../service/model/offline_answer_adapter';
import { QuestionnaireSessionAdapter } from '../../service/model/questionnaire_session_adapter';
import { QuestionnaireRepository } from './questionnaire_repository';
import { QuestionnaireSessionEvent } from './questionnaire_session_event';
import { offlineAnswer, option, questionnaireTestBed, sessionHolder } from './testing/questionnaire_test_bed';

const bed = questionnaireTestBed();
/**
 * Built anew at each call, because the participant signs in only inside each test; call it after
 * signIn.
 */
const store = () => QuestionnaireSessionRepository.forSignedInParticipant();

/** What the box is asked to write from now on: frames per key, and records encoded by kind. */
function countWrites() {
  // The spies sit on the prototypes, so they also count for boxes and adapters created earlier,
  // and with no mock implementation given they still run the real methods.
  const puts = vi.spyOn(Box.prototype, 'put');
  const deletes = vi.spyOn(Box.prototype, 'delete');
  const sessions = vi.spyOn(QuestionnaireSessionAdapter.prototype, 'write');
  const answers = vi.spyOn(OfflineAnswerAdapter.prototype, 'write');
  // A delete counts as a frame just like a put. Puts are listed before deletes, so the list serves
  // for counting and not for the order of writes.
  const keys = () => [...puts.mock.calls, ...deletes.mock.calls].map(([key]) => key);
  return {
    framesOf: (key: string) => keys().filter((written) => written === key).length,
    answerFrames: () => keys().filter((key) => typeof key === 'string' && key.startsWith('offlineAnswers')).length,
    sessionsEncoded: () => sessions.mock.calls.length,
    answersEncoded: () => answers.mock.calls.length,
  };
}

// Each count is exact: any write or encoding per session or per answer beyond these grows with the
// square of their number, which the larger size shows.
describe('what the box writes as the work grows', () => {
  it.each([4, 16])(
    'one online load of %i more due questionnaires writes the session list once, encoding each session once',
    async (more) => {
      sdkControl().addWorkload({ open: more, upcoming: 0, studies: 0 });
      await bed.signIn();
      // Counting starts after the sign-in, which keeps the writes of registration out of the
      // numbers.
      const writes = countWrites();
      const { bloc, runsEnded } = sessionHolder();
      bloc.add(QuestionnaireSessionEvent.load());
      await runsEnded(1);
      // The seed's two due questionnaires come with the workload's.
      const due = more + 2;
      expect(bloc.state).toMatchObject({ isLoading: false, error: '' });
      expect(bloc.state.activeQuestionnaireSessions).toHaveLength(due);
      // Both checks opened their sessions; the second ones are stored.
      expect(bed.sdk.calls.filter((call) => call.method === 'createQuestionnaireSession')).toHaveLength(2 * due);
      // Each check fetches each of the two studies once: a study carries all of its questionnaires.
      expect(bed.sdk.calls.filter((call) => call.method === 'getStudy')).toHaveLength(2 * 2);
      expect((await store().getActiveSessions()).map((s) => s.id)).toEqual(
        bloc.state.activeQuestionnaireSessions.map((s) => s.id),
      );
      // With 4 more questionnaires 6 are due, and the two checks open 12 sessions on the platform.
      // Still the list is written once and 6 sessions are encoded, so the result of the first
      // check must not be stored on its own.
      expect(writes.framesOf('active')).toBe(1);
      expect(writes.sessionsEncoded()).toBe(due);
    },
  );

  // For 5 answers this means 10 frames but only 5 encodings: storing an answer encodes it, and
  // taking it out again after sending must not encode the remaining ones anew.
  it.each([5, 20])(
    'storing %i answers and sending them writes two small frames per answer, encoding each answer once',
    async (count) => {
      sdkControl().addWorkload({ open: count, upcoming: 0, studies: 0 });
      await bed.signIn();
      const ozra = new QuestionnaireRepository().ozraModuleService.ozraModule;
      const answers = [];
      for (let i = 0; i < count; i++) {
        const questionnaireId = firstQuestionnaireId + i;
        const reply = await ozra.createQuestionnaireSession(
          new AppData().authentication!.accessToken,
          90,
          questionnaireId,
        );
        const sessionId = (JSON.parse(reply!) as { id: number }).id;
        // Each answer belongs to a session of its own, using the first question of that
        // questionnaire, so the pairs compared below are distinct.
        answers.push(offlineAnswer(sessionId, workloadQuestionIds(questionnaireId)[0]!, option(1)));
      }
      bed.sdk.calls.length = 0;
      const writes = countWrites();
      // Each save is awaited before the next, which fixes the storing order that the sent pairs
      // are compared with.
      for (const answer of answers) await store().saveOfflineAnswer(answer);
      await new QuestionnaireRepository().uploadAnswers(await store().getOfflineAnswers());
      expect(bed.sentPairs()).toEqual(answers.map((a) => [a.questionnaireSessionId, a.questionId]));
      // Nothing may stay behind after a successful upload, or the same answers would still be
      // waiting to be sent.
      expect(await bed.storedPairs()).toEqual([]);
      expect(writes.answerFrames()).toBe(2 * count);
      expect(writes.answersEncoded()).toBe(count);
    },
  );
});
