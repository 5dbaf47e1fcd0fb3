/*
 * Runs the questionnaire session bloc together with its repositories on the questionnaire test bed
 * and checks what it shows, stores and sends. A test usually signs in, takes a bloc from `holder`,
 * adds events and then waits. `runsEnded(n)` counts over the holder's whole life, so a second load
 * is awaited with 2, while a save is awaited through its event's `completion.done`. Results are
 * read from the bloc's state, from the participant's store, and from `bed.sdk.calls`, a log that
 * several tests empty once their setup is done.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { AppBlocRegistry } from '../../bloc/app_bloc_registry';
import { appBlocContext, appBlocTable } from '../../di/app_bloc_table';
import { LinkBlocObserver } from '../../bloc/link_bloc_observer';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { UnknownException as CoreUnknownException } from '../../core_sdk/exceptions';
import { DateTime } from '../../model/date_time';
import { sdkControl } from '../../native_sdk/control_surface';
import { Hive } from '../../object_store/hive';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import { encryptedBoxIdentity } from '../../service/encrypted_box_identity';
import { QuestionnaireRepository } from './questionnaire_repository';
import { failureMessage, QuestionnaireSessionBloc } from './questionnaire_session_bloc';
import { DeleteAllData, QuestionnaireSessionEvent, UpdateEcg } from './questionnaire_session_event';
import type { QuestionnaireSessionState } from './questionnaire_session_state';
import {
  anyChoice,
  offlineAnswer,
  option,
  questionnaireTestBed,
  sessionHolder,
  textChoice,
} from './testing/questionnaire_test_bed';

const bed = questionnaireTestBed();
const holder = sessionHolder;
/**
 * Builds a fresh repository at each call, so a test reads what was really stored and not something
 * the bloc's own repository instance holds.
 */
const store = () => QuestionnaireSessionRepository.forSignedInParticipant();

/**
 * Opens a session directly at the SDK, so its id is known before the bloc has run. The access
 * token is read from the current sign-in, which therefore has to come first.
 */
async function openSession(studyId: number, questionnaireId: number): Promise<number> {
  const reply = await new QuestionnaireRepository().ozraModuleService.ozraModule.createQuestionnaireSession(
    new AppData().authentication!.accessToken,
    studyId,
    questionnaireId,
  );
  return (JSON.parse(reply!) as { id: number }).id;
}

/**
 * Reduces the sessions to pairs of session id and questionnaire id, so two lists can be compared
 * without their nested study and questionnaire objects.
 */
const sessionsOf = (state: QuestionnaireSessionState) =>
  state.activeQuestionnaireSessions.map((s) => [s.id, s.questionnaire.id]);

