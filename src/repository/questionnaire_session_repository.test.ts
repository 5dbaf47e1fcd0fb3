/*
 * Exercises the storing of a participant's open sessions and unsent answers in an encrypted Hive
 * box, on a temporary store made anew for every test. Some tests go through the repository alone;
 * others open the same box by its derived name and key, to seed lists the repository would not
 * write itself or to count writes. Closing the boxes in the middle of a test makes the next step
 * read back what was really stored. Log output from both sinks gathers in one shared list, which
 * is searched after every test for pieces of the pseudonyms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from '../common/developer_log';
import { setLogSink } from '../config/log';
import { DateTime } from '../model/date_time';
import { Hive } from '../object_store/hive';
import { useTemporaryHive, type TemporaryStore } from '../object_store/node_testing';
import { registerRecordAdapters } from '../service/model/record_adapters';
import { encryptedBoxIdentity } from '../service/encrypted_box_identity';
import { Authentication } from '../service/model/authentication';
import { Choice, ChoiceValueType } from '../service/model/choice';
import { OfflineAnswer } from '../service/model/offline_answer';
import { Questionnaire } from '../service/model/questionnaire';
import { QuestionnaireSession } from '../service/model/questionnaire_session';
import { Study } from '../service/model/study';
import { useTestFlavor } from '../service/testing/test_flavor';
import { AppData } from './app_data';
import { QuestionnaireSessionRepository } from './questionnaire_session_repository';

/**
 * The two pseudonyms differ within their first twelve characters, the part searched for in the
 * log, so a truncated copy is found as well and shows whose it is.
 */
const pseudonymA = 'AlphaPseudonym0123456789abcdefghijKLMNOP';
const pseudonymB = 'BravoPseudonym9876543210';

let store: TemporaryStore;
let lines: string[];

beforeEach(async () => {
  useTestFlavor();
  // The signed-in participant is shared by all `AppData` instances, so one left by an earlier test
  // would become the default of a repository built here.
  AppData.resetForTests();
  store = await useTemporaryHive();
  registerRecordAdapters();
  lines = [];
  // Both sinks look up `lines` when they are called, so they write to the array assigned for the
  // running test.
  setLogSink({ captureMessage: (line) => lines.push(line) });
  setDeveloperLogSink((line) => lines.push(line));
});

afterEach(async () => {
  // Whatever went wrong, no line may carry the pseudonym, the box name or the key.
  for (const line of lines) {
    expect(line).not.toContain(pseudonymA.slice(0, 12));
    // Ignoring case also finds a lowercased copy, such as "alphapseudon" inside a name derived
    // from the pseudonym.
    expect(line.toLowerCase()).not.toContain(pseudonymA.slice(0, 12).toLowerCase());
    expect(line).not.toContain(pseudonymB.slice(0, 12));
  }
  setLogSink(null);
  setDeveloperLogSink(null);
  // Spies on `Hive`, `Authentication` and the store's port go before the store is disposed of, so
  // the disposal runs on the real methods.
  vi.restoreAllMocks();
  await store.dispose();
});

const participant = (pseudonym: string | null) =>
  new Authentication({ pseudonym, userId: 'User1', accessToken: 'token' });
/**
 * Two repositories of one pseudonym share no object of their own, yet reach the same box, because
 * its name and key derive from the pseudonym.
 */
const repositoryOf = (pseudonym: string) => new QuestionnaireSessionRepository(participant(pseudonym));

const study = new Study({
  id: 1,
  headline: 'Sleep',
  shortDescription: 'How you sleep',
  start: DateTime.parse('2026-01-01T00:00:00.000'),
  end: DateTime.parse('2026-12-31T00:00:00.000'),
  accepted: true,
  mandatory: false,
});
const questionnaire = (id: number) =>
  new Questionnaire({
    id,
    name: `Q${id}`,
    motivation: 'm',
    successText: 's',
    expirationInMinutes: 60,
    repetitionInDays: [1],
  });
/**
 * Sessions with different ids but the same `questionnaireId` compete for one place: 1 and 3 of
 * questionnaire 10 replace each other.
 */
const session = (id: number, questionnaireId: number) =>
  new QuestionnaireSession({
    id,
    questionnaire: questionnaire(questionnaireId),
    study,
    created: DateTime.parse('2026-03-01T10:00:00.000Z'),
  });
