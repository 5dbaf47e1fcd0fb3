/*
 * Holds the store's reads and writes and the uploads at gates, so that two operations of the
 * session holder overlap at a chosen point, then compares what was sent with what is still stored.
 * Typically a test adds an event, waits until a gate is reached, adds the overlapping event, gives
 * it a turn with `tick` and opens the gates. The gates go in after the sign-in and set-up, whose
 * own reads and writes would otherwise be held too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import type { OfflineAnswer } from '../../service/model/offline_answer';
import { QuestionnaireSessionEvent } from './questionnaire_session_event';
import { interleave } from './testing/interleaving';
import {
  offlineAnswer,
  option,
  questionnaireTestBed,
  sessionHolder,
  textChoice,
} from './testing/questionnaire_test_bed';

const bed = questionnaireTestBed();
const store = () => QuestionnaireSessionRepository.forSignedInParticipant();
/**
 * A zero timer fires after the promise callbacks already queued, which lets an event just added
 * run on towards the next gate.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A signed-in participant whose holder has loaded once (so it shows sessions), with two answers of
 * the all-kinds questionnaire's session stored afterwards.
 */
async function participantWithStoredAnswers() {
  await bed.signIn();
  const holder = sessionHolder();
  holder.bloc.add(QuestionnaireSessionEvent.load());
  // The first load has to end before the answers are saved, or it could send them itself.
  await holder.runsEnded(1);
  const session = holder.bloc.state.activeQuestionnaireSessions.find((s) => s.questionnaire.id === 11)!;
  const answers = [offlineAnswer(session.id!, 1101, option(2)), offlineAnswer(session.id!, 1103, option(1))];
  for (const answer of answers) await store().saveOfflineAnswer(answer);
  // Drops the set-up's calls, so that the checks on sent pairs and call names see the test's own
  // calls alone.
  bed.sdk.calls.length = 0;
  return { ...holder, session, answers };
}

/** Every answer was either sent exactly once and is gone, or was never sent and is still stored. */
async function expectEachSentOnceOrKept(answers: readonly OfflineAnswer[]) {
  // Arrays compare by identity under `===` and `includes`, so a pair such as [8, 1202] becomes the
  // text "8/1202".
  const key = (pair: readonly number[]) => pair.join('/');
  const sent = bed.sentPairs().map(key);
  const stored = (await bed.storedPairs()).map(key);
  for (const answer of answers) {
    const pair = key([answer.questionnaireSessionId, answer.questionId]);
    const times = sent.filter((entry) => entry === pair).length;
    // Sent once must give [pair, 1, false] and unsent [pair, 0, true]; two sendings show as 2
    // against 1. The pair stands on both sides so that a failure names the answer.
    expect([pair, times, stored.includes(pair)]).toEqual([pair, times > 0 ? 1 : 0, times === 0]);
  }
}

