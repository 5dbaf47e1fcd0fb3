/*
 * Checks the study-platform module against a fake native channel. One table lists operations with
 * the arguments they must send and the result the caller must see; a second lists calls that must
 * stop before the channel because a needed value is missing. Further tests cover the conversion of
 * user records, the broadcast for a blocked user, the logging of a failed background store, and
 * the credentials staying out of dumps. Each test of the operations gets its own fake, so the
 * recorded calls belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelException } from '../common/exceptions';
import { FakeChannels } from '../common/testing/fake_channels';
import { setLogSink } from '../config/log';
import { UserInformation } from '../core_sdk/model/user/user_information';
import { OzraModule } from './module_ozra';

/**
 * Held as pairs, not as an object, so that the order of the keys can be compared too.
 */
const base: [string, unknown][] = [
  ['appId', 'APPID'],
  ['appSecret', 'SECRET'],
];

/**
 * The own pairs are the arguments expected after the base pairs, in sending order. The reply is
 * what the fake answers and the result is what the caller sees; they differ for operations that
 * give nothing back, where a null reply ends as undefined. The call may return void because setPin
 * and setPseudonym do.
 */
type Row = [
  name: string,
  call: (module: OzraModule) => Promise<unknown> | void,
  method: string,
  own: [string, unknown][],
  reply: unknown,
  result: unknown,
];

/**
 * The number in migrated is deliberate input for the conversion test, which expects true from it.
 */
const userMap = { partnerUserId: 'user-1', accessToken: 'token', migrated: 1 };
/**
 * The keys stand in the order in which the upload must send them, since the row spreads these
 * entries into its expected list.
 */
const offlineAnswer = {
  questionnaireSessionId: 12,
  answers: [{ questionId: 5, choiceIds: [3] }],
  answeredAt: '2024-05-01T10:00:00.000',
};
/**
 * The module passes this text through as it is, so the same constant serves as input and as
 * expected value.
 */
const A = '2024-05-01T10:00:00.000';

/**
 * Two operations are sent under another name than the method called: getStudies as getUserStudies,
 * and uploadOfflineAnswer as answerOffline. Body measures go out as text, 180 as "180" and 75 as
 * "75.0", and values not given are sent as null rather than left out. The rows marked "no guard"
 * show calls that are made even with a null token. In the second offline row the answer brings its
 * own accessToken: its value "other" replaces "t", but the key stays ahead of answeredAt.
 */