describe('load', () => {
  it('online: checks, uploads, checks again, and shows the second sessions with the answers as read', async () => {
    await bed.signIn();
    const session = await openSession(1, 12);
    // Not the last answer the session needs: questionnaire 12 stays due.
    await store().saveOfflineAnswer(offlineAnswer(session, 1202, textChoice('gut')));
    // Drops the calls made during setup. The session opened above would otherwise appear as an
    // extra 12 at the head of `opened`.
    bed.sdk.calls.length = 0;
    const { bloc, states, runsEnded } = holder();
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(1);
    expect(states[0]).toMatchObject({ isLoading: true, ecgSyncEnabled: true, ecgSynced: null });
    const opened = bed.sdk.calls
      .filter((call) => call.method === 'createQuestionnaireSession')
      .map((call) => call.args.questionnaireId);
    // Each of the two checks asks for a session for questionnaires 11 and 12, which gives four
    // calls in this order.
    expect(opened).toEqual([11, 12, 11, 12]);
    // The last query for active questionnaires belongs to the second check, so an upload found
    // before it must have run between the two checks.
    expect(bed.sdk.names().indexOf('module_ozra.answerOffline')).toBeLessThan(
      bed.sdk.names().lastIndexOf('module_ozra.getActiveQuestionnaires'),
    );
    const last = bloc.state;
    expect(sessionsOf(last)).toEqual((await store().getActiveSessions()).map((s) => [s.id, s.questionnaire.id]));
    // The answers in the state are the ones read before the upload. Answer 1202 is therefore still
    // listed although the store, checked next, is already empty.
    expect(last.offlineAnswers.map((a) => a.questionId)).toEqual([1202]);
    expect(await bed.storedPairs()).toEqual([]);
    expect(last).toMatchObject({ isLoading: false, error: '' });
  });

  it('offline: shows every stored session and answer, sends nothing', async () => {
    await bed.signIn();
    const { bloc, runsEnded } = holder();
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(1);
    const online = sessionsOf(bloc.state);
    bed.network.goOffline();
    // `online[0]![0]!` is the session id of the first pair, so the answer belongs to a session
    // that the online load has stored.
    await store().saveOfflineAnswer(offlineAnswer(online[0]![0]!, 1101));
    bed.sdk.calls.length = 0;
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(2);
    expect(sessionsOf(bloc.state)).toEqual(online);
    expect(bloc.state.offlineAnswers.map((a) => a.questionId)).toEqual([1101]);
    // The log was emptied after the online load, so an empty log here shows that the offline load
    // made no SDK call at all, neither a check nor an upload.
    expect(bed.sdk.calls).toEqual([]);
  });

  it('every kind saved offline goes once at the next online load; one the platform refuses goes at the load after', async () => {
    await bed.signIn();
    const session = await openSession(1, 11);
    bed.network.goOffline();
    const { bloc, runsEnded } = holder();
    const answers = [
      offlineAnswer(session, 1101, option(1)),
      offlineAnswer(session, 1102, [option(1), option(3)]),
      offlineAnswer(session, 1103, option(2)),
      offlineAnswer(session, 1104, textChoice('müde')),
      offlineAnswer(session, 1105, option(0)),
      offlineAnswer(session, 1106, option(2)),
      offlineAnswer(session, 1107, textChoice('0.5')),
      offlineAnswer(session, 1108, textChoice('0.25')),
      offlineAnswer(session, 1109, textChoice('0.1;0.9')),
      offlineAnswer(session, 1110, option(4)),
      offlineAnswer(session, 1111, anyChoice('2026-03-01T07:05:00.000')),
      offlineAnswer(session, 1112, anyChoice(DateTime.local(2026, 1, 31))),
      offlineAnswer(session, 1113, option(3)),
    ];
    // Waiting for each completion before adding the next event fixes the order in the store.
    // Handlers run side by side, so thirteen events added at once would give no such guarantee.
    for (const answer of answers) {
      const event = QuestionnaireSessionEvent.saveAnswer(answer);
      bloc.add(event);
      await event.completion.done;
    }
    expect(await bed.storedPairs()).toEqual(answers.map((a) => [session, a.questionId]));
    expect(bed.sentPairs()).toEqual([]);

    bed.network.goOnline();
    // Only the next `answerOffline` call fails. That is the one for 1101, the first answer stored;
    // the other twelve still go out in the same load, so one refusal doesn't stop the upload.
    sdkControl().failNext('module_ozra', 'answerOffline', { errorCode: 7, httpCode: 503, errorMessage: 'busy' });
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(1);
    expect(await bed.storedPairs()).toEqual([[session, 1101]]);
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(2);
    expect(await bed.storedPairs()).toEqual([]);
    const sent = bed.sentPairs().map(([, question]) => question);
    // The refused attempt is logged too, so 1101 appears at the start and again at the end:
    // thirteen calls in the first load and one in the second, fourteen in all.
    expect(sent).toEqual([...answers.map((a) => a.questionId), 1101]);
    // Returns the payload of the first call whose leading answer has this question id. The `!`
    // after `find` makes the lookup throw if no such call was sent.
    const map = (questionId: number) =>
      bed.sdk.calls.find(
        (call) =>
          call.method === 'answerOffline' &&
          (call.args.answers as { questionId: number }[])[0]!.questionId === questionId,
      )!.args.answers;
    // A single option is sent as a list of one, and choice 0 survives although it is falsy. Texts
    // go out unchanged as `freeText`, and a local `DateTime` becomes ISO text without a zone.
    expect([map(1102), map(1105), map(1109), map(1111), map(1112)]).toEqual([
      [{ questionId: 1102, choiceIds: [1, 3] }],
      [{ questionId: 1105, choiceIds: [0] }],
      [{ questionId: 1109, freeText: '0.1;0.9' }],
      [{ questionId: 1111, freeText: '2026-03-01T07:05:00.000' }],
      [{ questionId: 1112, freeText: '2026-01-31T00:00:00.000' }],
    ]);
  });

  // The rows follow the fallback order in `failureMessage`: the first has both messages, the
  // second lacks `userMessage`, and the third lacks both and so ends at `toString()`.
  it.each([
    [
      'the user message of a platform error',
      { errorCode: 1, httpCode: 500, errorMessage: 'internal', userMessage: 'Bitte später' },
      'Bitte später',
    ],
    ['else its error message', { errorCode: 1, httpCode: 500, errorMessage: 'internal' }, 'internal'],
    [
      'else its text form',
      { errorCode: 1, httpCode: 500 },
      QuorvelException.fromMap({ errorCode: 1, httpCode: 500 }).toString(),
    ],
  ])(
    'a failed load shows %s, keeps the sessions and ends loading; a good load clears it',
    async (_case, details, message) => {
      await bed.signIn();
      const { bloc, runsEnded } = holder();
      bloc.add(QuestionnaireSessionEvent.load());
      await runsEnded(1);
      const shown = sessionsOf(bloc.state);
      // Set after a good load, so the failure meets the first check of the second load while
      // sessions are already on show.
      sdkControl().failNext('module_ozra', 'getActiveQuestionnaires', details);
      bloc.add(QuestionnaireSessionEvent.load());
      await runsEnded(2);
      expect(bloc.state).toMatchObject({ isLoading: false, error: message });
      // The failure emission names only `isLoading` and `error`, so `copyWith` carries the
      // sessions over from the load before.
      expect(sessionsOf(bloc.state)).toEqual(shown);
      bloc.add(QuestionnaireSessionEvent.load());
      await runsEnded(3);
      expect(bloc.state.error).toBe('');
    },
  );

  it('with nobody signed in fails with a message and calls nothing', async () => {
    const { bloc, runsEnded } = holder();
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(1);
    expect(bloc.state).toMatchObject({ isLoading: false, error: 'Exception: No participant is signed in' });
    // The missing sign-in has to stop the load before its first SDK call. The handler's catch then
    // turns the exception into the message checked above.
    expect(bed.sdk.calls).toEqual([]);
  });

  it('failureMessage: any other failure shows its text form', () => {
    // `String()` puts the error's name before its message, while a thrown string has no name and
    // comes out as it is.
    expect(failureMessage(new Error('broken'))).toBe('Error: broken');
    expect(failureMessage('plain')).toBe('plain');
  });
});

