/*
 * Tests the continue step against fake holders and a fake network that write into one log, so the
 * order of all calls can be compared at once. `bed` builds the set for a case and decides whether
 * completions resolve or reject. The cases cover online and offline with both outcomes, the time
 * stamp, and a session without an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubmitAnswer, type QuestionEvent } from '../question_event';
import { SaveOfflineAnswer, type QuestionnaireSessionEvent } from '../questionnaire_session_event';
import { questionOfEveryKind as q, yes } from '../testing/question_fixtures';
import { submitAnswer, type AnswerHolders } from './answer_submission';

/**
 * The parameters are declared so that the implementation `bed` sets later can take the text as its
 * second argument.
 */
const snackBar = vi.hoisted(() => ({ showSnackBar: vi.fn(async (_context: unknown, _text: string) => undefined) }));
vi.mock('../../../decorator/snack_bar', () => snackBar);
vi.mock('../../../decorator/localized', () => ({
  localized: (key: string) => (key === 'questionnaire_answer_not_saved' ? 'Nicht gespeichert' : null),
}));

type Outcome = 'settles' | 'fails';

/**
 * Holders that write what reaches them into one log and settle each completion a task later, so
 * the log shows whether the step waited for it. The network answers `online` once and the opposite
 * after that: a second look would take the other branch.
 */
function bed(online: boolean, outcome: Outcome, sessionId: number | null = 77) {
  const log: string[] = [];
  // A timer runs after the pending promise callbacks. If the offline step didn't wait for the
  // save, 'question: AdvanceQuestion' would stand before 'settled: settles' in the log.
  const settleLater = (completion: SubmitAnswer['completion']) =>
    setTimeout(() => {
      // Logged before settling, so the entry comes ahead of whatever the waiting step does next.
      log.push(`settled: ${outcome}`);
      if (outcome === 'settles') completion.resolve();
      else completion.reject(new Error('boom'));
    }, 0);
  const saved: SaveOfflineAnswer[] = [];
  const holders: AnswerHolders = {
    question: {
      add: (event: QuestionEvent) => {
        log.push(`question: ${event.constructor.name}`);
        // `AdvanceQuestion` is just logged, as the step doesn't wait for it.
        if (event instanceof SubmitAnswer) settleLater(event.completion);
      },
      questionRepository: { session: { id: sessionId } },
    } as unknown as AnswerHolders['question'],
    session: {
      add: (event: QuestionnaireSessionEvent) => {
        log.push(`session: ${event.constructor.name}`);
        if (event instanceof SaveOfflineAnswer) {
          saved.push(event);
          settleLater(event.completion);
        }
      },
    },
  };
  let looks = 0;
  const network = {
    isConnectedToNetwork: async () => {
      looks++;
      log.push('network');
      return looks === 1 ? online : !online;
    },
  };
  // `mockReset` runs before each test, so every bed sets the implementation anew and ties it to
  // its own log.
  snackBar.showSnackBar.mockImplementation(async (_context: unknown, text: string) => void log.push(`snack: ${text}`));
  return { log, saved, holders, network, looks: () => looks };
}

describe('submitAnswer', () => {
  const answered = q.singleChoice.copyWith({ answer: yes });

  beforeEach(() => {
    // Only `Date` is faked. `bed` settles its completions with `setTimeout`, which would never
    // fire on a fake clock that isn't advanced, and the step would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from 0 here, so 11 is December, matching the expected
    // '2026-12-31T09:05:07.089'.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 5, 7, 89));
    snackBar.showSnackBar.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean, Outcome, string[]]>([
    [
      'online, the question holder sends and the step ends with its sending',
      true,
      'settles',
      ['network', 'question: SubmitAnswer', 'settled: settles', 'done'],
    ],
    [
      'online, a failed sending is left to the holder',
      true,
      'fails',
      ['network', 'question: SubmitAnswer', 'settled: fails', 'done'],
    ],
    [
      'offline, the answer is kept and then the question holder moves on',
      false,
      'settles',
      ['network', 'session: SaveOfflineAnswer', 'settled: settles', 'question: AdvanceQuestion', 'done'],
    ],
    [
      'offline, an answer that could not be kept stays shown with a snack bar',
      false,
      'fails',
      ['network', 'session: SaveOfflineAnswer', 'settled: fails', 'snack: Nicht gespeichert', 'done'],
    ],
  ])('%s; the network is asked once', async (_name, online, outcome, expected) => {
    const { log, holders, network, looks } = bed(online, outcome);
    // A rejection would fail the test here, so the 'fails' cases also prove that the step ends
    // normally after a failure.
    await submitAnswer(answered, network, holders);
    log.push('done');
    expect(log).toEqual(expected);
    expect(looks()).toBe(1);
  });

  it('offline keeps the offline answer of the session, stamped with the moment of the tap', async () => {
    const { saved, holders, network } = bed(false, 'settles');
    // Not awaited yet: the call runs up to its first `await`, and the time of the tap has been
    // taken by then.
    const step = submitAnswer(answered, network, holders);
    // The clock moves on while the network is asked: the stamp is still the tap's.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 6, 0, 0));
    await step;
    expect(saved.map(({ answer }) => answer.toJson())).toEqual([
      {
        questionnaireSessionId: 77,
        answers: [{ questionId: 1, choiceIds: [1] }],
        answeredAt: '2026-12-31T09:05:07.089',
      },
    ]);
  });

  it('offline without a session id fails before anything is kept or moved', async () => {
    const { log, holders, network } = bed(false, 'settles', null);
    await expect(submitAnswer(answered, network, holders)).rejects.toThrow('The session has no id');
    // Only the network was asked: the throw comes before an event is added to either holder.
    expect(log).toEqual(['network']);
  });
});