const rows: Row[] = [
  [
    'register',
    (m) => m.register('u1', '12345'),
    'register',
    [
      ['userId', 'u1'],
      ['pin', '12345'],
    ],
    'tok',
    'tok',
  ],
  [
    'login',
    (m) => m.login('u1', '12345'),
    'login',
    [
      ['userId', 'u1'],
      ['pin', '12345'],
    ],
    'tok',
    'tok',
  ],
  ['setPin', (m) => m.setPin('cGlu'), 'setPin', [['pin', 'cGlu']], null, undefined],
  ['getPin', (m) => m.getPin(), 'getPin', [], 'cGlu', 'cGlu'],
  ['setPseudonym', (m) => m.setPseudonym('Ps1'), 'setPseudonym', [['pseudonym', 'Ps1']], null, undefined],
  ['getPseudonym', (m) => m.getPseudonym(), 'getPseudonym', [], 'Ps1', 'Ps1'],
  ['encrypt', (m) => m.encrypt('plain'), 'encrypt', [['content', 'plain']], 'Xy1', 'Xy1'],
  ['decrypt', (m) => m.decrypt('Xy1'), 'decrypt', [['content', 'Xy1']], 'plain', 'plain'],
  [
    'decryptMigrationData',
    (m) => m.decryptMigrationData('qr1'),
    'decryptMigrationData',
    [['content', 'qr1']],
    'de12345',
    'de12345',
  ],
  [
    'uploadPin',
    (m) => m.uploadPin('t', 'p'),
    'uploadPin',
    [
      ['pin', 'p'],
      ['accessToken', 't'],
    ],
    true,
    true,
  ],
  [
    'confirmPin',
    (m) => m.confirmPin('t', 'p'),
    'confirmPin',
    [
      ['pin', 'p'],
      ['accessToken', 't'],
    ],
    false,
    false,
  ],
  [
    'acceptPartnerPrivacy',
    (m) => m.acceptPartnerPrivacy('t'),
    'acceptPartnerPrivacy',
    [['accessToken', 't']],
    'OK',
    'OK',
  ],
  [
    'uploadUserInformation, all given',
    (m) => m.uploadUserInformation(180, 75, '1990-01-01', 'male', '101'),
    'uploadUserInformation',
    [
      ['height', '180'],
      ['weight', '75.0'],
      ['birthdate', '1990-01-01'],
      ['gender', 'male'],
      ['postalCode', '101'],
    ],
    true,
    true,
  ],
  [
    'uploadUserInformation, none given',
    (m) => m.uploadUserInformation(),
    'uploadUserInformation',
    [
      ['height', null],
      ['weight', null],
      ['birthdate', null],
      ['gender', null],
      ['postalCode', null],
    ],
    null,
    null,
  ],
  [
    'uploadUserInformation, a real weight',
    (m) => m.uploadUserInformation(null, 70.5, null, 'genderless', '101'),
    'uploadUserInformation',
    [
      ['height', null],
      ['weight', '70.5'],
      ['birthdate', null],
      ['gender', 'genderless'],
      ['postalCode', '101'],
    ],
    true,
    true,
  ],
  ['getPartnerImprint', (m) => m.getPartnerImprint(), 'getPartnerImprint', [], 'Imprint', 'Imprint'],
  ['getPartnerPrivacy', (m) => m.getPartnerPrivacy(), 'getPartnerPrivacy', [], '<p>Policy</p>', '<p>Policy</p>'],
  [
    'updateUserDevice',
    (m) => m.updateUserDevice('fcm-1'),
    'updateUserDevice',
    [['fcmRegistrationId', 'fcm-1']],
    null,
    undefined,
  ],
  ['getStudies', (m) => m.getStudies('t'), 'getUserStudies', [['accessToken', 't']], '[]', '[]'],
  ['getStudy', (m) => m.getStudy(3), 'getStudy', [['studyId', 3]], '{}', '{}'],
  ['getStudyPrivacy', (m) => m.getStudyPrivacy(3), 'getStudyPrivacy', [['studyId', 3]], '<p/>', '<p/>'],
  [
    'leaveStudy',
    (m) => m.leaveStudy('t', 3),
    'leaveStudy',
    [
      ['accessToken', 't'],
      ['studyId', 3],
    ],
    'OK',
    'OK',
  ],
  [
    'leaveStudy without a token (no guard)',
    (m) => m.leaveStudy(null, 3),
    'leaveStudy',
    [
      ['accessToken', null],
      ['studyId', 3],
    ],
    null,
    null,
  ],
  [
    'acceptStudyPrivacy',
    (m) => m.acceptStudyPrivacy('t', 3),
    'acceptStudyPrivacy',
    [
      ['accessToken', 't'],
      ['studyId', 3],
    ],
    'OK',
    'OK',
  ],
  [
    'getPrivacyPolicyAcceptance',
    (m) => m.getPrivacyPolicyAcceptance('t'),
    'getPrivacyPolicyAcceptance',
    [['accessToken', 't']],
    true,
    true,
  ],
  [
    'getPrivacyPolicyAcceptance without a token (no guard)',
    (m) => m.getPrivacyPolicyAcceptance(null),
    'getPrivacyPolicyAcceptance',
    [['accessToken', null]],
    null,
    null,
  ],
  [
    'getActiveQuestionnaires',
    (m) => m.getActiveQuestionnaires('t'),
    'getActiveQuestionnaires',
    [['accessToken', 't']],
    '[]',
    '[]',
  ],
  [
    'getUpcomingQuestionnaires',
    (m) => m.getUpcomingQuestionnaires('t'),
    'getUpcomingQuestionnaires',
    [['accessToken', 't']],
    '[]',
    '[]',
  ],
  [
    'getQuestionnairesStats',
    (m) => m.getQuestionnairesStats('t'),
    'getQuestionnairesStats',
    [['accessToken', 't']],
    '{}',
    '{}',
  ],
  ['getQuestionnaire', (m) => m.getQuestionnaire(11), 'getQuestionnaire', [['questionnaireId', 11]], '{}', '{}'],
  [
    'createQuestionnaireSession',
    (m) => m.createQuestionnaireSession('t', 1, 11),
    'createQuestionnaireSession',
    [
      ['accessToken', 't'],
      ['studyId', 1],
      ['questionnaireId', 11],
    ],
    '{"id":1,"questions":[]}',
    '{"id":1,"questions":[]}',
  ],
  [
    'answerSingle, empty free text: the answer',
    (m) => m.answerSingle({ accessToken: 't', answeredAt: A, questionId: 5, sessionId: 9, answer: 3, freeText: '' }),
    'answerSingle',
    [
      ['accessToken', 't'],
      ['questionnaireSessionId', 9],
      ['questionId', 5],
      ['answeredAt', A],
      ['answer', 3],
    ],
    'OK',
    'OK',
  ],
  [
    'answerSingle, free text wins over the answer',
    (m) => m.answerSingle({ accessToken: 't', answeredAt: A, questionId: 5, sessionId: 9, answer: 3, freeText: 'abc' }),
    'answerSingle',
    [
      ['accessToken', 't'],
      ['questionnaireSessionId', 9],
      ['questionId', 5],
      ['answeredAt', A],
      ['freeText', 'abc'],
    ],
    'OK',
    'OK',
  ],
  [
    'answerSingle, neither',
    (m) => m.answerSingle({ accessToken: 't', answeredAt: A, questionId: 5, sessionId: 9 }),
    'answerSingle',
    [
      ['accessToken', 't'],
      ['questionnaireSessionId', 9],
      ['questionId', 5],
      ['answeredAt', A],
    ],
    'OK',
    'OK',
  ],
  [
    'answerMultiple',
    (m) => m.answerMultiple({ accessToken: 't', answeredAt: A, answers: [4, 7], questionId: 5, sessionId: 9 }),
    'answerMultiple',
    [
      ['accessToken', 't'],
      ['questionnaireSessionId', 9],
      ['questionId', 5],
      ['answers', [4, 7]],
      ['answeredAt', A],
    ],
    'OK',
    'OK',
  ],
  [
    'uploadOfflineAnswer',
    (m) => m.uploadOfflineAnswer('t', offlineAnswer),
    'answerOffline',
    [['accessToken', 't'], ...Object.entries(offlineAnswer)],
    null,
    undefined,
  ],
  [
    'uploadOfflineAnswer, a key of the answer already present keeps its place',
    (m) => m.uploadOfflineAnswer('t', { answeredAt: A, accessToken: 'other' }),
    'answerOffline',
    [
      ['accessToken', 'other'],
      ['answeredAt', A],
    ],
    null,
    undefined,
  ],
  [
    'getUserConfiguration',
    (m) => m.getUserConfiguration(),
    'getUserConfiguration',
    [],
    { answerTime: '10:00' },
    { answerTime: '10:00' },
  ],
  [
    'updateUserConfiguration',
    (m) => m.updateUserConfiguration('10:00', '09:30', 'Europe/Berlin'),
    'updateUserConfiguration',
    [
      ['answerTime', '10:00'],
      ['reminderTime', '09:30'],
      ['timeZone', 'Europe/Berlin'],
    ],
    true,
    true,
  ],
];