describe('saveAnswer', () => {
  it('completes once stored, and rejects when the write fails, storing nothing; no state is emitted', async () => {
    await bed.signIn();
    const { bloc, states } = holder();
    const saved = QuestionnaireSessionEvent.saveAnswer(offlineAnswer(4, 1201));
    bloc.add(saved);
    await saved.completion.done;
    expect(await bed.storedPairs()).toEqual([[4, 1201]]);
    // Fails a single write beneath the repository, so the error passes through the real saving
    // code before it reaches the completion.
    vi.spyOn(bed.store.port, 'append').mockRejectedValueOnce(new Error('disk full'));
    const failed = QuestionnaireSessionEvent.saveAnswer(offlineAnswer(4, 1202));
    bloc.add(failed);
    await expect(failed.completion.done).rejects.toThrow('disk full');
    // The answer saved earlier is still there and 1202 is not, so a failed write neither adds its
    // own answer nor loses older ones.
    expect(await bed.storedPairs()).toEqual([[4, 1201]]);
    expect(states).toEqual([]);
  });

  it('events compare by class and payload, whatever their completion', () => {
    const answer = offlineAnswer(4, 1201);
    expect(QuestionnaireSessionEvent.load().equals(QuestionnaireSessionEvent.load())).toBe(true);
    expect(QuestionnaireSessionEvent.saveAnswer(answer).equals(QuestionnaireSessionEvent.saveAnswer(answer))).toBe(
      true,
    );
    // Both answers are built from the same arguments, yet the events differ. The pair above is
    // equal because it shares one answer object.
    expect(
      QuestionnaireSessionEvent.saveAnswer(answer).equals(QuestionnaireSessionEvent.saveAnswer(offlineAnswer(4, 1201))),
    ).toBe(false);
    expect(String(QuestionnaireSessionEvent.load())).toBe('QuestionnaireSessionEvent.load()');
    // The text form of an event can end up in a log, so it must not contain what the participant
    // typed.
    expect(
      String(QuestionnaireSessionEvent.saveAnswer(offlineAnswer(4, 1204, textChoice('Mein Geheimnis')))),
    ).not.toContain('Geheimnis');
  });
});

