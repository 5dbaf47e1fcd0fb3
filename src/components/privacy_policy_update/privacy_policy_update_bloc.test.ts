/*
 * Runs PrivacyPolicyUpdateBloc against the SDK test bed and checks what it sends to the update
 * channel, which states it emits and what happens to the refusal flag. A test signs in, sets the
 * platform's answer, creates a holder and adds an event, then reads the combined log. Because
 * channel values and states share one log, their relative order is tested too. The last test takes
 * the bloc from the root table instead, to show that it is wired to the channel of the context.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppPrivacyConfiguration } from '../../config/flavor_configuration';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { BlocProgress } from '../../model/bloc_progress';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { PrivacyPolicyRepository } from '../policy/privacy_policy_repository';
import { PrivacyPolicyUpdateBloc } from './privacy_policy_update_bloc';
import { PrivacyPolicyUpdateAccept, PrivacyPolicyUpdateCheckVersion } from './privacy_policy_update_event';
import { PrivacyPolicyUpdateState } from './privacy_policy_update_state';
import { AppBlocRegistry } from '../../bloc/app_bloc_registry';
import { appBlocContext, appBlocTable } from '../../di/app_bloc_table';

const bed = sdkTestBed();

/** A holder over a fresh channel; `log` has the channel's values and the holder's states in the order they came. */
function holder() {
  const channel = createPolicyUpdateController();
  const log: (boolean | PrivacyPolicyUpdateState)[] = [];
  // Bound before the spy replaces the method, so the mock can pass the value on to the real
  // channel instead of calling itself.
  const add = channel.add.bind(channel);
  vi.spyOn(channel, 'add').mockImplementation((value) => {
    log.push(value);
    add(value);
  });
  const bloc = new PrivacyPolicyUpdateBloc(new PrivacyPolicyRepository(), channel);
  // The initial state does not reach the log: its first entry is the loading state of the first
  // event.
  bloc.subscribe((state) => log.push(state));
  return { bloc, log, channel };
}

function signIn({
  refused = false,
  accessToken = 'token-1',
}: { refused?: boolean; accessToken?: string | null } = {}): Authentication {
  // The default token applies only when none is passed; an explicit null stays null and stands for
  // a sign-in without a token.
  const authentication = new Authentication({ userId: 'u', accessToken });
  authentication.isPrivacyPolicyUpdatePending = refused;
  new AppData().authentication = authentication;
  return authentication;
}

/**
 * What a first event emits: the flag and the message are carried over from the state before it,
 * here false and ''.
 */
const loading = (required = false, failure = '') =>
  new PrivacyPolicyUpdateState(BlocProgress.IS_LOADING, required, failure);
const loaded = (required: boolean) => new PrivacyPolicyUpdateState(BlocProgress.LOADED, required, '');

type Answer = boolean | null | 'offline' | 'sdk error';

/**
 * Sets up the next acceptance query. 'offline' cuts the network, 'sdk error' fails the next call,
 * and true, false or null is given back as the platform's reply.
 */
function platformAnswers(answer: Answer): void {
  if (answer === 'offline') bed.network.change({ connected: false, connectionType: 'none' });
  else if (answer === 'sdk error')
    sdkControl().failNext('module_ozra', 'getPrivacyPolicyAcceptance', {
      errorCode: 7,
      httpCode: 503,
      errorMessage: 'busy',
    });
  else bed.sdk.answer('module_ozra', 'getPrivacyPolicyAcceptance', () => answer);
}

describe('PrivacyPolicyUpdateBloc check', () => {
  // The second row, traced: the answer false makes an update required, but the earlier refusal
  // turns the channel value into true && !true = false, while the state still reports true. A null
  // answer does not count as "not accepted".
  it.each<[Answer, boolean, boolean, BlocProgress, boolean]>([
    // answer, refusal flag, channel value, progress, update required
    [false, false, true, BlocProgress.LOADED, true],
    [false, true, false, BlocProgress.LOADED, true],
    [true, false, false, BlocProgress.LOADED, false],
    [true, true, false, BlocProgress.LOADED, false],
    [null, false, false, BlocProgress.LOADED, false],
    ['offline', false, false, BlocProgress.FAILED, false],
    ['sdk error', false, false, BlocProgress.FAILED, false],
    ['sdk error', true, false, BlocProgress.FAILED, false],
  ])(
    'answer %s, refused %s: the channel gets %s, then the state %s',
    async (answer, refused, value, progress, required) => {
      signIn({ refused });
      platformAnswers(answer);
      const { bloc, log } = holder();

      bloc.add(new PrivacyPolicyUpdateCheckVersion());
      await vi.waitFor(() => expect(bloc.state.progress).not.toBe(BlocProgress.IS_LOADING));
      // Gives a surplus value or state time to arrive, so that the length of 3 below means
      // something.
      await settle();

      // The channel gets its value before the final state is emitted.
      expect(log.slice(0, 2)).toEqual([loading(), value]);
      expect(log).toHaveLength(3);
      const state = log[2] as PrivacyPolicyUpdateState;
      expect([state.progress, state.isPrivacyPolicyUpdateRequired]).toEqual([progress, required]);
      if (progress === BlocProgress.FAILED) {
        expect(state.failureMessage).toContain(
          answer === 'offline' ? 'Connection to Network is not established' : 'busy',
        );
        // A failure has to be logged under the bloc's name as well as shown in the state.
        expect(
          bed.lines.some(
            (line) => line.includes('PrivacyPolicyUpdateBloc') && line.includes('PrivacyPolicyUpdateCheckVersion() =>'),
          ),
        ).toBe(true);
      } else {
        expect(state.failureMessage).toBe('');
      }
    },
  );

  // The first check finds an update required and the second fails offline. The channel drops to
  // false, but the state keeps true, since a failure says nothing about the acceptance.
  it('keeps the flag of the last check through a failed one', async () => {
    signIn();
    const { bloc, log } = holder();
    platformAnswers(false);
    bloc.add(new PrivacyPolicyUpdateCheckVersion());
    await settle();
    platformAnswers('offline');
    bloc.add(new PrivacyPolicyUpdateCheckVersion());
    await settle();
    expect(log.filter((entry) => typeof entry === 'boolean')).toEqual([true, false]);
    expect(bloc.state).toMatchObject({ progress: BlocProgress.FAILED, isPrivacyPolicyUpdateRequired: true });
  });

  it('takes a refused answer as accepted when the edition has policy updates off', async () => {
    // The false turns policy updates off for the edition, so required becomes true && false =
    // false although the platform answered "not accepted".
    useTestFlavor({ appPrivacyConfiguration: new AppPrivacyConfiguration([], false) });
    const authentication = signIn({ refused: true });
    platformAnswers(false);
    const { bloc, log } = holder();
    bloc.add(new PrivacyPolicyUpdateCheckVersion());
    await settle();
    expect(log.slice(1)).toEqual([false, loaded(false)]);
    expect(authentication.isPrivacyPolicyUpdateRequired).toBe(false);
  });
});