/**
 * Null and undefined must both count as missing, which is why one confirmPin row passes undefined.
 * The offline upload resolves to undefined because it never gives a value back; the others resolve
 * to null.
 */
const guarded: [name: string, call: (module: OzraModule) => Promise<unknown>, result: unknown][] = [
  ['uploadPin without a token', (m) => m.uploadPin(null, 'p'), null],
  ['uploadPin without a PIN', (m) => m.uploadPin('t', null), null],
  ['confirmPin without a token', (m) => m.confirmPin(undefined, 'p'), null],
  ['confirmPin without a PIN', (m) => m.confirmPin('t', null), null],
  ['acceptPartnerPrivacy', (m) => m.acceptPartnerPrivacy(null), null],
  ['getStudies', (m) => m.getStudies(null), null],
  ['acceptStudyPrivacy', (m) => m.acceptStudyPrivacy(null, 1), null],
  ['getActiveQuestionnaires', (m) => m.getActiveQuestionnaires(null), null],
  ['getUpcomingQuestionnaires', (m) => m.getUpcomingQuestionnaires(null), null],
  ['getQuestionnairesStats', (m) => m.getQuestionnairesStats(null), null],
  ['createQuestionnaireSession', (m) => m.createQuestionnaireSession(null, 1, 11), null],
  [
    'answerSingle without a token',
    (m) => m.answerSingle({ accessToken: null, answeredAt: A, questionId: 5, sessionId: 9, answer: 1 }),
    null,
  ],
  [
    'answerSingle without a session',
    (m) => m.answerSingle({ accessToken: 't', answeredAt: A, questionId: 5, sessionId: null, answer: 1 }),
    null,
  ],
  [
    'answerMultiple without a token',
    (m) => m.answerMultiple({ accessToken: null, answeredAt: A, answers: [1], questionId: 5, sessionId: 9 }),
    null,
  ],
  [
    'answerMultiple without a session',
    (m) => m.answerMultiple({ accessToken: 't', answeredAt: A, answers: [1], questionId: 5, sessionId: null }),
    null,
  ],
  ['uploadOfflineAnswer', (m) => m.uploadOfflineAnswer(null, offlineAnswer), undefined],
];

