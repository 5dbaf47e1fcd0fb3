import { afterEach, beforeEach, expect, vi } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { Hive } from '../../../object_store/hive';
import { useTemporaryHive, type TemporaryStore } from '../../../object_store/node_testing';
import { registerRecordAdapters } from '../../../service/model/record_adapters';
import { AppData } from '../../../repository/app_data';
import { QuestionnaireSessionRepository } from '../../../repository/questionnaire_session_repository';
import { AuthService } from '../../../service/auth_service';
import { Choice, ChoiceValueType } from '../../../service/model/choice';
import { OfflineAnswer } from '../../../service/model/offline_answer';
import { sdkTestBed, type SdkTestBed } from '../../../service/testing/sdk_test_bed';
import { QuestionnaireRepository } from '../questionnaire_repository';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import type { QuestionnaireSessionState } from '../questionnaire_session_state';

export interface QuestionnaireTestBed extends SdkTestBed {
  readonly store: TemporaryStore;
  /** Registers a new participant, signs them in and forgets the calls that took. */
  signIn(): Promise<void>;
  /** The signed-in participant's stored answers, as (session, question) pairs. */
  storedPairs(): Promise<number[][]>;
  /** The "answerOffline" calls so far, as (session, question) pairs. */
  sentPairs(): number[][];
}

/**
 * A fresh SDK, a temporary object store with the record adapters and the "user_settings" box, and
 * nobody signed in, for every test of the file.
 */
export function questionnaireTestBed(): QuestionnaireTestBed {
  const bed = sdkTestBed();
  let store: TemporaryStore | null = null;
  beforeEach(async () => {
    store = await useTemporaryHive();
    registerRecordAdapters();
    await Hive.openBox('user_settings');
  });
  afterEach(async () => {
    await store?.dispose();
    store = null;
  });
  return {
    get network() {
      return bed.network;
    },
    get sdk() {
      return bed.sdk;
    },
    lines: bed.lines,
    get store() {
      if (store === null) throw new Error('The test bed is set up per test');
      return store;
    },
    async signIn() {
      const authentication = await AuthService.fromFlavor().register();
      if (authentication === null) throw new Error('Registration failed');
      await new AppData().authentication?.getPseudonym();
      bed.sdk.calls.length = 0;
    },
    async storedPairs() {
      const answers = await QuestionnaireSessionRepository.forSignedInParticipant().getOfflineAnswers();
      return answers.map((answer) => [answer.questionnaireSessionId, answer.questionId]);
    },
    sentPairs() {
      return bed.sdk.calls
        .filter((call) => call.method === 'answerOffline')
        .map((call) => [
          call.args.questionnaireSessionId as number,
          (call.args.answers as { questionId: number }[])[0]!.questionId,
        ]);
    },
  };
}

export const answeredAt = '2026-03-01T10:00:00.000';

export const option = (value: number, text = `option ${value}`, unique = false) =>
  new Choice({ valueType: ChoiceValueType.integer, value, text, unique });
export const textChoice = (value: string) => new Choice({ valueType: ChoiceValueType.text, value, text: value });
export const anyChoice = (value: string | number | DateTime) =>
  new Choice({ valueType: ChoiceValueType.unspecified, value, text: String(value) });

export const offlineAnswer = (sessionId: number, questionId: number, answers: Choice | readonly Choice[] = option(1)) =>
  new OfflineAnswer({ questionnaireSessionId: sessionId, questionId, answers, answeredAt });

/** A session holder as the root builds it, with every state it emits recorded. */
export function sessionHolder() {
  const bloc = new QuestionnaireSessionBloc(
    QuestionnaireSessionRepository.forSignedInParticipant(),
    new QuestionnaireRepository(),
  );
  const states: QuestionnaireSessionState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Waits until `count` emissions since the start ended a run (`isLoading` false). */
  const runsEnded = (count: number) =>
    vi.waitFor(() => expect(states.filter((state) => !state.isLoading).length).toBeGreaterThanOrEqual(count), {
      timeout: 3000,
      interval: 5,
    });
  return { bloc, states, runsEnded };
}