/**
 * `value` only tells two answers to the same question apart; a stored answer is identified by its
 * session and question ids.
 */
const answer = (sessionId: number, questionId: number, value = 1) =>
  new OfflineAnswer({
    questionnaireSessionId: sessionId,
    questionId,
    answers: new Choice({ valueType: ChoiceValueType.integer, value, text: `choice ${value}` }),
    answeredAt: '2026-03-01T10:00:00.000',
  });
/**
 * Drops the chosen value, so a test that cares which of two duplicates was kept has to look at
 * `answers` itself.
 */
const pairs = (answers: readonly OfflineAnswer[]) => answers.map((a) => [a.questionnaireSessionId, a.questionId]);
const ids = (sessions: readonly QuestionnaireSession[]) => sessions.map((s) => [s.id, s.questionnaire.id]);

describe('active sessions', () => {
  it('replaces the session of a questionnaire in its place and appends others', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.putActiveSession(session(1, 10));
    await repository.putActiveSession(session(2, 20));
    // Session 3 belongs to questionnaire 10, found at index 0, so it takes the place of session 1
    // and session 2 stays second.
    await repository.putActiveSession(session(3, 10));
    expect(ids(await repository.getActiveSessions())).toEqual([
      [3, 10],
      [2, 20],
    ]);
  });

  // A batch gathers the sessions of several checks, so one questionnaire may come twice.
  it.each<[string, [number, number][], [number, number][], [number, number][]]>([
    [
      'two of one new questionnaire: the later stays',
      [],
      [
        [1, 10],
        [2, 10],
      ],
      [[2, 10]],
    ],
    [
      'replaced in place, others appended in order',
      [
        [1, 10],
        [2, 20],
      ],
      [
        [3, 20],
        [4, 30],
        [5, 10],
        [6, 30],
      ],
      [
        [5, 10],
        [3, 20],
        [6, 30],
      ],
    ],
    [
      'only the first stored of a questionnaire is replaced',
      [
        [1, 10],
        [2, 10],
      ],
      [[3, 10]],
      [
        [3, 10],
        [2, 10],
      ],
    ],
  ])('puts a batch as one put each would, in one write: %s', async (_case, stored, batch, expected) => {
    const repository = repositoryOf(pseudonymA);
    const { name, key } = encryptedBoxIdentity('questionnaire', pseudonymA);
    const box = await Hive.openBox(name, { encryptionKey: key });
    // Seeded past the repository, because its own puts could not produce the last case, where
    // questionnaire 10 is stored twice.
    await box.put(
      'active',
      stored.map(([id, q]) => session(id, q)),
    );
    // Placed after the seeding, so that write is not counted. The spy sees the repository's write
    // because opening an open box gives this same object.
    const put = vi.spyOn(box, 'put');
    await repository.putActiveSessions(batch.map(([id, q]) => session(id, q)));
    // In the second case questionnaires 10 and 20 start at 0 and 1: session 3 goes to 1, 4 is
    // appended at 2, 5 goes to 0 and 6 replaces 4 at 2. All four steps happen in memory before the
    // single write.
    expect(put).toHaveBeenCalledTimes(1);
    expect(ids(await repository.getActiveSessions())).toEqual(expected);
  });

  it('removes every session of the questionnaire, and writes also when none matched', async () => {
    const repository = repositoryOf(pseudonymA);
    const { name, key } = encryptedBoxIdentity('questionnaire', pseudonymA);
    const box = await Hive.openBox(name, { encryptionKey: key });
    await box.put('active', [session(1, 10), session(2, 20), session(3, 10)]);
    // Session 9 is stored nowhere. The match goes by questionnaire 10, so sessions 1 and 3 both
    // leave.
    await repository.removeActiveSession(session(9, 10));
    expect(ids(await repository.getActiveSessions())).toEqual([[2, 20]]);
    const put = vi.spyOn(box, 'put');
    // Nothing belongs to questionnaire 99, and the unchanged list is still written once, so a
    // completed removal does not tell whether anything was removed.
    await repository.removeActiveSession(session(9, 99));
    expect(put).toHaveBeenCalledTimes(1);
  });
});