describe('PrivacyPolicyUpdateBloc acceptance', () => {
  const accepted = () => bed.sdk.calls.filter((call) => call.method === 'acceptPartnerPrivacy');

  // The reply's content does not matter: a call that returns without throwing is an acceptance.
  it.each([
    ['a text reply', () => 'OK'],
    ['a null reply', () => null],
  ])('accepts on the platform and clears the refusal, after %s', async (_case, reply) => {
    const authentication = signIn({ refused: true });
    bed.sdk.answer('module_ozra', 'acceptPartnerPrivacy', reply);
    const { bloc, log } = holder();
    bloc.add(new PrivacyPolicyUpdateAccept());
    await settle();
    // Comparing the whole list also proves that there was exactly one call.
    expect(accepted().map((call) => call.args.accessToken)).toEqual(['token-1']);
    // No boolean in the log: accepting leaves the update channel alone.
    expect(log).toEqual([loading(), new PrivacyPolicyUpdateState(BlocProgress.IS_SUCCESS, false, '')]);
    expect(authentication.isPrivacyPolicyUpdatePending).toBe(false);
  });

  // Both cases end in the same check for a token, before the repository is called.
  it.each([
    ['nobody signed in', () => null],
    ['no access token', () => signIn({ refused: true, accessToken: null })],
  ])('with %s makes no call, fails and keeps the refusal', async (_case, setUp) => {
    const authentication = setUp();
    const { bloc } = holder();
    bloc.add(new PrivacyPolicyUpdateAccept());
    await settle();
    expect(accepted()).toEqual([]);
    expect(bloc.state.progress).toBe(BlocProgress.FAILED);
    expect(bloc.state.failureMessage).toContain('nobody is signed in');
    // With nobody signed in there is no object that could hold a refusal.
    if (authentication !== null) expect(authentication.isPrivacyPolicyUpdatePending).toBe(true);
  });

  it('fails on a platform error and keeps the refusal, so the page can try again', async () => {
    const authentication = signIn({ refused: true });
    // Fails one call only; the second acceptance on the same holder gets the answer set below.
    sdkControl().failNext('module_ozra', 'acceptPartnerPrivacy', { errorCode: 7, httpCode: 500, errorMessage: 'down' });
    const { bloc } = holder();
    bloc.add(new PrivacyPolicyUpdateAccept());
    await settle();
    expect(bloc.state).toMatchObject({ progress: BlocProgress.FAILED });
    expect(bloc.state.failureMessage).toContain('down');
    expect(authentication.isPrivacyPolicyUpdatePending).toBe(true);
    expect(bed.lines.some((line) => line.includes('PrivacyPolicyUpdateAccept() =>'))).toBe(true);

    bed.sdk.answer('module_ozra', 'acceptPartnerPrivacy', () => 'OK');
    bloc.add(new PrivacyPolicyUpdateAccept());
    await settle();
    expect(bloc.state.progress).toBe(BlocProgress.IS_SUCCESS);
    // The refusal is cleared only now, after the platform has taken the acceptance.
    expect(authentication.isPrivacyPolicyUpdatePending).toBe(false);
  });
});

describe('PrivacyPolicyUpdateBloc in the root table', () => {
  it('writes the root channel', async () => {
    const channel = createPolicyUpdateController();
    // The registry builds the bloc from its own row, which takes the channel from this context. If
    // the row used another channel, values would stay empty.
    const registry = new AppBlocRegistry(appBlocTable, appBlocContext(channel));
    const values: boolean[] = [];
    channel.listen((value) => values.push(value));
    signIn();
    platformAnswers(false);
    registry.lookup(PrivacyPolicyUpdateBloc)!.add(new PrivacyPolicyUpdateCheckVersion());
    await vi.waitFor(() => expect(values).toEqual([true]));
    await registry.close();
  });
});
