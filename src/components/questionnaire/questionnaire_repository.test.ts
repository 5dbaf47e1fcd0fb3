/*
 * Drives `QuestionnaireRepository` against a test bed with a controllable platform, network and
 * log, and checks the results, the platform calls recorded and what is stored afterwards. Tests
 * that count calls often empty the record just before the step they measure, because set-up steps
 * are recorded too. Many create a new repository for each step, so what carries over between steps
 * lies in the shared store, the settings and the process-wide upload lock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hive } from '../../object_store/hive';
import { ConnectionException } from '../../model/exceptions';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../repository/questionnaire_session_repository';
import { DateTime } from '../../model/date_time';
import { Questionnaire } from '../../service/model/questionnaire';
import { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { Study } from '../../service/model/study';
import { StudyService } from '../../service/study_service';
import { QuestionnaireRepository } from './questionnaire_repository';
import { anyChoice, offlineAnswer, option, questionnaireTestBed, textChoice } from './testing/questionnaire_test_bed';

const bed = questionnaireTestBed();
const errors = () => bed.lines.filter((line) => line.startsWith('ERROR'));
const store = () => QuestionnaireSessionRepository.forSignedInParticipant();
const sessionIds = (sessions: readonly QuestionnaireSession[]) => sessions.map((s) => [s.study.id, s.questionnaire.id]);

/**
 * Opens a session straight through the platform module, so the repository's own checks and storing
 * stay out of the upload tests. Needs a signed-in participant with a token, and empties the
 * recorded calls so that a test counts only what follows.
 */
async function openSession(studyId: number, questionnaireId: number): Promise<number> {
  const token = new AppData().authentication!.accessToken!;
  const reply = await new QuestionnaireRepository().ozraModuleService.ozraModule.createQuestionnaireSession(
    token,
    studyId,
    questionnaireId,
  );
  bed.sdk.calls.length = 0;
  return (JSON.parse(reply!) as { id: number }).id;
}

