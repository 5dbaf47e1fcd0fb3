/*
 * Drives the bloc through its account creation against a test SDK and a fake clock: timed retries,
 * going offline, a failed policy acceptance, a resumed account, a failing push token update and
 * closing. Tests open a bloc with its first event, move the clock so that SDK replies and retry
 * timers can run, then compare the bloc's state with the number of SDK calls. The counts matter as
 * much as the states, because a surplus register call would mean a second account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import { Authentication } from '../../service/model/authentication';
import { sdkAnswers } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { RegistrationConfirmationBloc } from './registration_confirmation_bloc';
import { RegistrationConfirmationEvent } from './registration_confirmation_event';
import {
  RegistrationConfirmationFailure,
  RegistrationConfirmationInitial,
  RegistrationConfirmationProcess,
  type RegistrationConfirmationState,
} from './registration_confirmation_state';
import { linkOzraModule } from '../../service/testing/ozra_links';

const bed = sdkTestBed();
const sdkError = { errorCode: 9, httpCode: 503, errorMessage: 'busy', userMessage: 'Server ausgelastet', traceId: 't' };

beforeEach(async () => {
  // The channels load their plugins on first use, in real time: done before the clock stops.
  await AuthService.fromFlavor().hasAccessToken();
  // The warm-up above may have reached the SDK, and its calls must not enter the counts below.
  bed.sdk.calls.length = 0;
  vi.useFakeTimers();
  // A working token update is the default, so only the tests that link another one see it fail or
  // count its calls.
  linkOzraModule({ updatePushToken: async () => {} });
});
afterEach(() => {
  // No line may carry the participant's PIN.
  const pin = new AppData().authentication?.pin;
  // Without an account there is no PIN to look for, and the check is skipped.
  if (pin) for (const line of bed.lines) expect(line).not.toContain(pin);
  linkOzraModule({ updatePushToken: null });
  vi.useRealTimers();
});

/** Lets the SDK, which answers on later turns, reply to everything pending. */
const flush = () => vi.advanceTimersByTimeAsync(50);
/**
 * Recorded names carry their channel, so "register" is looked up as "module_ozra.register".
 */
const count = (method: string) => bed.sdk.names().filter((name) => name === `module_ozra.${method}`).length;

/**
 * Subscribes before sending the event, so the list holds the emitted states from the first one on.
 */
function opened(): { bloc: RegistrationConfirmationBloc; states: RegistrationConfirmationState[] } {
  const bloc = new RegistrationConfirmationBloc();
  const states: RegistrationConfirmationState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(RegistrationConfirmationEvent.registration);
  return { bloc, states };
}

/** The first `empty` registrations give an empty token, later ones reach the SDK. */
function emptyTokens(empty: number): void {
  // Counted before the comparison: with `empty` at 1, call 1 gives the empty token and call 2 gets
  // the SDK's own answer.
  let calls = 0;
  bed.sdk.answer('module_ozra', 'register', () => (++calls <= empty ? '' : sdkAnswers));
}