describe('offline answers', () => {
  it('keeps the first answer of a question in a session and warns about the second', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7, 1));
    await repository.saveOfflineAnswer(answer(1, 7, 2));
    const stored = await repository.getOfflineAnswers();
    expect(pairs(stored)).toEqual([[1, 7]]);
    // The pairs of both answers are equal; only the value 1 shows that the first was kept and not
    // overwritten by 2.
    expect((stored[0]!.answers as Choice).value).toBe(1);
    // The pattern is anchored at its end, so the warning names the question id and may carry
    // nothing of the answer after it.
    expect(lines.filter((line) => line.startsWith('WARNING'))).toEqual([
      expect.stringMatching(
        / - QuestionnaireSessionRepository: saveOfflineAnswer, message: Question with id: 7 already answered$/,
      ),
    ]);
  });

  it('keeps the answers of one question in two sessions: a repeating questionnaire keeps both days', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7));
    await repository.saveOfflineAnswer(answer(2, 7));
    expect(pairs(await repository.getOfflineAnswers())).toEqual([
      [1, 7],
      [2, 7],
    ]);
    // An answer to the same question in another session is no duplicate, so not even a warning may
    // appear.
    expect(lines).toEqual([]);
  });

  it('deletes the answers of a question in one session only', async () => {
    const repository = repositoryOf(pseudonymA);
    for (const a of [answer(1, 7), answer(2, 7), answer(1, 8)]) await repository.saveOfflineAnswer(a);
    // Session 3 holds no answer to question 7: the removal completes without an error and all
    // three answers stay.
    await repository.deleteOfflineAnswer(7, 3);
    expect(pairs(await repository.getOfflineAnswers())).toHaveLength(3);
    // Both ids must match. The answer (2, 7) shares the question and (1, 8) the session, and
    // neither may go.
    await repository.deleteOfflineAnswer(7, 1);
    expect(pairs(await repository.getOfflineAnswers())).toEqual([
      [2, 7],
      [1, 8],
    ]);
  });

  it('reads the one list of earlier versions first, empties it as its answers go, and drops its key with the last', async () => {
    const { name, key } = encryptedBoxIdentity('questionnaire', pseudonymA);
    const box = await Hive.openBox(name, { encryptionKey: key });
    // Writes the older form, one list under a single key, which the repository still reads but
    // does not add to.
    await box.put('offlineAnswers', [answer(1, 7), answer(1, 8)]);
    const repository = repositoryOf(pseudonymA);
    // The duplicate check covers the old list too: (1, 7) is already there, so this save is
    // refused and accounts for the one warning below.
    await repository.saveOfflineAnswer(answer(1, 7, 2));
    await repository.saveOfflineAnswer(answer(2, 9));
    expect(pairs(await repository.getOfflineAnswers())).toEqual([
      [1, 7],
      [1, 8],
      [2, 9],
    ]);
    expect(lines.filter((line) => line.startsWith('WARNING'))).toHaveLength(1);
    await repository.deleteOfflineAnswer(7, 1);
    expect(pairs(box.get('offlineAnswers') as OfflineAnswer[])).toEqual([[1, 8]]);
    await repository.deleteOfflineAnswer(8, 1);
    // The key goes with the last answer of the old list although (2, 9) is still stored, since
    // that one is kept under a place of its own.
    expect(box.containsKey('offlineAnswers')).toBe(false);
    await Hive.closeAll();
    expect(pairs(await repository.getOfflineAnswers())).toEqual([[2, 9]]);
  });

  it('keeps the order of saving across an opening, past ten answers and after removals', async () => {
    const repository = repositoryOf(pseudonymA);
    // Twelve answers, because an order that compared positions as text would put 10 before 2,
    // which shows only once there are more than ten.
    const saved = Array.from({ length: 12 }, (_, i) => answer(1, 100 + i));
    for (const a of saved) await repository.saveOfflineAnswer(a);
    await repository.deleteOfflineAnswer(100, 1);
    // A question answered again after its removal counts as new and goes to the end, not back to
    // its former first place.
    await repository.saveOfflineAnswer(answer(1, 100));
    await Hive.closeAll();
    // The first operation after the closing is a save, so its place at the end must come from what
    // the reopened box holds, not from a count kept in memory.
    await repository.saveOfflineAnswer(answer(1, 99));
    expect(pairs(await repository.getOfflineAnswers())).toEqual([...pairs(saved.slice(1)), [1, 100], [1, 99]]);
  });

  it('keeps all of 20 saves made at once from three repositories', async () => {
    const repositories = [repositoryOf(pseudonymA), repositoryOf(pseudonymA), repositoryOf(pseudonymA)];
    // Question ids run from 0 to 19, so no two pairs are equal and none may be refused, though
    // only four session ids are used.
    const answers = Array.from({ length: 20 }, (_, i) => answer(100 + (i % 4), i));
    // None of these calls waits for another, and neighbouring answers go through different
    // repositories. Changes must therefore queue for the box as a whole: a queue in each
    // repository would let one change overwrite another.
    await Promise.all([
      ...answers.map((a, i) => repositories[i % 3]!.saveOfflineAnswer(a)),
      repositories[0]!.putActiveSession(session(1, 10)),
      repositories[1]!.putActiveSession(session(2, 20)),
    ]);
    // Compared in order as well: answers are kept in the order the saves were called, whichever
    // repository took them.
    expect(pairs(await repositories[2]!.getOfflineAnswers())).toEqual(pairs(answers));
    expect(ids(await repositories[2]!.getActiveSessions())).toHaveLength(2);
  });

  it('still holds the answers after the box was closed and opened again', async () => {
    await repositoryOf(pseudonymA).saveOfflineAnswer(answer(1, 7));
    await repositoryOf(pseudonymA).putActiveSession(session(1, 10));
    await Hive.closeAll();
    // Without this check the reads below might be served from a box still open in memory and prove
    // nothing about the store.
    expect(Hive.isBoxOpen(encryptedBoxIdentity('questionnaire', pseudonymA).name)).toBe(false);
    const reopened = repositoryOf(pseudonymA);
    expect(pairs(await reopened.getOfflineAnswers())).toEqual([[1, 7]]);
    expect(ids(await reopened.getActiveSessions())).toEqual([[1, 10]]);
  });

  it('deleteSessionData removes sessions and answers; deleteAllData removes the box', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7));
    await repository.putActiveSession(session(1, 10));
    await repository.deleteSessionData();
    expect(await repository.getOfflineAnswers()).toEqual([]);
    expect(await repository.getActiveSessions()).toEqual([]);
    // Clearing the session data leaves the box usable, and this answer gives `deleteAllData`
    // something to remove.
    await repository.saveOfflineAnswer(answer(1, 8));
    await repository.deleteAllData();
    expect(Hive.isBoxOpen(encryptedBoxIdentity('questionnaire', pseudonymA).name)).toBe(false);
    expect(await repository.getOfflineAnswers()).toEqual([]);
  });
});

