/*
 * Exercises LoginBloc on the SDK of the shared test bed: failed submissions, sign-in, repeated
 * submits, edits and text forms. newBloc builds a bloc with a real repository and records its
 * states; submit types both fields, submits and waits until the handler is over. The bed gives
 * access to the network, the SDK calls made and the lines logged, and the tests read these next to
 * the bloc's states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sdkControl } from '../../native_sdk/control_surface';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import { EncryptionService } from '../../service/encryption_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { LoginBloc } from './login_bloc';
import { LoginCredentials } from './login_credentials';
import { LoginError } from './login_error';
import { LoginPasswordChanged, LoginSubmitted, LoginUsernameChanged } from './login_event';
import { LoginRepository } from './login_repository';
import { LoginState, LoginStateSuccess } from './login_state';
import { linkOzraModule } from '../../service/testing/ozra_links';

const bed = sdkTestBed();

const demo = { userId: 'KalvoraDemoTeilnehmer1', pin: '24680' };
/**
 * The login's user name is this pseudonym, not the plain id: the id is encrypted with the
 * runtime's cipher and the result goes through rot13.
 */
const pseudonymOf = (userId: string) => EncryptionService.rot13(sdkRuntime().cipher.encrypt(userId));

function newBloc(): { bloc: LoginBloc; states: LoginState[] } {
  const bloc = new LoginBloc(new LoginRepository(new OzraModuleService(), AuthService.fromFlavor()));
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** Types both fields and submits, as the keyboard's "done" does; resolves when the handler is over. */
async function submit(bloc: LoginBloc, userId: string, pin: string): Promise<void> {
  bloc.add(new LoginUsernameChanged(userId));
  bloc.add(new LoginPasswordChanged(pin));
  bloc.add(new LoginSubmitted());
  // The handler emits submitting synchronously, so this wait can't pass on the editing state from
  // before the submit. It ends on success as well as on a return to editing.
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe('submitting'));
  await settle();
}

afterEach(() => {
  // The ordering test links wearable sources; clearing them keeps that link from reaching the
  // tests after it.
  linkOzraModule({ wearableSources: null });
});

describe('LoginBloc submission', () => {
  // Inputs are functions, so pseudonymOf asks the SDK runtime inside the running test and not
  // while the table is being built.
  const wrongPin = () => ({ userId: pseudonymOf(demo.userId), pin: '11111' });
  // Each row holds a label, the typed input, a step that arranges the failure and the expected
  // error. An empty user name wins over a short PIN, and four digits are refused because a PIN
  // must have exactly five characters. Status 429 and 423 have errors of their own, while 401, 500
  // and an empty token end in loginFailed.
  it.each<[string, () => { userId: string; pin: string }, () => void, LoginError]>([
    [
      'offline',
      () => ({ userId: pseudonymOf(demo.userId), pin: demo.pin }),
      () => bed.network.goOffline(),
      LoginError.noNetwork(),
    ],
    ['an empty user name', () => ({ userId: '', pin: demo.pin }), () => {}, LoginError.invalidUser()],
    ['an empty user name and a short PIN', () => ({ userId: '', pin: '123' }), () => {}, LoginError.invalidUser()],
    [
      'a PIN of four digits',
      () => ({ userId: pseudonymOf(demo.userId), pin: '2468' }),
      () => {},
      LoginError.invalidPin(),
    ],
    ['a wrong PIN (401)', wrongPin, () => {}, LoginError.loginFailed()],
    [
      'status 429',
      wrongPin,
      () => sdkControl().failNext('module_ozra', 'login', { httpCode: 429, errorCode: 1006 }),
      LoginError.loginExceeded(),
    ],
    [
      'a blocked user (423)',
      () => ({ userId: pseudonymOf('GesperrtesKonto0000001'), pin: '13579' }),
      () => {},
      LoginError.userBlocked(),
    ],
    [
      'another status',
      wrongPin,
      () => sdkControl().failNext('module_ozra', 'login', { httpCode: 500 }),
      LoginError.loginFailed(),
    ],
    [
      'a pseudonym that is no user id',
      () => ({ userId: 'nopseudonym', pin: demo.pin }),
      () => {},
      LoginError.loginFailed(),
    ],
    [
      'no authentication (empty token)',
      () => ({ userId: pseudonymOf(demo.userId), pin: demo.pin }),
      () => bed.sdk.answer('module_ozra', 'login', () => ''),
      LoginError.loginFailed(),
    ],
  ])('%s ends editing with its error, the credentials kept', async (_name, input, arrange, error) => {
    const { userId, pin } = input();
    // Runs before the submit, so the arranged failure is in place when the login call is made.
    arrange();
    const { bloc, states } = newBloc();
    await submit(bloc, userId, pin);
    const credentials = new LoginCredentials(userId, pin);
    // Typing can emit states of its own first, so only the last two are compared. Both carry the
    // same credentials, which means the form keeps what was typed.
    expect(states.slice(-2)).toEqual([LoginState.submitting(credentials), LoginState.inProgress(credentials, error)]);
    expect(new AppData().authentication).toBeNull();
  });

  it('an unexpected failure ends editing with loginFailed and is logged without the credentials', async () => {
    const repository = new LoginRepository(new OzraModuleService(), AuthService.fromFlavor());
    // The message contains the PIN, so the log check below fails if the bloc ever logs more than
    // the error's name.
    vi.spyOn(repository, 'login').mockRejectedValue(new TypeError(`bad ${demo.pin}`));
    const bloc = new LoginBloc(repository);
    await submit(bloc, 'someone', demo.pin);
    expect(bloc.state).toEqual(
      LoginState.inProgress(new LoginCredentials('someone', demo.pin), LoginError.loginFailed()),
    );
    expect(bed.lines).toHaveLength(1);
    expect(bed.lines[0]).toContain('LoginBloc: _onLoginSubmitted');
    expect(bed.lines[0]).not.toContain(demo.pin);
  });

  it('signs in, and a failing health-store restart is only logged', async () => {
    const pseudonym = pseudonymOf(demo.userId);
    const { bloc, states } = newBloc();
    await submit(bloc, pseudonym, demo.pin);
    const success = bloc.state;
    expect(success).toBeInstanceOf(LoginStateSuccess);
    expect(states.at(-2)).toEqual(LoginState.submitting(new LoginCredentials(pseudonym, demo.pin)));
    const authentication = (success as LoginStateSuccess).authentication;
    // A fresh AppData sees what the bloc set through another instance, so the authentication is
    // shared between instances.
    expect(new AppData().authentication).toBe(authentication);
    expect([authentication.userId, authentication.pseudonym, authentication.accessToken]).toEqual([
      demo.userId,
      pseudonym,
      sdkRuntime().device.accessToken,
    ]);
    // No data-source list is wired here, so the restart fails.
    expect(bed.lines).toEqual([expect.stringContaining('LoginBloc: checkNativeSources')]);
    // This run logs a warning after real credentials were submitted, so each line is searched for
    // both of them.
    for (const line of bed.lines) expect(line).not.toMatch(new RegExp(`${demo.pin}|${pseudonym}`));
  });

  it('restarts the health store before reporting success', async () => {
    const order: string[] = [];
    linkOzraModule({
      wearableSources: () => ({
        // Records the moment the restart asks for its sources; the empty list lets it go on
        // without a failure.
        getSources: async () => {
          order.push('sources');
          return [];
        },
        startAppleHealth: async () => true,
        startSamsung: async () => true,
      }),
    });
    const { bloc } = newBloc();
    // State kinds go into the same array as the source lookup, so their relative order can be
    // compared.
    bloc.subscribe((state) => order.push(state.kind));
    await submit(bloc, pseudonymOf(demo.userId), demo.pin);
    // Typing adds inProgress entries first, so only the last three count. With sources in the
    // middle, success can't have been emitted before the restart had begun.
    expect(order.slice(-3)).toEqual(['submitting', 'sources', 'success']);
    expect(bed.lines).toEqual([]);
  });

  it('a second submit while submitting makes no second login call', async () => {
    const { bloc } = newBloc();
    bloc.add(new LoginUsernameChanged(pseudonymOf(demo.userId)));
    bloc.add(new LoginPasswordChanged(demo.pin));
    bloc.add(new LoginSubmitted());
    // The state is already submitting here, so the handler returns before reaching the repository.
    // The submit sent after success returns at the same check.
    bloc.add(new LoginSubmitted());
    await vi.waitFor(() => expect(bloc.state.kind).toBe('success'));
    bloc.add(new LoginSubmitted());
    await settle();
    expect(bed.sdk.names().filter((name) => name === 'module_ozra.login')).toHaveLength(1);
  });
});