describe('checkForNewQuestionnaires online', () => {
  it('opens and stores a session for each due questionnaire, in reply order', async () => {
    await bed.signIn();
    const sessions = await new QuestionnaireRepository().checkForNewQuestionnaires();
    expect(sessionIds(sessions)).toEqual([
      [1, 11],
      [1, 12],
    ]);
    expect(sessions.every((session) => session.id !== null && session.created?.isUtc === true)).toBe(true);
    // The session's questions replaced the study's copy of the questionnaire.
    expect(sessions[0]!.questionnaire.questions).toHaveLength(14);
    expect((await store().getActiveSessions()).map((s) => s.id)).toEqual(sessions.map((s) => s.id));
  });

  it('a second check replaces each stored session of the questionnaire by the new one', async () => {
    await bed.signIn();
    const repository = new QuestionnaireRepository();
    await repository.checkForNewQuestionnaires();
    const second = await repository.checkForNewQuestionnaires();
    // Sessions appended instead of replaced would leave four ids here, the first check's two and
    // the second's two.
    expect((await store().getActiveSessions()).map((s) => s.id)).toEqual(second.map((s) => s.id));
  });

  it.each([
    ['an absent reply', null],
    ['an empty reply', ''],
    ['an empty list', '[]'],
  ])('%s gives no session and leaves the stored ones', async (_case, reply) => {
    await bed.signIn();
    await new QuestionnaireRepository().checkForNewQuestionnaires();
    bed.sdk.calls.length = 0;
    bed.sdk.answer('module_ozra', 'getActiveQuestionnaires', () => reply);
    expect(await new QuestionnaireRepository().checkForNewQuestionnaires()).toEqual([]);
    expect(bed.sdk.names().filter((name) => name !== 'module_ozra.getActiveQuestionnaires')).toEqual([]);
    // The check still hands its empty list of new sessions to the store, and that write must not
    // clear the two stored before.
    expect(await store().getActiveSessions()).toHaveLength(2);
  });

  it('a reply that is not a list fails the check', async () => {
    await bed.signIn();
    bed.sdk.answer('module_ozra', 'getActiveQuestionnaires', () => '{"studyID":1}');
    // The reply is valid JSON but an object. That is found before the loop that catches failures
    // entry by entry, so the whole check rejects instead of logging and going on.
    await expect(new QuestionnaireRepository().checkForNewQuestionnaires()).rejects.toThrow();
  });

  // Each row gives the due entries, the [study, questionnaire] pairs that must get a session, and
  // a text for each expected error line. In the first row 12 is listed for studies 1 and 3; the
  // second listing is dropped before its study is looked up, so nothing is logged. In the second
  // row the missing `studyID` is looked up as null and printed as "null". The last two fail later:
  // at fetching study 99, and at finding 31 among the questionnaires of study 1.
  it.each([
    [
      'a questionnaire listed twice keeps its first study',
      [
        { studyID: 1, questionnaireID: 12 },
        { studyID: 3, questionnaireID: 12 },
        { studyID: 3, questionnaireID: 31 },
      ],
      [
        [1, 12],
        [3, 31],
      ],
      [],
    ],
    [
      'a study that is not found',
      [{ studyID: 1, questionnaireID: 12 }, { questionnaireID: 11 }, { studyID: 3, questionnaireID: 31 }],
      [
        [1, 12],
        [3, 31],
      ],
      ['Not found study of this id:null'],
    ],
    [
      'a study the platform refuses',
      [
        { studyID: 99, questionnaireID: 11 },
        { studyID: 3, questionnaireID: 31 },
      ],
      [[3, 31]],
      ['QuorvelException'],
    ],
    [
      'a questionnaire outside the study',
      [
        { studyID: 1, questionnaireID: 31 },
        { studyID: 1, questionnaireID: 12 },
      ],
      [[1, 12]],
      ['Not found questionnaire with id:31 for this study with id:1'],
    ],
  ])('%s: the entry is logged and skipped, the others go on', async (_case, entries, expected, logged) => {
    await bed.signIn();
    bed.sdk.answer('module_ozra', 'getActiveQuestionnaires', () => JSON.stringify(entries));
    const sessions = await new QuestionnaireRepository().checkForNewQuestionnaires();
    expect(sessionIds(sessions)).toEqual(expected);
    // An entry that fails must do so before a session is opened for it, so the create calls match
    // the resulting sessions exactly.
    expect(
      bed.sdk.calls
        .filter((call) => call.method === 'createQuestionnaireSession')
        .map((c) => [c.args.studyId, c.args.questionnaireId]),
    ).toEqual(expected);
    expect(errors()).toHaveLength(logged.length);
    logged.forEach((text, i) => {
      expect(errors()[i]).toContain('QuestionnaireRepository: checkForNewQuestionnaires(), message: ');
      expect(errors()[i]).toContain(text);
    });
  });

  it('a session reply without "questions" skips that entry only', async () => {
    await bed.signIn();
    // The due list starts with questionnaire 11, so 11 gets the reply with id 76 that lacks
    // "questions", and 12 gets id 77.
    let first = true;
    bed.sdk.answer('module_ozra', 'createQuestionnaireSession', () => {
      if (!first) return JSON.stringify({ id: 77, questions: [] });
      first = false;
      return JSON.stringify({ id: 76 });
    });
    const sessions = await new QuestionnaireRepository().checkForNewQuestionnaires();
    expect(sessions.map((s) => [s.id, s.questionnaire.id])).toEqual([[77, 12]]);
    // An empty question list leaves the questionnaire's own.
    expect(sessions[0]!.questionnaire.questions).toHaveLength(2);
    expect(errors()).toHaveLength(1);
  });
});

describe('checkForNewQuestionnaires offline', () => {
  it('gives the stored sessions in stored order, without any call', async () => {
    await bed.signIn();
    // Lists study 3 before study 1, so a store that sorted by id would give a different order from
    // the one expected below.
    bed.sdk.answer('module_ozra', 'getActiveQuestionnaires', () =>
      JSON.stringify([
        { studyID: 3, questionnaireID: 31 },
        { studyID: 1, questionnaireID: 12 },
      ]),
    );
    const online = await new QuestionnaireRepository().checkForNewQuestionnaires();
    bed.network.goOffline();
    bed.sdk.calls.length = 0;
    const offline = await new QuestionnaireRepository().checkForNewQuestionnaires();
    expect(offline.map((s) => [s.id, s.questionnaire.id])).toEqual(online.map((s) => [s.id, s.questionnaire.id]));
    expect(bed.sdk.calls).toEqual([]);
  });
});