describe('RegistrationConfirmationBloc', () => {
  it('an empty token, five seconds, a good one: the account, its policy accepted with its token', async () => {
    emptyTokens(1);
    const { bloc, states } = opened();
    await flush();
    expect(count('register')).toBe(1);
    // The retry timer starts when the empty reply arrives, somewhere in the first 50 ms, so it is
    // due between 5000 and 5050 ms. At 4950 ms it can't have fired; 100 ms later it must have.
    await vi.advanceTimersByTimeAsync(4900);
    expect(count('register')).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(count('register')).toBe(2);
    // An empty token below the retry limit emits nothing, so the account is the only state seen.
    expect(states).toHaveLength(1);
    const account = (bloc.state as RegistrationConfirmationProcess).authentication;
    expect(account.pin).toMatch(/^\d{5}$/);
    // Identity, not equality: the page must show the very object that the rest of the app reads
    // from AppData.
    expect(account).toBe(new AppData().authentication);
    const acceptance = bed.sdk.calls.filter((call) => call.method === 'acceptPartnerPrivacy');
    expect(acceptance.map((call) => call.args.accessToken)).toEqual([account.accessToken]);
  });

  it('six empty tokens five seconds apart, then the failure view; a retry starts a new round', async () => {
    emptyTokens(6);
    const { bloc, states } = opened();
    // One first attempt plus maxRegistrationRetries, which is 5, makes six. The sixth empty token
    // finds the retry count at 5 and emits the failure instead of setting a timer.
    for (let attempt = 1; attempt <= 6; attempt++) {
      await flush();
      expect(count('register')).toBe(attempt);
      if (attempt < 6) expect(bloc.state).toEqual(new RegistrationConfirmationInitial());
      await vi.advanceTimersByTimeAsync(5000);
    }
    // Twelve more retry delays pass, which shows that no timer is left after the failure.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count('register')).toBe(6);
    expect(states).toEqual([new RegistrationConfirmationFailure(false, null)]);
    bloc.add(RegistrationConfirmationEvent.registration);
    await flush();
    expect(bloc.state).toBeInstanceOf(RegistrationConfirmationProcess);
    // The failure state made the handler reset its retry count; this seventh call is the first to
    // get a usable token.
    expect(count('register')).toBe(7);
  });

  it('offline: the no-network view, no retry; the retry online makes one account', async () => {
    bed.network.goOffline();
    const { bloc } = opened();
    await flush();
    // Six retry delays: a connection error goes straight to the failure state and sets no timer.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bloc.state).toEqual(new RegistrationConfirmationFailure(true, null));
    expect(count('register')).toBe(0);
    bed.network.goOnline();
    bloc.add(RegistrationConfirmationEvent.registration);
    // The second event arrives while the first is still being handled and is dropped, hence the
    // single registration below.
    bloc.add(RegistrationConfirmationEvent.registration);
    await flush();
    expect(bloc.state).toBeInstanceOf(RegistrationConfirmationProcess);
    expect(count('register')).toBe(1);
  });

  it('a failed acceptance shows its user message; the retry repeats acceptance and token only', async () => {
    const tokenUpdates = vi.fn(async () => {});
    linkOzraModule({ updatePushToken: tokenUpdates });
    sdkControl().failNext('module_ozra', 'acceptPartnerPrivacy', sdkError);
    const { bloc } = opened();
    await flush();
    expect(bloc.state).toEqual(new RegistrationConfirmationFailure(false, 'Server ausgelastet'));
    // The acceptance threw before the token update was reached.
    expect(tokenUpdates).not.toHaveBeenCalled();
    bloc.add(RegistrationConfirmationEvent.registration);
    await flush();
    expect(bloc.state).toBeInstanceOf(RegistrationConfirmationProcess);
    // The bloc stores the account before asking for acceptance, so the second attempt skips
    // register, repeats the acceptance and gets to the token update for the first time.
    expect([count('register'), count('acceptPartnerPrivacy'), tokenUpdates.mock.calls.length]).toEqual([1, 2, 1]);
  });

  it('a resumed onboarding shows the account the SDK keeps and registers nothing', async () => {
    // Vitest's waitFor moves the fake clock while it waits; a plain await would leave the SDK's
    // delayed reply pending.
    const earlier = (await vi.waitFor(() => AuthService.fromFlavor().register()))!;
    await flush();
    // As the account check leaves it after a restart: user id and token, no PIN.
    new AppData().authentication = new Authentication({ userId: earlier.userId, accessToken: earlier.accessToken });
    const before = count('register');
    const { bloc } = opened();
    await flush();
    const shown = (bloc.state as RegistrationConfirmationProcess).authentication;
    // The PIN was absent from the object put in AppData, so it comes from the getPin() call made
    // while resuming.
    expect([shown.userId, shown.pin]).toEqual([earlier.userId, earlier.pin]);
    expect(count('register')).toBe(before);
    // A resumed account skips only the registration; its policy acceptance is still sent.
    expect(count('acceptPartnerPrivacy')).toBe(1);
  });

  it('a failing token update is logged and the account is shown', async () => {
    linkOzraModule({
      updatePushToken: async () => {
        throw new Error('no push token');
      },
    });
    const { bloc } = opened();
    await flush();
    expect(bloc.state).toBeInstanceOf(RegistrationConfirmationProcess);
    // A single line, because the inner catch logs the error and lets the handler go on to emit the
    // account.
    expect(bed.lines).toEqual([
      expect.stringMatching(
        /RegistrationConfirmationBloc: updateUserDevice\(\), message: false, Error: no push token$/,
      ),
    ]);
  });

  it('closing the page ends a pending retry', async () => {
    emptyTokens(1);
    const { bloc } = opened();
    await flush();
    // Closing clears the timer, so twice the retry delay passes without a second registration.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count('register')).toBe(1);
  });
});
