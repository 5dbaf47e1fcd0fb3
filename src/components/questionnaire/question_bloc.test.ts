/*
 * Tests QuestionBloc in three stages: which question comes next, how answers are set and reset,
 * and what a submission sends. engine builds a bloc and collects the states it emits; the walk and
 * answer tests need no more than that. The submitting tests first sign in and create a session on
 * the fake platform of the test bed, then compare the recorded SDK calls and log lines. There each
 * SubmitAnswer is awaited through its completion before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc/bloc';
import { BlocObserver } from '../../bloc/bloc_observer';
import { DateTime } from '../../model/date_time';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import type { Choice } from '../../service/model/choice';
import { SingleAnswerQuestion, type Question } from '../../service/model/question';
import { RealQuestionCondition } from '../../service/model/question_condition';
import { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { DateSelectorQuestion } from '../../service/model/questions/date_selector_question';
import { FreeTextQuestion } from '../../service/model/questions/free_text_question';
import { MultipleChoiceQuestion } from '../../service/model/questions/multiple_choice_question';
import { SingleChoiceQuestion } from '../../service/model/questions/single_choice_question';
import { VisualScaleHorizontal } from '../../service/model/questions/visual_scale_horizontal';
import { settle } from '../../service/testing/sdk_calls';
import { StudyService } from '../../service/study_service';
import { QuestionBloc } from './question_bloc';
import { AdvanceQuestion, ResetAnswer, SetMultipleAnswers, SetSingleAnswer, SubmitAnswer } from './question_event';
import { QuestionRepository } from './question_repository';
import { QuestionNextShowed, QuestionsFinished, type QuestionState } from './question_state';
import { QuestionnaireRepository } from './questionnaire_repository';
import { anyChoice, option, questionnaireTestBed, textChoice } from './testing/questionnaire_test_bed';

const bed = questionnaireTestBed();
const errors = () => bed.lines.filter((line) => line.startsWith('ERROR'));

/**
 * Three choices with ids 1 to 3, none of them unique; without conditions the question is shown
 * whenever the walk reaches it.
 */
const single = (id: number, conditions: RealQuestionCondition[] = []) =>
  new SingleChoiceQuestion({
    id,
    title: `t${id}`,
    text: `q${id}`,
    choices: [option(1), option(2), option(3)],
    displayConditions: conditions,
  });
/**
 * Choice 2 carries the unique flag, which makes it exclude the others when it is picked.
 */
const multiple = (id: number, conditions: RealQuestionCondition[] = []) =>
  new MultipleChoiceQuestion({
    id,
    title: `t${id}`,
    text: `q${id}`,
    choices: [option(1), option(2, 'u', true), option(3)],
    displayConditions: conditions,
  });
/**
 * The condition holds its own option object, separate from the one given as answer, so the match
 * has to be by value.
 */
const on = (questionId: number, choice: Choice) => new RealQuestionCondition(questionId, choice);