describe('createSession and fetchQuestionnaire', () => {
  const study = new Study({
    id: 1,
    headline: 'h',
    shortDescription: 's',
    start: DateTime.now(),
    end: DateTime.now(),
    accepted: true,
    mandatory: false,
  });
  // Builds a new object at each call. Sessions are matched by questionnaire id, so another object
  // with the same id has to find the stored one.
  const questionnaire = (id: number) =>
    new Questionnaire({
      id,
      name: 'q',
      motivation: 'm',
      successText: 's',
      expirationInMinutes: 60,
      repetitionInDays: [1],
    });

  it('offline gives the stored session of the questionnaire, else fails', async () => {
    await bed.signIn();
    const stored = new QuestionnaireSession({ id: 5, questionnaire: questionnaire(12), study });
    await store().putActiveSession(stored);
    bed.network.goOffline();
    const repository = new QuestionnaireRepository();
    expect((await repository.createSession(study, questionnaire(12)))?.id).toBe(5);
    await expect(repository.createSession(study, questionnaire(11))).rejects.toThrow('No matching questionnaires');
    expect(bed.sdk.calls).toEqual([]);
  });

  it('online gives null for an absent reply, and for an absent access token without a call', async () => {
    await bed.signIn();
    bed.sdk.answer('module_ozra', 'createQuestionnaireSession', () => null);
    expect(await new QuestionnaireRepository().createSession(study, questionnaire(12))).toBeNull();
    new AppData().authentication!.accessToken = null;
    bed.sdk.calls.length = 0;
    // Only the token is gone; the participant still counts as signed in. The result is therefore
    // null and not the "No participant is signed in" failure.
    expect(await new QuestionnaireRepository().createSession(study, questionnaire(12))).toBeNull();
    expect(bed.sdk.calls).toEqual([]);
  });

  it('fetchQuestionnaire reads one, fails offline, gives null for what does not read, and passes channel failures on', async () => {
    await bed.signIn();
    const repository = new QuestionnaireRepository();
    expect((await repository.fetchQuestionnaire(12))?.questions.map((q) => q.id)).toEqual([1201, 1202]);
    bed.sdk.answer('module_ozra', 'getQuestionnaire', () => '{"id":"twelve"}');
    // The id is text where a number is expected, so reading the questionnaire throws; the
    // repository logs that and turns it into null.
    expect(await repository.fetchQuestionnaire(12)).toBeNull();
    expect(errors()[0]).toContain(
      'QuestionnaireRepository: fetchQuestionnaire(), message: Failed to parse Questionnaire: ',
    );
    bed.sdk.answer('module_ozra', 'getQuestionnaire', () => null);
    // An absent reply returns before any parsing, so unlike the unreadable one it has nothing to
    // log.
    expect(await repository.fetchQuestionnaire(12)).toBeNull();
    bed.network.goOffline();
    await expect(repository.fetchQuestionnaire(12)).rejects.toEqual(new ConnectionException());
  });

  it('fetchQuestionnaire lets a platform refusal reach the caller', async () => {
    await bed.signIn();
    // Only the parsing is wrapped in a catch. The platform call stands outside it, so its 404
    // arrives unchanged.
    await expect(new QuestionnaireRepository().fetchQuestionnaire(999)).rejects.toMatchObject({ httpCode: 404 });
  });
});

describe('with nobody signed in', () => {
  it('each operation fails or sends nothing, calling and writing nothing', async () => {
    const repository = new QuestionnaireRepository();
    const study = (await new StudyService().getStudy(1))!;
    // The study had to be read first to have arguments for `createSession`; whatever that recorded
    // must not count below.
    bed.sdk.calls.length = 0;
    await expect(repository.checkForNewQuestionnaires()).rejects.toThrow('No participant is signed in');
    await expect(repository.createSession(study, study.questionnaires[0]!)).rejects.toThrow(
      'No participant is signed in',
    );
    await expect(repository.fetchQuestionnaire(12)).rejects.toThrow('No participant is signed in');
    // Unlike the three operations above, an upload with nobody signed in returns quietly, so this
    // line must not reject.
    await repository.uploadAnswers([offlineAnswer(1, 1101)]);
    expect(bed.sdk.calls).toEqual([]);
  });
});

