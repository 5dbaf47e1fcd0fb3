/*
 * Runs PrivacyPolicyBloc with its real repositories against the SDK test bed and checks three
 * things: loading, the consent boxes and confirming. The helpers build a holder that records its
 * emitted states, and optionally load the text first. Tests then add events and compare the
 * states, the recorded SDK calls and the log lines. Outages, SDK errors and special answers are
 * arranged on the bed before the event that should meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrivacyPolicyOption } from '../../config/flavor_configuration';
import { DateTime } from '../../model/date_time';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import { Study } from '../../service/model/study';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { WelcomeRepository } from '../welcome/welcome_repository';
import { PrivacyPolicyBloc } from './privacy_policy_bloc';
import {
  PrivacyPolicyConfirm,
  PrivacyPolicyLoad,
  PrivacyPolicyShowError,
  SetPrivacyPolicyChecked,
} from './privacy_policy_event';
import { PrivacyPolicyRepository } from './privacy_policy_repository';
import {
  PrivacyNoNetwork,
  PrivacyPolicyAccepted,
  PrivacyPolicyError,
  PrivacyPolicyInitial,
  PrivacyPolicyLoaded,
  UserPrivacyPolicyAccepted,
  type PrivacyPolicyState,
} from './privacy_policy_state';
import { linkOzraModule } from '../../service/testing/ozra_links';

const bed = sdkTestBed();
const agree = new PrivacyPolicyOption('privacy_policy_agree_check');
const age = new PrivacyPolicyOption('privacy_policy_age_check');
const studyOf = (id: number) =>
  new Study({
    id,
    headline: 'Fieber',
    shortDescription: '',
    start: DateTime.local(2024),
    end: DateTime.local(2030),
    accepted: false,
    mandatory: false,
  });
/**
 * The two messages differ on purpose: errorMessage is expected in the log line, userMessage in the
 * state shown to the user.
 */
const sdkError = {
  errorCode: 3,
  httpCode: 503,
  errorMessage: 'policy store down',
  userMessage: 'Später erneut',
  traceId: 't',
};

/**
 * Subscribes before any event is added, so states holds what is emitted after construction; the
 * initial state is not among them.
 */
