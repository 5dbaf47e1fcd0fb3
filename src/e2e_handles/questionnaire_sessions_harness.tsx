import { useEffect } from 'react';
import { useBloc } from '../bloc/bloc_provider';
import { useBlocState } from '../bloc/bloc_hooks';
import { QuestionnaireSessionBloc } from '../components/questionnaire/questionnaire_session_bloc';
import { QuestionnaireSessionEvent } from '../components/questionnaire/questionnaire_session_event';
import type { QuestionnaireSessionState } from '../components/questionnaire/questionnaire_session_state';
import { sdkControl } from '../native_sdk/control_surface';
import { sdkRuntime } from '../native_sdk/sdk_runtime';
import { AppData } from '../repository/app_data';
import { QuestionnaireSessionRepository } from '../repository/questionnaire_session_repository';
import { AuthService } from '../service/auth_service';
import { Authentication } from '../service/model/authentication';
import { Choice, ChoiceValueType } from '../service/model/choice';
import { OfflineAnswer } from '../service/model/offline_answer';
import { Screen } from '../widgets/screen';
import { ScreenHeader } from '../widgets/screen_header';
import { registerTestHandle } from './handle_registry';

/** One answer as a browser test gives it: an option id, a list of them, or a text. */
export interface HarnessAnswer {
  readonly sessionId: number;
  readonly questionId: number;
  readonly value: number | readonly number[] | string;
}

/** What browser tests reach as `window.__kalvora.sessions`. */
export interface SessionsHarness {
  /** Signs the seeded demo participant in; online only. */
  signIn(): Promise<void>;
  /** A new platform session of the questionnaire in the study; its id. */
  openSession(studyId: number, questionnaireId: number): Promise<number>;
  /** Stores each answer through the app-wide holder, one after another. */
  save(answers: readonly HarnessAnswer[]): Promise<void>;
  /** The stored answers as [session, question]. */
  stored(): Promise<number[][]>;
  /** Sends a load and waits for it to end; the error it leaves, "" for none. */
  load(): Promise<string>;
  /** The answers the SDK received through "answerOffline" since this page loaded, as [session, question]. */
  sent(): number[][];
}

const choiceOf = (value: number | string) =>
  typeof value === 'number'
    ? new Choice({ valueType: ChoiceValueType.integer, value, text: String(value) })
    : new Choice({ valueType: ChoiceValueType.text, value, text: value });

let recorded: number[][] | null = null;

/** Installed once per page life, however often the view mounts. */
function recordUploads(): number[][] {
  if (recorded !== null) return recorded;
  const sent: number[][] = (recorded = []);
  const sdk = sdkRuntime();
  const call = sdk.call.bind(sdk);
  sdk.call = (channel, method, options) => {
    if (method === 'answerOffline') {
      const entry = (options?.answers as { questionId: number }[] | undefined)?.[0];
      sent.push([options?.questionnaireSessionId as number, entry?.questionId ?? -1]);
    }
    return call(channel, method, options);
  };
  return sent;
}

function loaded(bloc: QuestionnaireSessionBloc): Promise<QuestionnaireSessionState> {
  return new Promise((resolve) => {
    let started = false;
    const stop = bloc.subscribe((state) => {
      started ||= state.isLoading;
      if (started && !state.isLoading) {
        stop();
        resolve(state);
      }
    });
  });
}

function harness(bloc: QuestionnaireSessionBloc, sent: number[][]): SessionsHarness {
  return {
    async signIn() {
      const { pseudonym, pin } = sdkControl().seedFacts().demo;
      const signedIn = await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin }));
      if (signedIn === null) throw new Error('The demo participant could not sign in');
    },
    async openSession(studyId, questionnaireId) {
      const reply = await AuthService.fromFlavor().ozraModule.createQuestionnaireSession(
        new AppData().authentication?.accessToken,
        studyId,
        questionnaireId,
      );
      return (JSON.parse(reply ?? '{}') as { id: number }).id;
    },
    async save(answers) {
      for (const { sessionId, questionId, value } of answers) {
        const event = QuestionnaireSessionEvent.saveAnswer(
          new OfflineAnswer({
            questionnaireSessionId: sessionId,
            questionId,
            answers: Array.isArray(value) ? value.map(choiceOf) : choiceOf(value as number | string),
            answeredAt: '2026-03-01T10:00:00.000',
          }),
        );
        bloc.add(event);
        await event.completion.done;
      }
    },
    async stored() {
      const answers = await QuestionnaireSessionRepository.forSignedInParticipant().getOfflineAnswers();
      return answers.map((answer) => [answer.questionnaireSessionId, answer.questionId]);
    },
    async load() {
      const done = loaded(bloc);
      bloc.add(QuestionnaireSessionEvent.load());
      return (await done).error;
    },
    sent: () => sent.map((pair) => [...pair]),
  };
}

/** Test builds only: drives the app-wide session holder without any app page. */
export function QuestionnaireSessionsHarness() {
  const bloc = useBloc(QuestionnaireSessionBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    registerTestHandle('sessions', harness(bloc, recordUploads()));
  }, [bloc]);
  return (
    <Screen
      controlKey="sessions_harness"
      body={
        <>
          <ScreenHeader text="Fragebogen-Sitzungen" />
          <p data-testid="sessions_summary">
            {`${state.activeQuestionnaireSessions.length} Sitzungen, ${state.offlineAnswers.length} gespeicherte Antworten${state.isLoading ? ', lädt' : ''}`}
          </p>
        </>
      }
    />
  );
}