describe('uploadAnswers', () => {
  it('sends each kind of answer with its exact map through "answerOffline", then deletes it', async () => {
    await bed.signIn();
    const session = await openSession(1, 11);
    // Covers the shapes an answer's value can take here. One option becomes a list of one, so
    // option(1) gives choiceIds [1]; several keep their order, [2, 4]; option(0) gives [0], which
    // shows that a zero id is not taken for a missing one. Text goes as `freeText` unchanged, even
    // when it looks like a number, as "0.35" does. The local date 28 February 2026 becomes
    // "2026-02-28T00:00:00.000", without a zone mark.
    const answers = [
      offlineAnswer(session, 1101, option(1)),
      offlineAnswer(session, 1102, [option(2), option(4)]),
      offlineAnswer(session, 1104, textChoice('Kopfweh')),
      offlineAnswer(session, 1105, option(0)),
      offlineAnswer(session, 1107, textChoice('0.35')),
      offlineAnswer(session, 1111, anyChoice('2026-03-01T07:30:00.000')),
      offlineAnswer(session, 1112, anyChoice(DateTime.local(2026, 2, 28))),
    ];
    for (const answer of answers) await store().saveOfflineAnswer(answer);
    await new QuestionnaireRepository().uploadAnswers(await store().getOfflineAnswers());

    const sent = bed.sdk.calls.filter((call) => call.method === 'answerOffline');
    // Both values are read from the first call instead of being fixed here, so the comparison
    // below asks that the calls agree on them.
    const { appId, appSecret } = sent[0]!.args;
    const token = new AppData().authentication!.accessToken;
    const entry = (questionId: number, rest: object) => ({
      appId,
      appSecret,
      accessToken: token,
      questionnaireSessionId: session,
      answers: [{ questionId, ...rest }],
      answeredAt: '2026-03-01T10:00:00.000',
    });
    expect(sent.map((call) => call.args)).toEqual([
      entry(1101, { choiceIds: [1] }),
      entry(1102, { choiceIds: [2, 4] }),
      entry(1104, { freeText: 'Kopfweh' }),
      entry(1105, { choiceIds: [0] }),
      entry(1107, { freeText: '0.35' }),
      entry(1111, { freeText: '2026-03-01T07:30:00.000' }),
      entry(1112, { freeText: '2026-02-28T00:00:00.000' }),
    ]);
    // `toEqual` ignores the order of keys, so the order of the arguments needs this check of its
    // own.
    expect(Object.keys(sent[0]!.args)).toEqual([
      'appId',
      'appSecret',
      'accessToken',
      'questionnaireSessionId',
      'answers',
      'answeredAt',
    ]);
    expect(await bed.storedPairs()).toEqual([]);
  });

  it('keeps an answer the platform refuses, logs nothing above debug, and sends it again next time', async () => {
    await bed.signIn();
    const session = await openSession(1, 12);
    for (const answer of [offlineAnswer(session, 1201), offlineAnswer(session, 1202, textChoice('gut'))])
      await store().saveOfflineAnswer(answer);
    // Fails just the next call, which is the one for 1201. The loop goes on to 1202, and 1201
    // stays stored because its deletion comes after the sending in the same try block.
    sdkControl().failNext('module_ozra', 'answerOffline', { errorCode: 5, httpCode: 500, errorMessage: 'down' });
    const repository = new QuestionnaireRepository();
    await repository.uploadAnswers(await store().getOfflineAnswers());
    expect(await bed.storedPairs()).toEqual([[session, 1201]]);
    expect(bed.lines.filter((line) => line.includes('QuestionnaireRepository'))).toEqual([]);
    await repository.uploadAnswers(await store().getOfflineAnswers());
    // Attempts are recorded whether or not the platform accepts them, so 1201 appears twice:
    // refused in the first upload, accepted in the second.
    expect(bed.sentPairs()).toEqual([
      [session, 1201],
      [session, 1202],
      [session, 1201],
    ]);
    expect(await bed.storedPairs()).toEqual([]);
  });

  it('without an access token sends and deletes nothing', async () => {
    await bed.signIn();
    await store().saveOfflineAnswer(offlineAnswer(3, 1201));
    new AppData().authentication!.accessToken = null;
    // The token is checked before each answer, ahead of the store and the platform, so the loop
    // ends at the first one and the answer stays for a later upload.
    await new QuestionnaireRepository().uploadAnswers(await store().getOfflineAnswers());
    expect(bed.sentPairs()).toEqual([]);
    expect(await bed.storedPairs()).toEqual([[3, 1201]]);
  });

  it('skips an answer of its list that is no longer stored', async () => {
    await bed.signIn();
    const session = await openSession(1, 12);
    await store().saveOfflineAnswer(offlineAnswer(session, 1201));
    await store().saveOfflineAnswer(offlineAnswer(session, 1202, textChoice('gut')));
    // Read before the deletion below, so the list still names 1201 when the upload starts. The
    // upload has to ask the store again at each answer's turn.
    const read = await store().getOfflineAnswers();
    // Takes the question id first and the session second, the reverse of `offlineAnswer`. Both are
    // numbers, so the compiler does not notice a swap.
    await store().deleteOfflineAnswer(1201, session);
    await new QuestionnaireRepository().uploadAnswers(read);
    expect(bed.sentPairs()).toEqual([[session, 1202]]);
  });

  it('two uploads of the same list at once send each answer once', async () => {
    await bed.signIn();
    const session = await openSession(1, 12);
    await store().saveOfflineAnswer(offlineAnswer(session, 1201));
    await store().saveOfflineAnswer(offlineAnswer(session, 1202, textChoice('gut')));
    const read = await store().getOfflineAnswers();
    // Two separate repositories, because the lock belongs to the module and not to an instance.
    // The second upload waits for the first, then finds neither answer stored and sends nothing.
    await Promise.all([
      new QuestionnaireRepository().uploadAnswers(read),
      new QuestionnaireRepository().uploadAnswers(read),
    ]);
    expect(bed.sentPairs()).toEqual([
      [session, 1201],
      [session, 1202],
    ]);
  });
});