function holder(study: Study | null = null): { bloc: PrivacyPolicyBloc; states: PrivacyPolicyState[] } {
  const bloc = new PrivacyPolicyBloc(new PrivacyPolicyRepository(), new WelcomeRepository(), { study });
  const states: PrivacyPolicyState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits only until the initial state is left. A failed load does that too, so the failure tests
 * share this helper.
 */
async function loaded(study: Study | null = null) {
  const made = holder(study);
  made.bloc.add(new PrivacyPolicyLoad());
  await vi.waitFor(() => expect(made.bloc.state).not.toBeInstanceOf(PrivacyPolicyInitial));
  return made;
}

describe('PrivacyPolicyBloc load', () => {
  it('fetches the app policy without a study and the study policy with one, keeping the boxes', async () => {
    const { bloc } = await loaded();
    expect(bloc.state).toBeInstanceOf(PrivacyPolicyLoaded);
    expect(bloc.state.privacyText).toContain('<');
    // Comparing the whole list also proves that a load makes no other SDK call.
    expect(bed.sdk.names()).toEqual(['module_ozra.getPartnerPrivacy']);
    const study = await loaded(studyOf(sdkControl().seedFacts().studies.open));
    // The call of the first holder is still recorded, so the study's call is looked up as the last
    // one.
    expect(bed.sdk.calls.at(-1)).toMatchObject({ method: 'getStudyPrivacy', args: { studyId: 2 } });
    expect(study.bloc.state.validity).toEqual(new Map());
  });

  it.each([
    { name: 'offline', arrange: () => bed.network.goOffline(), message: null, logged: /message: ConnectionException/ },
    {
      name: 'an SDK error',
      arrange: () => sdkControl().failNext('module_ozra', 'getPartnerPrivacy', sdkError),
      message: 'Später erneut',
      logged: /message: policy store down$/,
    },
  ])('$name: no network state with the user message, logged', async ({ arrange, message, logged }) => {
    // Has to come before loaded(), which already triggers the fetch.
    arrange();
    const { bloc, states } = await loaded();
    // A failed load emits exactly one state, with no loading state before it.
    expect(states).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(PrivacyNoNetwork);
    // The two messages take different ways: offline there is no user message and the state carries
    // null, while the SDK error hands its userMessage through.
    expect((bloc.state as PrivacyNoNetwork).message).toBe(message);
    expect(bed.lines).toEqual([expect.stringMatching(logged)]);
    expect(bed.lines[0]).toContain('PrivacyPolicyBloc: PrivacyPolicyLoad() =>');
    // A tick must not turn the no-network state into a loaded state that has no text.
    bloc.add(new SetPrivacyPolicyChecked(true, agree));
    expect(bloc.state).toBeInstanceOf(PrivacyNoNetwork);
  });

  it.each([[null], ['']])('a text of %j is loaded as it is', async (text) => {
    bed.sdk.answer('module_ozra', 'getPartnerPrivacy', () => text);
    const { bloc } = await loaded();
    // The holder does not judge the text. Null and the empty string both end in a loaded state,
    // and the views decide what to offer for them.
    expect(bloc.state).toEqual(new PrivacyPolicyLoaded(new Map(), text));
  });
});

describe('PrivacyPolicyBloc boxes', () => {
  it('walks the options: error while one is missing, ticking clears it, clearing a box leaves the error too', async () => {
    const { bloc, states } = await loaded();
    const text = bloc.state.privacyText;
    bloc.add(new SetPrivacyPolicyChecked(true, agree));
    bloc.add(new PrivacyPolicyShowError());
    bloc.add(new SetPrivacyPolicyChecked(true, age));
    // Both boxes are ticked here and the error is still emitted: the holder does not check whether
    // it is due, that is up to the sender.
    bloc.add(new PrivacyPolicyShowError());
    bloc.add(new SetPrivacyPolicyChecked(false, agree));
    // The first recorded state comes from the load, so it is cut off. Five events follow and give
    // five states, in the same order.
    expect(states.slice(1)).toEqual([
      new PrivacyPolicyLoaded(new Map([[agree, true]]), text),
      new PrivacyPolicyError(new Map([[agree, true]]), text),
      new PrivacyPolicyLoaded(
        new Map([
          [agree, true],
          [age, true],
        ]),
        text,
      ),
      new PrivacyPolicyError(
        new Map([
          [agree, true],
          [age, true],
        ]),
        text,
      ),
      new PrivacyPolicyLoaded(
        new Map([
          [agree, false],
          [age, true],
        ]),
        text,
      ),
    ]);
    // Options are told apart by identity: another option with the same key is another box.
    expect(bloc.state.isTicked(new PrivacyPolicyOption('privacy_policy_age_check'))).toBe(false);
  });
});

describe('PrivacyPolicyBloc confirm', () => {
  it('without a study and without a token: accepted, no device update, nothing accepted on the platform', async () => {
    // A spy in place of the push token update, to prove that it is not reached without a token.
    const update = vi.fn(async () => {});
    linkOzraModule({ updatePushToken: update });
    try {
      const { bloc, states } = await loaded();
      bloc.add(new PrivacyPolicyConfirm());
      bloc.add(new PrivacyPolicyConfirm());
      await vi.waitFor(() => expect(bloc.state).toEqual(new PrivacyPolicyAccepted()));
      // Gives the second confirm time to finish; counting earlier could miss a second acceptance.
      await settle();
      // A double tap moves on once.
      expect(states.filter((state) => state instanceof PrivacyPolicyAccepted)).toHaveLength(1);
      expect(update).not.toHaveBeenCalled();
      expect(bed.sdk.names()).not.toContain('module_ozra.acceptPartnerPrivacy');
    } finally {
      // Unlinked in finally, so a failed assertion does not leave the fake in place for later
      // tests.
      linkOzraModule({ updatePushToken: null });
    }
  });

  it('with a token it re-sends the device token; a failure there is logged and still confirms', async () => {
    // Signing in supplies the access token; without it confirm would skip the device update and
    // the failure would never occur.
    await AuthService.fromFlavor().register();
    linkOzraModule({
      updatePushToken: async () => {
        throw new Error('no push token');
      },
    });
    try {
      const { bloc } = await loaded();
      bloc.add(new PrivacyPolicyConfirm());
      await vi.waitFor(() => expect(bloc.state).toEqual(new PrivacyPolicyAccepted()));
      expect(bed.lines).toEqual([
        expect.stringContaining('PrivacyPolicyConfirm: updateUserDevice(), message: Error: no push token'),
      ]);
    } finally {
      linkOzraModule({ updatePushToken: null });
    }
  });

  it('with a study: accepts it on the platform once per tap, emits the acceptance once', async () => {
    await AuthService.fromFlavor().register();
    const study = studyOf(sdkControl().seedFacts().studies.open);
    const { bloc, states } = await loaded(study);
    bloc.add(new PrivacyPolicyConfirm());
    bloc.add(new PrivacyPolicyConfirm());
    // Both taps reach the platform, so the test waits for two calls before it checks that the
    // listeners saw only one acceptance.
    await vi.waitFor(() =>
      expect(bed.sdk.names().filter((name) => name === 'module_ozra.acceptStudyPrivacy')).toHaveLength(2),
    );
    await settle();
    expect(states.filter((state) => state instanceof UserPrivacyPolicyAccepted)).toHaveLength(1);
    const accepted = bed.sdk.calls.find((call) => call.method === 'acceptStudyPrivacy')!;
    // The token and the study id come from different places, the signed-in participant and the
    // holder's study, so both are checked.
    expect(accepted.args).toMatchObject({ accessToken: new AppData().authentication!.accessToken, studyId: study.id });
  });

  it.each([
    { name: 'without an access token', arrange: () => {} },
    { name: 'offline', arrange: () => bed.network.goOffline() },
    { name: 'on an SDK error', arrange: () => sdkControl().failNext('module_ozra', 'acceptStudyPrivacy', sdkError) },
  ])('with a study $name: the page stays as it was', async ({ name, arrange }) => {
    // The case without a token skips the sign-in; the others need it, or confirm would stop before
    // it reaches the outage or the SDK error.
    if (name !== 'without an access token') await AuthService.fromFlavor().register();
    const { bloc } = await loaded(studyOf(2));
    const before = bloc.state;
    // Arranged after sign-in and load, so that the outage or the error hits the confirm and not
    // the steps before it.
    arrange();
    bloc.add(new PrivacyPolicyConfirm());
    await settle();
    await settle();
    // toBe compares identity: the very same state object has to be in place after the failed
    // confirm.
    expect(bloc.state).toBe(before);
    if (name === 'without an access token') expect(bed.sdk.names()).not.toContain('module_ozra.acceptStudyPrivacy');
  });
});