describe('LoginBloc edits', () => {
  it('an edit clears the last error; edits while submitting change nothing', async () => {
    const { bloc } = newBloc();
    // Four characters make the PIN invalid, which leaves an error in the state for the next edit
    // to clear.
    await submit(bloc, pseudonymOf(demo.userId), '1111');
    expect(bloc.state).toEqual(
      LoginState.inProgress(new LoginCredentials(pseudonymOf(demo.userId), '1111'), LoginError.invalidPin()),
    );
    bloc.add(new LoginPasswordChanged(demo.pin));
    // No error is passed to the expected state, so this fails if the edit carries invalidPin
    // along.
    expect(bloc.state).toEqual(LoginState.inProgress(new LoginCredentials(pseudonymOf(demo.userId), demo.pin)));
    bloc.add(new LoginSubmitted());
    // Sent while the login is still pending: edits count only in the inProgress state, so this
    // name must not replace the submitted one.
    bloc.add(new LoginUsernameChanged('other'));
    expect(bloc.state).toEqual(LoginState.submitting(new LoginCredentials(pseudonymOf(demo.userId), demo.pin)));
    // Waits for the login to end, so that it doesn't run on into the next test.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('success'));
  });

  it('the text forms of credentials, states and typing events hold neither PIN nor pseudonym', () => {
    const pseudonym = pseudonymOf(demo.userId);
    const credentials = new LoginCredentials(pseudonym, demo.pin);
    // String() calls toString, the form in which these objects would end up in a log line or a
    // message.
    const texts = [
      String(credentials),
      String(LoginState.inProgress(credentials, LoginError.invalidPin())),
      String(LoginState.submitting(credentials)),
      String(new LoginPasswordChanged(demo.pin)),
      String(new LoginUsernameChanged(pseudonym)),
    ];
    for (const text of texts) expect(text).not.toMatch(new RegExp(`${demo.pin}|${pseudonym}`));
    // The exact text shows what is still printed: the lengths of both fields and the kind of
    // error.
    expect(texts[1]).toBe(
      `LoginState.inProgress(credentials: LoginCredentials(userId: ${pseudonym.length} characters, pin: 5 characters), error: LoginError.invalidPin())`,
    );
  });
});