describe('ECG', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
    sdkControl().setPhonePlatform(null);
  });

  it.each(['UTC', 'America/New_York', 'Europe/Berlin'])(
    'syncEcgEnabled in %s: none or 48 hours ago is due, 47 hours is not',
    async (timeZone) => {
      process.env.TZ = timeZone;
      // Across the spring change of clocks in both zones with one.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-30T12:00:00.000Z') });
      const repository = new QuestionnaireRepository();
      // Stores the moment as local time, as the repository does. In Berlin the clocks went forward
      // on 29 March 2026: 47 hours before now reads 14:00 on the 28th, and now reads 14:00 on the
      // 30th. Comparing clock readings would count 48 hours and call it due; comparing the
      // instants gives 47.
      const stored = (hours: number) =>
        Hive.box('user_settings').put(
          'last_updates_ecg_date',
          DateTime.fromMillisecondsSinceEpoch(Date.now() - hours * 3_600_000).toLocalIsoString(),
        );
      // Has to come before the first value is stored, as it checks the case of no earlier
      // synchronisation.
      expect(repository.syncEcgEnabled()).toBe(true);
      // Days are cut to whole ones and two are needed: 47.99 hours is 1.99 days and counts as 1,
      // 48 gives exactly 2, and 100 gives 4.
      for (const [hours, due] of [
        [47, false],
        [47.99, false],
        [48, true],
        [1, false],
        [100, true],
      ] as const) {
        await stored(hours);
        expect(repository.syncEcgEnabled(), `${hours} h`).toBe(due);
      }
    },
  );

  it('syncEcgModule off iOS gives null without a call', async () => {
    sdkControl().setPhonePlatform('android');
    // The platform is checked before the health service is even loaded, so neither an
    // authorisation nor a synchronisation is asked for.
    expect(await new QuestionnaireRepository().syncEcgModule()).toBeNull();
    expect(bed.sdk.calls).toEqual([]);
  });

  it('syncEcgModule on iOS synchronises the last day and remembers when; a refusal warns and gives null', async () => {
    sdkControl().setPhonePlatform('ios');
    const repository = new QuestionnaireRepository();
    expect(await repository.syncEcgModule()).toBe(true);
    expect(bed.sdk.names()).toEqual([
      'module_apple_health.authorizeHealthKitForTypes',
      'module_apple_health.synchronizeEcg',
    ]);
    // The arguments are in seconds, so a day is 86,400. With 0 digits `toBeCloseTo` allows a
    // difference below half a second, which covers the time passing between the two clock
    // readings.
    const { start, end } = bed.sdk.calls[1]!.args as { start: number; end: number };
    expect(end - start).toBeCloseTo(86_400, 0);
    // A text without a zone mark parses as local time, so this shows that the moment was not
    // written in UTC.
    expect(DateTime.parse(Hive.box('user_settings').get('last_updates_ecg_date') as string).isUtc).toBe(false);
    expect(repository.syncEcgEnabled()).toBe(false);

    sdkControl().setHealthStore({ grantsAccess: false });
    // Removes what the successful run stored, so that the null at the end proves the refused run
    // wrote no moment of its own.
    await Hive.box('user_settings').delete('last_updates_ecg_date');
    expect(await repository.syncEcgModule()).toBeNull();
    // Compares the whole log, so it also shows that the successful run before logged nothing.
    expect(bed.lines).toEqual([expect.stringContaining('WARNING')]);
    expect(bed.lines[0]).toContain('QuestionnaireRepository: syncEcgModule, message: synchronizeEcg: ');
    expect(Hive.box('user_settings').get('last_updates_ecg_date')).toBeNull();
  });
});