describe('interleaved changes of the stored answers', () => {
  it('an answer saved while an upload deletes a sent one is kept, and each answer goes once', async () => {
    const { bloc, runsEnded, session, answers } = await participantWithStoredAnswers();
    const gates = interleave(bed.store);
    gates.reads.open();
    gates.uploads.open();
    bloc.add(QuestionnaireSessionEvent.load());
    // Let the load's writes through until the one after the first upload: that answer's deletion.
    for (;;) {
      await gates.writes.reached();
      // Tested before the release, so the loop ends with that deletion still held and the save
      // below overlaps it.
      if (bed.sentPairs().length > 0) break;
      gates.writes.release();
    }
    const late = offlineAnswer(session.id!, 1104, textChoice('spät'));
    const save = QuestionnaireSessionEvent.saveAnswer(late);
    bloc.add(save);
    await tick();
    gates.openAll();
    await save.completion.done;
    await runsEnded(2);
    // The late answer is absent here because the load was already working through the list it had
    // read before the save.
    expect(bed.sentPairs()).toEqual(answers.map((a) => [a.questionnaireSessionId, a.questionId]));
    expect(await bed.storedPairs()).toEqual([[session.id, 1104]]);
  });

  it('an answer saved while a completion removes its session is kept, and each answer goes once', async () => {
    const { bloc, runsEnded, session, answers } = await participantWithStoredAnswers();
    const gates = interleave(bed.store);
    gates.reads.open();
    const other = bloc.state.activeQuestionnaireSessions.find((s) => s.questionnaire.id === 12)!;
    bloc.add(QuestionnaireSessionEvent.completeSession(other));
    await gates.writes.reached();
    const late = offlineAnswer(session.id!, 1104, textChoice('spät'));
    const save = QuestionnaireSessionEvent.saveAnswer(late);
    bloc.add(save);
    await tick();
    gates.openAll();
    await save.completion.done;
    // The completion's own end, then the load it adds.
    await runsEnded(3);
    await expectEachSentOnceOrKept([...answers, late]);
    // The late answer may or may not go with the added load, so only the total is fixed: two
    // stored earlier plus one late make 3, which leaves no room for an additional pair.
    expect(bed.sentPairs().length + (await bed.storedPairs()).length).toBe(3);
  });

  it.each([
    ['two loads', false],
    ['a load and a completion', true],
  ])('%s at once send each stored answer once', async (_case, withCompletion) => {
    const { bloc, runsEnded, answers } = await participantWithStoredAnswers();
    const gates = interleave(bed.store);
    gates.reads.open();
    gates.writes.open();
    const uploads = vi.spyOn(bloc.questionnaireRepository, 'uploadAnswers');
    bloc.add(QuestionnaireSessionEvent.load());
    await gates.uploads.reached();
    if (withCompletion) bloc.add(QuestionnaireSessionEvent.completeSession(bloc.state.activeQuestionnaireSessions[1]!));
    else bloc.add(QuestionnaireSessionEvent.load());
    // Both have begun their upload while the first answer is still on its way.
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledTimes(2));
    await tick();
    gates.openAll();
    await runsEnded(withCompletion ? 3 : 2);
    // The second run waits on the participant's lock, then finds both answers no longer stored and
    // skips them.
    expect(bed.sentPairs()).toEqual(answers.map((a) => [a.questionnaireSessionId, a.questionId]));
    expect(await bed.storedPairs()).toEqual([]);
  });

  it('without an access token two loads send and delete nothing', async () => {
    const { bloc, runsEnded, answers } = await participantWithStoredAnswers();
    const gates = interleave(bed.store);
    // Taken away after the set-up, which opens sessions with it. The repository asks `AppData` for
    // the token before each answer, so the change takes effect at once.
    new AppData().authentication!.accessToken = null;
    bloc.add(QuestionnaireSessionEvent.load());
    bloc.add(QuestionnaireSessionEvent.load());
    await tick();
    gates.openAll();
    await runsEnded(2);
    expect(bed.sdk.names().filter((name) => name.startsWith('module_ozra.'))).toEqual([]);
    expect(await bed.storedPairs()).toEqual(answers.map((a) => [a.questionnaireSessionId, a.questionId]));
  });

  it('an answer whose write fails is not stored by a save that overlapped it', async () => {
    await bed.signIn();
    const { bloc } = sessionHolder();
    const gates = interleave(bed.store);
    gates.reads.open();
    const failing = QuestionnaireSessionEvent.saveAnswer(offlineAnswer(8, 1201));
    const overlapping = QuestionnaireSessionEvent.saveAnswer(offlineAnswer(8, 1202, textChoice('gut')));
    bloc.add(failing);
    await gates.writes.reached();
    bloc.add(overlapping);
    await tick();
    // The error has to be delivered before the gates open, or the held first write would go
    // through.
    gates.writes.release(new Error('disk full'));
    gates.openAll();
    await expect(failing.completion.done).rejects.toThrow('disk full');
    await overlapping.completion.done;
    expect(await bed.storedPairs()).toEqual([[8, 1202]]);
  });
});