/** An engine over the questions for a session the platform never heard of: only the walk is exercised. */
function engine(questions: readonly Question[], session?: QuestionnaireSession) {
  const repository = new QuestionRepository(session ?? ({ id: 1 } as QuestionnaireSession));
  const bloc = new QuestionBloc(questions, repository);
  // Collects emissions from here on; the state the bloc starts with is not among them.
  const states: QuestionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const shownId = (state: QuestionState) => (state instanceof QuestionNextShowed ? state.question.id : 'done');
/**
 * The cast holds while a question is shown; after the finish there is no question to read.
 */
const shownQuestion = (bloc: QuestionBloc) => (bloc.state as QuestionNextShowed).question;

type Step = Choice | readonly Choice[] | 'next';

describe('the walk', () => {
  // Each row lists the questions, the steps and the ids shown, with 'done' for the finish. In the
  // skipping row, choosing 1 fails question 2, which wants 3, so the walk goes 1, 3, done.
  it.each<[string, Question[], Step[], (number | 'done')[]]>([
    ['shows the first question whatever its conditions', [single(1, [on(9, option(1))]), single(2)], ['next'], [1, 2]],
    [
      'shows a question conditioned on a chosen single answer',
      [single(1), single(2), single(3, [on(1, option(2))])],
      [option(2), 'next', 'next'],
      [1, 2, 3],
    ],
    [
      'skips it for another choice',
      [single(1), single(2), single(3, [on(1, option(2))])],
      [option(1), 'next', 'next'],
      [1, 2, 'done'],
    ],
    [
      'a condition on a multiple choice holds when the list holds its choice among others',
      [multiple(1), single(2, [on(1, option(3))])],
      [[option(1), option(3)], 'next'],
      [1, 2],
    ],
    ['and fails when it does not', [multiple(1), single(2, [on(1, option(3))])], [[option(1)], 'next'], [1, 'done']],
    [
      'any one of several conditions shows it',
      [single(1), single(2, [on(1, option(3)), on(1, option(1))])],
      [option(1), 'next'],
      [1, 2],
    ],
    [
      'skips to the first later question that passes',
      [single(1), single(2, [on(1, option(3))]), single(3)],
      [option(1), 'next', 'next'],
      [1, 3, 'done'],
    ],
    ['finishes after the last question', [single(1)], ['next'], [1, 'done']],
    // The third has the first's id: its answer and the walk stay at its own place.
    [
      'a repeated id moves on from the copy shown',
      [single(1), single(2), single(1), single(4, [on(1, option(3))])],
      ['next', 'next', option(3), 'next', 'next'],
      [1, 2, 1, 4, 'done'],
    ],
  ])('%s', (_case, questions, steps, shown) => {
    const { bloc, states } = engine(questions);
    for (const step of steps) {
      // Array.isArray does not narrow a readonly array out of the union, hence the cast in the
      // last branch.
      if (step === 'next') bloc.add(AdvanceQuestion.instance);
      else if (Array.isArray(step)) bloc.add(new SetMultipleAnswers(step));
      else bloc.add(new SetSingleAnswer(step as Choice));
    }
    // Each step emits one state: those of the advances are the questions shown.
    expect(states).toHaveLength(steps.length);
    // Since each step emits exactly one state, the state at index i belongs to the step at index
    // i.
    const afterAdvance = states.filter((_, i) => steps[i] === 'next');
    // The first question is on show before any step and is never emitted, so its id is put in
    // front.
    expect([questions[0]!.id, ...afterAdvance.map(shownId)]).toEqual(shown);
    expect(errors()).toEqual([]);
  });

  it('an empty list starts finished', () => {
    // Compared by identity: the finished state is one shared instance.
    expect(engine([]).bloc.state).toBe(QuestionsFinished.instance);
  });

  it('marks an unknown question when it is shown, and every answer emission as known', async () => {
    const { QuestionParser } = await import('../../service/model/question_parser');
    // The parser turns this type into an unknown question instead of dropping the entry, which is
    // why it can be placed in a walk.
    const [unknown] = QuestionParser.parseQuestionList([{ id: 5, title: 't', text: 'x', type: 'SLIDER', choices: [] }]);
    const { bloc } = engine([single(1), unknown!]);
    bloc.add(AdvanceQuestion.instance);
    expect(bloc.state).toMatchObject({ isUnknown: true });
    // An unknown question in first place must be marked too, although no event led to it.
    expect(engine([unknown!]).bloc.state).toMatchObject({ isUnknown: true });
  });
});

describe('answers', () => {
  it('[a, u, b] with only u unique keeps [u]; [a, b] keeps both in order', () => {
    const { bloc } = engine([multiple(1)]);
    // The unique choice wins from the middle of the list, so its position plays no part.
    bloc.add(new SetMultipleAnswers([option(1), option(2, 'u', true), option(3)]));
    expect((shownQuestion(bloc) as MultipleChoiceQuestion).answers).toEqual([option(2, 'u', true)]);
    // The order is that of the event, 3 before 1, and not that of the question's choices.
    bloc.add(new SetMultipleAnswers([option(3), option(1)]));
    expect((shownQuestion(bloc) as MultipleChoiceQuestion).answers).toEqual([option(3), option(1)]);
  });

  it.each([
    [
      'a single answer on a multiple choice',
      multiple(1),
      new SetSingleAnswer(option(1)),
      'Could not set single answer on question Question.multipleChoice(id: 1)',
    ],
    [
      'several answers on a single choice',
      single(1),
      new SetMultipleAnswers([option(1)]),
      'Could not set multiple answers on question Question.singleChoice(id: 1)',
    ],
  ])('%s logs and shows the question again, unchanged', (_case, question, event, logged) => {
    const { bloc, states } = engine([question]);
    const before = bloc.state;
    bloc.add(event);
    expect(states).toHaveLength(1);
    // A new state object is emitted although the question is equal, so listeners hear of the
    // rejected answer as well.
    expect(states[0]).not.toBe(before);
    expect(shownQuestion(bloc).equals(question)).toBe(true);
    expect(errors()).toEqual([expect.stringContaining(`QuestionBloc: mapEventToState, message: ${logged}`)]);
  });

  it('reset clears a visual-scale answer; set and reset emissions are never unknown', () => {
    const scale = new VisualScaleHorizontal({ id: 1, title: 't', text: 'x', image: 'scale.png' });
    const { bloc, states } = engine([scale]);
    bloc.add(new SetSingleAnswer(textChoice('0.4')));
    bloc.add(ResetAnswer.instance);
    expect((shownQuestion(bloc) as SingleAnswerQuestion).answer).toBeNull();
    // One emission for the answer and one for the reset, both known.
    expect(states.map((state) => (state as QuestionNextShowed).isUnknown)).toEqual([false, false]);
  });

  it('an event after the finish fails its state check and reaches the observer; the state stays', () => {
    const failures: unknown[] = [];
    const previous = Bloc.observer;
    // The observer is a static field shared by all blocs, so the previous one is put back in
    // finally even if an expectation throws.
    Bloc.observer = new (class extends BlocObserver {
      override onError(_bloc: unknown, error: unknown) {
        failures.push(error);
      }
    })();
    try {
      const { bloc } = engine([single(1)]);
      bloc.add(AdvanceQuestion.instance);
      // The first advance finishes the walk; this one and the answer after it both fail, which
      // makes the two failures expected below.
      bloc.add(AdvanceQuestion.instance);
      bloc.add(new SetSingleAnswer(option(1)));
      expect(bloc.state).toBe(QuestionsFinished.instance);
      expect(failures).toHaveLength(2);
    } finally {
      Bloc.observer = previous;
    }
  });
});

describe('submitting', () => {
  let session: QuestionnaireSession;
  let questions: Question[];
  const byId = (id: number) => questions.find((question) => question.id === id)!;

  beforeEach(async () => {
    // Fakes Date alone, so promises and timers keep running. Month 2 is March, which gives the
    // answeredAt of 2026-03-01T10:00:00.000 in the calls below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 1, 10, 0, 0) });
    // Signing in has to come first, as the study and the session are then fetched with the access
    // token.
    await bed.signIn();
    const study = (await new StudyService().getStudy(1))!;
    session = (await new QuestionnaireRepository().createSession(
      study,
      study.questionnaires.find((q) => q?.id === 11)!,
    ))!;
    questions = [...session.questionnaire.questions];
    // Empties the call log in place, so the calls made by this setup do not count in the tests.
    bed.sdk.calls.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    // The ECG tests set the phone platform; null takes that back for the next test.
    sdkControl().setPhonePlatform(null);
  });

  // The completion also resolves when the submission fails, so the refusal tests can await it and
  // then look at state and log.
  async function submit(bloc: QuestionBloc): Promise<void> {
    const event = new SubmitAnswer();
    bloc.add(event);
    await event.completion.done;
  }

  // Built by hand with a span from 2020 to 2030, which contains the date answered below.
  const dateQuestion = () =>
    new DateSelectorQuestion({
      id: 1112,
      title: 't',
      text: 'Datum',
      choices: [],
      minDate: DateTime.local(2020),
      maxDate: DateTime.local(2030),
    });

  // Questions are given as functions because beforeEach fills the list after this table has been
  // evaluated. The last column holds just the arguments that differ by kind. The range row guards
  // against treating 0 as no answer: { answer: 0 } must be sent. DateTime.local counts months from
  // 1, so 3 is March here.
  it.each<[string, () => Question, Choice | Choice[] | null, string | null, Record<string, unknown>]>([
    ['single choice', () => byId(1101), option(2), 'answerSingle', { answer: 2 }],
    ['multiple choice', () => byId(1102), [option(3), option(1)], 'answerMultiple', { answers: [3, 1] }],
    ['drop-down', () => byId(1103), option(1), 'answerSingle', { answer: 1 }],
    ['free text', () => byId(1104), textChoice('Kopfweh'), 'answerSingle', { freeText: 'Kopfweh' }],
    ['an empty free text carries neither key', () => byId(1104), textChoice(''), 'answerSingle', {}],
    ['range whose value is 0', () => byId(1105), option(0), 'answerSingle', { answer: 0 }],
    ['horizontal scale', () => byId(1107), textChoice('0.35'), 'answerSingle', { freeText: '0.35' }],
    ['vertical scale', () => byId(1108), textChoice('0.6'), 'answerSingle', { freeText: '0.6' }],
    ['2D scale', () => byId(1109), textChoice('0.1;0.9'), 'answerSingle', { freeText: '0.1;0.9' }],
    ['single-choice dropdown', () => byId(1110), option(4), 'answerSingle', { answer: 4 }],
    [
      'time selector',
      () => byId(1111),
      anyChoice(DateTime.local(2026, 3, 1, 7, 30)),
      'answerSingle',
      { freeText: '2026-03-01T07:30:00.000' },
    ],
    [
      'date selector',
      dateQuestion,
      anyChoice(DateTime.local(2026, 2, 28)),
      'answerSingle',
      { freeText: '2026-02-28T00:00:00.000' },
    ],
    ['single image choice', () => byId(1113), option(3), 'answerSingle', { answer: 3 }],
    ['unknown kind: nothing', () => byId(1114), null, null, {}],
  ])('%s', async (_case, question, answer, method, sent) => {
    // The second question shows whether the walk moved on: id 1301 after an accepted answer.
    const { bloc } = engine([question(), new FreeTextQuestion({ id: 1301, title: 't', text: 'next' })], session);
    // A null answer sets nothing, so the unknown kind is submitted unanswered and still moves on.
    if (Array.isArray(answer)) bloc.add(new SetMultipleAnswers(answer));
    else if (answer !== null) bloc.add(new SetSingleAnswer(answer));
    await submit(bloc);
    const calls = bed.sdk.calls.filter((call) => call.channel === 'module_ozra');
    if (method === null) {
      expect(calls).toEqual([]);
    } else {
      // Exactly one call is expected, with the method that fits the kind of question.
      expect(calls.map((call) => call.method)).toEqual([method]);
      // Sets the app credentials aside; the remaining arguments are compared as a whole, so an
      // extra key with a value would fail.
      const { appId: _id, appSecret: _secret, ...args } = calls[0]!.args;
      expect(args).toEqual({
        accessToken: new AppData().authentication!.accessToken,
        questionnaireSessionId: session.id,
        questionId: question().id,
        answeredAt: '2026-03-01T10:00:00.000',
        ...sent,
      });
    }
    // The empty free text is refused by the platform: the question stays.
    expect(shownId(bloc.state)).toBe(_case.startsWith('an empty') ? question().id : 1301);
  });

  it('ECG off iOS: the refused authorisation warns and the answer still goes as a single choice', async () => {
    sdkControl().setPhonePlatform('android');
    const { bloc } = engine([byId(1106)], session);
    bloc.add(new SetSingleAnswer(option(1)));
    await submit(bloc);
    // The authorisation is asked first and refused, no synchronisation follows, and the answer is
    // sent all the same.
    expect(bed.sdk.names()).toEqual(['module_apple_health.authorizeHealthKitForTypes', 'module_ozra.answerSingle']);
    // One warning is the entire log, so the refusal must not be reported as an error.
    expect(bed.lines).toEqual([expect.stringContaining('WARNING')]);
    expect(bed.lines[0]).toContain('QuestionRepository: syncEcgModule, message: synchronizeEcg: ');
    expect(bloc.state).toBe(QuestionsFinished.instance);
  });

  it("ECG on iOS starts the last hour's synchronisation without waiting; its failure only warns", async () => {
    sdkControl().setPhonePlatform('ios');
    // Scripts the next synchronizeEcg call to fail; the answer's own call is untouched.
    sdkControl().failNext('module_apple_health', 'synchronizeEcg', { errorCode: 1, httpCode: 400, errorMessage: 'no' });
    const { bloc } = engine([byId(1106)], session);
    bloc.add(new SetSingleAnswer(option(2)));
    await submit(bloc);
    // submit does not wait for the synchronisation, so its failure needs this extra time to reach
    // the log.
    await settle();
    // The order of the calls is left open because the two run side by side, and further calls are
    // allowed.
    expect(bed.sdk.names()).toEqual(
      expect.arrayContaining(['module_apple_health.synchronizeEcg', 'module_ozra.answerSingle']),
    );
    const sync = bed.sdk.calls.find((call) => call.method === 'synchronizeEcg')!.args as { start: number; end: number };
    // The times are in seconds: one hour is 3600, and a precision of 0 tolerates less than half a
    // second of difference.
    expect(sync.end - sync.start).toBeCloseTo(3600, 0);
    expect(bed.lines).toEqual([expect.stringContaining('WARNING')]);
    expect(bloc.state).toBe(QuestionsFinished.instance);
  });

  it('a refused submission keeps question and answer; a second press sends again and moves on', async () => {
    const { bloc } = engine([byId(1101), byId(1103)], session);
    bloc.add(new SetSingleAnswer(option(2)));
    // Applies to the next call alone, so the second press goes through without any further setup.
    sdkControl().failNext('module_ozra', 'answerSingle', { errorCode: 3, httpCode: 500, errorMessage: 'down' });
    await submit(bloc);
    expect((shownQuestion(bloc) as SingleAnswerQuestion).answer).toEqual(option(2));
    expect(shownQuestion(bloc).id).toBe(1101);
    expect(errors()).toEqual([
      expect.stringContaining('QuestionBloc: mapEventToState, message: SubmitAnswer: Exception: QuorvelException'),
    ]);
    await submit(bloc);
    // The refused call is recorded too, which is why two presses give two entries.
    expect(bed.sdk.names().filter((name) => name === 'module_ozra.answerSingle')).toHaveLength(2);
    expect(shownQuestion(bloc).id).toBe(1103);
  });

  it.each([
    ['no access token', true],
    ['a session without an id', false],
  ])('with %s nothing is sent and the question stays', async (_case, withoutToken) => {
    // The session was created while the token was still there; it is taken away just before
    // submitting.
    if (withoutToken) new AppData().authentication!.accessToken = null;
    // As the platform's reply would give it without an "id".
    const target = withoutToken
      ? session
      : new QuestionnaireSession({ id: null, questionnaire: session.questionnaire, study: session.study });
    const { bloc } = engine([byId(1101), byId(1103)], target);
    bloc.add(new SetSingleAnswer(option(1)));
    await submit(bloc);
    // The check comes before any SDK call, so the log stays empty instead of showing a refused
    // request.
    expect(bed.sdk.calls).toEqual([]);
    expect(shownQuestion(bloc).id).toBe(1101);
    expect(errors()).toEqual([expect.stringContaining('SubmitAnswer: Exception: DataException(Not sent)')]);
  });

  it('a time answer that is no date-time is not sent, and the error line names the question but not the answer', async () => {
    const { bloc } = engine([byId(1111), byId(1103)], session);
    // anyChoice lets a plain text pass where a time selector expects a date-time.
    bloc.add(new SetSingleAnswer(anyChoice('nachts um drei')));
    await submit(bloc);
    expect(bed.sdk.calls).toEqual([]);
    expect(shownQuestion(bloc).id).toBe(1111);
    expect(errors()).toEqual([
      expect.stringContaining('SubmitAnswer: Exception: DataException(The answer of question 1111 is not a date-time)'),
    ]);
    // Searches the complete log, warnings included, for the user's own words.
    expect(bed.lines.join('\n')).not.toContain('nachts um drei');
  });

  it('offline the submission fails and the question stays', async () => {
    // Goes offline after beforeEach, whose sign-in and session need the network.
    bed.network.goOffline();
    const { bloc } = engine([byId(1101), byId(1103)], session);
    bloc.add(new SetSingleAnswer(option(1)));
    await submit(bloc);
    expect(bed.sdk.calls).toEqual([]);
    expect(shownQuestion(bloc).id).toBe(1101);
    expect(errors()).toEqual([
      expect.stringContaining('SubmitAnswer: Exception: ConnectionException(Connection to Network is not established)'),
    ]);
  });

  it('two submits at once make one call and one step; an answer changed meanwhile shows while the first is sent', async () => {
    const { bloc, states } = engine([byId(1101), byId(1103), byId(1105)], session);
    bloc.add(new SetSingleAnswer(option(1)));
    const module = bloc.questionRepository.ozraModuleService.ozraModule;
    // Taken before the spy replaces the method, otherwise the mock would call itself; bind keeps
    // the module as its this.
    const original = module.answerSingle.bind(module);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the call at the gate with the arguments it was given, so a later change of the answer
    // cannot alter them.
    vi.spyOn(module, 'answerSingle').mockImplementation(async (args) => {
      await gate;
      return original(args);
    });
    const first = new SubmitAnswer();
    const second = new SubmitAnswer();
    bloc.add(first);
    // The second submit arrives while the first is held and makes no call of its own, yet its
    // completion still resolves.
    bloc.add(second);
    bloc.add(new SetSingleAnswer(option(2)));
    // The new answer shows at once and does not wait for the submission under way.
    expect((shownQuestion(bloc) as SingleAnswerQuestion).answer).toEqual(option(2));
    release();
    await Promise.all([first.completion.done, second.completion.done]);
    const sent = bed.sdk.calls.filter((call) => call.method === 'answerSingle');
    // The call carries 1, the answer at the time of the first submit, although 2 is on show by
    // then.
    expect(sent.map((call) => call.args.answer)).toEqual([1]);
    // Two states come from setting the answers and one from the step to 1103; a second step would
    // have added 1105.
    expect(states.map(shownId)).toEqual([1101, 1101, 1103]);
  });
});