describe('OzraModule', () => {
  let fake: FakeChannels;
  // A function, so that each test builds its module, and with it the channel, after the fake is
  // installed.
  const module = () => new OzraModule('APPID', 'SECRET', new BlockedUserHandler());

  beforeEach(() => {
    // A new fake starts with no recorded calls, which the checks for one call or none rely on.
    fake = new FakeChannels().install();
  });
  afterEach(() => {
    fake.uninstall();
    // The sink set by the PIN test would otherwise outlive it and keep collecting lines from later
    // tests.
    setLogSink(null);
  });

  it.each(rows)(
    '%s sends its method with the base keys first, then its own',
    async (_name, call, method, own, reply, result) => {
      fake.reply('module_ozra', method, reply);
      // Awaiting the void result of setPin gives undefined, so rows with and without a promise
      // share this line.
      expect(await call(module())).toEqual(result);
      // The count comes first because the checks below look only at the first call.
      expect(fake.calls).toHaveLength(1);
      expect(fake.calls[0]!.method).toBe(method);
      expect(fake.calls[0]!.channel).toBe('module_ozra');
      // Entries are compared because toEqual ignores key order in plain objects but not in arrays.
      // For login the keys must be appId, appSecret, userId, pin.
      expect(Object.entries(fake.calls[0]!.args!)).toEqual([...base, ...own]);
    },
  );

  it.each(guarded)('%s: nothing without its named argument, and no call', async (_name, call, result) => {
    // The strict comparison tells null from undefined, which toEqual also does, and so keeps the
    // offline row distinct from the rest.
    expect(await call(module())).toBe(result);
    // The result alone would prove little, since a call answered with null gives null as well; the
    // empty list shows that the guard acted first.
    expect(fake.calls).toEqual([]);
  });

  // Callers get a list in both cases and need no null check of their own.
  it.each([
    ['nothing', null, []],
    ['an empty list', [], []],
  ])('getUserInformation gives an empty list for %s', async (_case, reply, expected) => {
    fake.reply('module_ozra', 'getUserInformation', reply);
    expect(await module().getUserInformation()).toEqual(expected);
  });

  it('getUserInformation turns each element into a UserInformation, in order', async () => {
    // The second record differs only in its id, so a swapped order would show up below.
    fake.reply('module_ozra', 'getUserInformation', [userMap, { ...userMap, partnerUserId: 'user-2' }]);
    const users = await module().getUserInformation();
    // A plain map would offer the same property names, so the class is checked separately.
    expect(users.every((user) => user instanceof UserInformation)).toBe(true);
    // The expected true comes from the number 1 in the reply, which shows that the field was
    // converted and not just copied.
    expect(users.map((user) => [user.partnerUserId, user.migrated])).toEqual([
      ['user-1', true],
      ['user-2', true],
    ]);
  });

  // One reply is wrong as a whole, the other only in its element. Both must reject; neither may
  // end as an empty or shortened list.
  it.each([
    ['a reply that is no list', { partnerUserId: 'x' }],
    ['an element that is no map', ['x']],
  ])('getUserInformation fails with a type error for %s', async (_case, reply) => {
    fake.reply('module_ozra', 'getUserInformation', reply);
    await expect(module().getUserInformation()).rejects.toBeInstanceOf(TypeError);
  });

  it('a 423 of any operation broadcasts before the caller sees the exception', async () => {
    const events: boolean[] = [];
    // The subscription goes through another handler instance than the one given to the module, so
    // the test passes only if instances share their notifier.
    const subscription = new BlockedUserHandler().userBlockedStatusChangedNotifier.subscribe((event) =>
      events.push(event),
    );
    // The failure is registered under the name that is sent, not under getStudies.
    fake.fail('module_ozra', 'getUserStudies', { httpCode: 423 });
    // The events are copied at the moment the rejection arrives. A broadcast that came later would
    // leave the copy empty, so this checks the order and not merely that an event was sent.
    const seen = await module()
      .getStudies('t')
      .catch((error: unknown) => ({ error, events: [...events] }));
    // Ends the subscription before the check, so that a failed expectation does not leave it
    // behind.
    subscription.unsubscribe();
    expect(seen).toEqual({ error: expect.any(QuorvelException) as unknown, events: [true] });
  });

  it('a failed store of the PIN reaches nobody and is noted without the PIN', async () => {
    const lines: string[] = [];
    // The sink collects the lines in an array, where their number and wording can be checked.
    setLogSink({ captureMessage: (line) => lines.push(line) });
    fake.fail('module_ozra', 'setPin', { httpCode: 500, errorMessage: 'store failed' });
    // There is no promise to await or catch here, because setPin returns void.
    module().setPin('c2VjcmV0UGlu');
    // A timer fires only after the pending promise callbacks have run, which gives the rejection
    // time to reach the catch that writes the log line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one line: the failure is neither lost nor noted twice.
    expect(lines).toHaveLength(1);
    // The class and the method name are enough to find the operation that failed.
    expect(lines[0]).toContain('OzraModule: setPin');
    // The PIN was among the arguments of the call, so this would fail if the arguments were logged
    // with the error.
    expect(lines[0]).not.toContain('c2VjcmV0UGlu');
  });
});

describe('OzraModule credentials', () => {
  it('stay out of its text and JSON forms', () => {
    const module = new OzraModule('APPID', 'SECRET', new BlockedUserHandler());
    // JSON.stringify reads enumerable properties and follows them into nested objects, so the
    // channel held by the module is covered as well.
    expect(JSON.stringify(module)).not.toMatch(/APPID|SECRET/);
    // Looks at the text form of each own property value, which a JSON dump does not show.
    expect(Object.values(module).map(String).join()).not.toMatch(/APPID|SECRET/);
  });
});