describe('failures never pass for a kept answer', () => {
  it.each([
    ['no authentication', () => new QuestionnaireSessionRepository(null)],
    ['no pseudonym anywhere', () => new QuestionnaireSessionRepository(participant(''))],
  ])('with %s reads give nothing and changes reject', async (_case, build) => {
    // Built inside the test because an `Authentication` can be constructed only after the setup
    // has set the flavor.
    const repository = build();
    // An empty pseudonym in the record makes the lookup go on to `getPseudonym`; answering null
    // there leaves none to be found.
    vi.spyOn(Authentication.prototype, 'getPseudonym').mockResolvedValue(null);
    // Reads fall back to an empty list, so an empty result alone does not prove that nothing is
    // stored. Changes reject instead, or a caller would take a lost answer for a kept one.
    expect(await repository.getOfflineAnswers()).toEqual([]);
    await expect(repository.saveOfflineAnswer(answer(1, 7))).rejects.toThrow('Pseudonym not determined');
    await expect(repository.putActiveSession(session(1, 10))).rejects.toThrow('Pseudonym not determined');
    await expect(repository.deleteSessionData()).rejects.toThrow('Pseudonym not determined');
    await expect(repository.deleteAllData()).rejects.toThrow('Pseudonym not determined');
  });

  it('a value under the answer list key that is not a list is left as it is, and answers are kept beside it', async () => {
    const { name, key } = encryptedBoxIdentity('questionnaire', pseudonymA);
    const box = await Hive.openBox(name, { encryptionKey: key });
    await box.put('offlineAnswers', 'not a list');
    const repository = repositoryOf(pseudonymA);
    expect(await repository.getOfflineAnswers()).toEqual([]);
    await repository.saveOfflineAnswer(answer(1, 7));
    // Matches no answer, but takes the removal past the odd value, which the last check shows it
    // neither rewrote nor dropped.
    await repository.deleteOfflineAnswer(7, 2);
    expect(pairs(await repository.getOfflineAnswers())).toEqual([[1, 7]]);
    expect(box.get('offlineAnswers')).toBe('not a list');
  });

  it('a box that cannot be opened writes nothing and rejects; a later save works', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7));
    // Closes the box so that the next save has to open it again and meets the failure prepared
    // below.
    await Hive.closeAll();
    const open = vi.spyOn(Hive, 'openBox').mockRejectedValueOnce(new Error('unreadable box'));
    await expect(repository.saveOfflineAnswer(answer(1, 8))).rejects.toThrow('unreadable box');
    open.mockRestore();
    await repository.saveOfflineAnswer(answer(1, 9));
    // Answer 8 is absent because its save never reached a box, and 9 is there because a failed
    // opening is not remembered.
    expect(pairs(await repository.getOfflineAnswers())).toEqual([
      [1, 7],
      [1, 9],
    ]);
  });

  it('a write that fails rejects, and the answer is not counted as kept', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7));
    // Fails just the next append to the store, below the box, so the box's handling of a failed
    // write is tested as well.
    vi.spyOn(store.port, 'append').mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.saveOfflineAnswer(answer(1, 8))).rejects.toThrow('disk full');
    // Read without reopening: the box in memory must not show an answer whose write failed.
    expect(pairs(await repository.getOfflineAnswers())).toEqual([[1, 7]]);
    // Must be taken as a first answer. Had the failed save left a trace, this one would be refused
    // as a duplicate and be lost.
    await repository.saveOfflineAnswer(answer(1, 8));
    expect(pairs(await repository.getOfflineAnswers())).toEqual([
      [1, 7],
      [1, 8],
    ]);
  });

  it('a removal that fails rejects and keeps the answer, which a later removal takes', async () => {
    const repository = repositoryOf(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7));
    await repository.saveOfflineAnswer(answer(1, 8));
    vi.spyOn(store.port, 'append').mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.deleteOfflineAnswer(7, 1)).rejects.toThrow('disk full');
    // The failed removal must not hide the answer in memory either, or a caller would believe it
    // gone until the next opening.
    expect(await repository.hasOfflineAnswer(7, 1)).toBe(true);
    await repository.deleteOfflineAnswer(7, 1);
    await Hive.closeAll();
    expect(pairs(await repository.getOfflineAnswers())).toEqual([[1, 8]]);
  });
});