describe('completeSession', () => {
  it('removes every stored session of the questionnaire, uploads, ends loading, then loads', async () => {
    await bed.signIn();
    const { bloc, states, runsEnded } = holder();
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(1);
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(2);
    const session = bloc.state.activeQuestionnaireSessions.find((s) => s.questionnaire.id === 12)!;
    // A second stored session of the same questionnaire, as a store shared with the intro page may hold.
    const stored = await store().getActiveSessions();
    const { name } = encryptedBoxIdentity('questionnaire', new AppData().authentication!.pseudonym!);
    // Writes past the repository to get a state that ordinary loading doesn't produce here:
    // questionnaire 12 is stored twice. Completing one session has to remove both entries.
    await Hive.box(name).put('active', [...stored, stored.find((s) => s.questionnaire.id === 12)!]);
    await store().saveOfflineAnswer(offlineAnswer(session.id!, 1201));
    bed.sdk.calls.length = 0;
    // From here on the platform offers only questionnaire 11. With 12 still offered, the load that
    // follows completion could open it again and hide whether the removal worked.
    bed.sdk.answer('module_ozra', 'getActiveQuestionnaires', () =>
      JSON.stringify([{ studyID: 1, questionnaireID: 11 }]),
    );
    // The number of states so far is the index of the next one, so `states[before]` is the first
    // state that completion emits.
    const before = states.length;
    bloc.add(QuestionnaireSessionEvent.completeSession(session));
    // Two loads have ended already. Completion ends as the third run, and the load it adds by
    // itself is the fourth.
    await runsEnded(4);
    expect(states[before]).toMatchObject({ isLoading: true });
    // The answer goes out once, although both completion and the load after it upload: the first
    // upload has already taken it out of the store.
    expect(bed.sentPairs()).toEqual([[session.id, 1201]]);
    expect((await store().getActiveSessions()).map((s) => s.questionnaire.id)).toEqual([11]);
    expect(sessionsOf(bloc.state).map(([, q]) => q)).toEqual([11]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed upload shows its message, still ends loading and loads', async () => {
    await bed.signIn();
    const { bloc, runsEnded } = holder();
    bloc.add(QuestionnaireSessionEvent.load());
    await runsEnded(1);
    const session = bloc.state.activeQuestionnaireSessions[0]!;
    // Only the upload inside the completion fails. The load that follows reaches the real method
    // again and can succeed.
    vi.spyOn(bloc.questionnaireRepository, 'uploadAnswers').mockRejectedValueOnce(new Error('no upload'));
    // The messages are collected as they are emitted, because the following load sets `error` back
    // to an empty string and the final state no longer shows the failure.
    const errorStates: string[] = [];
    bloc.subscribe((state) => errorStates.push(state.error));
    bloc.add(QuestionnaireSessionEvent.completeSession(session));
    await runsEnded(3);
    expect(errorStates).toContain('Error: no upload');
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('the events nothing in the app sends', () => {
  it('DeleteAllData deletes sessions and answers, then loads; a core unknown failure shows, others go to the observer', async () => {
    await bed.signIn();
    const { bloc, runsEnded } = holder();
    await store().saveOfflineAnswer(offlineAnswer(4, 1201));
    // Offline, the load that follows the deletion can show only what is stored. Empty sessions
    // therefore prove the deletion, with no newly opened ones mixed in.
    bed.network.goOffline();
    bloc.add(new DeleteAllData());
    await runsEnded(1);
    expect(await bed.storedPairs()).toEqual([]);
    expect(bloc.state.activeQuestionnaireSessions).toEqual([]);

    vi.spyOn(bloc.questionnaireSessionRepository, 'deleteSessionData').mockRejectedValueOnce(
      new CoreUnknownException('gone'),
    );
    bloc.add(new DeleteAllData());
    // Polls the state instead of counting runs, since a failed deletion adds no load. The text is
    // the bare message, without the error's name in front.
    await vi.waitFor(() => expect(bloc.state.error).toBe('gone'));

    const observed: unknown[] = [];
    // The observer is a static field shared by all blocs, so the previous one is kept and put back
    // in `finally`, even when an assertion fails.
    const previous = Bloc.observer;
    Bloc.observer = new (class extends LinkBlocObserver {
      override onError(_bloc: unknown, error: unknown) {
        observed.push(error);
      }
    })();
    try {
      const watched = holder();
      vi.spyOn(watched.bloc.questionnaireSessionRepository, 'deleteSessionData').mockRejectedValueOnce(new Error('io'));
      const before = watched.bloc.state;
      watched.bloc.add(new DeleteAllData());
      await vi.waitFor(() => expect(observed).toHaveLength(1));
      // `toBe` compares identity: the state is still the same object, so the failure went to the
      // observer without emitting anything.
      expect(watched.bloc.state).toBe(before);
    } finally {
      Bloc.observer = previous;
    }
  });

  it('UpdateEcg shows the result and whether another is due', async () => {
    await bed.signIn();
    const { bloc, states } = holder();
    sdkControl().setPhonePlatform('ios');
    try {
      bloc.add(new UpdateEcg());
      await vi.waitFor(() => expect(states.at(-1)?.isLoading).toBe(false));
      // The first triple is emitted before the sync and changes only `isLoading`. The second
      // carries the result: a sync that returned true means no further one is due.
      expect(states.map((s) => [s.isLoading, s.ecgSynced, s.ecgSyncEnabled])).toEqual([
        [true, null, false],
        [false, true, false],
      ]);
      sdkControl().setPhonePlatform('android');
      bloc.add(new UpdateEcg());
      // `isLoading` is already false from the first run, so waiting for it would pass at once. Two
      // states per run make four the sign that the second has finished.
      await vi.waitFor(() => expect(states).toHaveLength(4));
      expect(bloc.state).toMatchObject({ isLoading: false, ecgSynced: null, ecgSyncEnabled: true });
    } finally {
      // The platform setting outlives this test, so it is reset whether the assertions pass or
      // not.
      sdkControl().setPhonePlatform(null);
    }
  });
});

describe("the root view's row", () => {
  it('creates the holder at its first lookup without an event, following whoever signs in', async () => {
    const registry = new AppBlocRegistry(appBlocTable, appBlocContext(createPolicyUpdateController()));
    const bloc = registry.lookup(QuestionnaireSessionBloc)!;
    expect(bloc).toBeInstanceOf(QuestionnaireSessionBloc);
    expect(bloc.state.activeQuestionnaireSessions).toEqual([]);
    expect(bed.sdk.calls).toEqual([]);
    await bed.signIn();
    // Kept because `authentication` changes with the next sign-in, and the first participant's
    // store is read again at the end.
    const first = new AppData().authentication!;
    const saved = QuestionnaireSessionEvent.saveAnswer(offlineAnswer(1, 1201));
    bloc.add(saved);
    await saved.completion.done;
    // A logout clears the phone's half of the SDK; another phone stands for that here.
    sdkControl().useDevice('second phone');
    await bed.signIn();
    const other = QuestionnaireSessionEvent.saveAnswer(offlineAnswer(2, 1201));
    bloc.add(other);
    await other.completion.done;
    // The bloc was created before anyone signed in, yet each answer lands with the participant
    // signed in when it was saved. This reads the second one's store; the repository built from
    // `first` below still holds only session 1.
    expect(await bed.storedPairs()).toEqual([[2, 1201]]);
    expect(
      (await new QuestionnaireSessionRepository(first).getOfflineAnswers()).map((a) => a.questionnaireSessionId),
    ).toEqual([1]);
    await registry.close();
  });
});