describe('a repository following the signed-in participant', () => {
  it("keeps each participant's answers in their own box across a logout", async () => {
    const appData = new AppData();
    // Created while nobody is signed in, which is allowed because the participant is looked up at
    // each operation and not here.
    const repository = QuestionnaireSessionRepository.forSignedInParticipant();
    appData.authentication = participant(pseudonymA);
    await repository.saveOfflineAnswer(answer(1, 7));
    appData.authentication = null;
    // After the logout the change rejects instead of falling back to the last participant's box;
    // question 99 turns up in neither box below.
    await expect(repository.saveOfflineAnswer(answer(1, 99))).rejects.toThrow('Pseudonym not determined');
    appData.authentication = participant(pseudonymB);
    await repository.saveOfflineAnswer(answer(2, 8));

    // Repositories bound to one pseudonym look into each box independently of who is signed in.
    expect(pairs(await repositoryOf(pseudonymA).getOfflineAnswers())).toEqual([[1, 7]]);
    expect(pairs(await repositoryOf(pseudonymB).getOfflineAnswers())).toEqual([[2, 8]]);
    expect(pairs(await repository.getOfflineAnswers())).toEqual([[2, 8]]);
  });

  it('while a repository built the usual way keeps the participant of its construction', async () => {
    const appData = new AppData();
    appData.authentication = participant(pseudonymA);
    // The default argument is evaluated here, while A is signed in, so the later switch to B does
    // not redirect the save.
    const repository = new QuestionnaireSessionRepository();
    appData.authentication = participant(pseudonymB);
    await repository.saveOfflineAnswer(answer(1, 7));
    expect(pairs(await repositoryOf(pseudonymA).getOfflineAnswers())).toEqual([[1, 7]]);
    expect(await repositoryOf(pseudonymB).getOfflineAnswers()).toEqual([]);
  });
});
