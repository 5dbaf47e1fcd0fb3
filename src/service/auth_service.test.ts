/*
 * Takes registration, login and the storing of PIN and pseudonym through a controllable SDK, and
 * reads the results from three places: the recorded SDK calls, the values on the current device
 * and the participant in `AppData`. Registering derives a pseudonym from the new user id; logging
 * in goes the opposite way and recovers the user id from the typed pseudonym. Some writes run
 * unawaited, so tests call `settle` before they look at the calls or switch the phone. The last
 * group covers the `Authentication` record, which keeps values it has found and asks the service
 * for the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvelException } from '../common/exceptions';
import { Flavor } from '../config/flavor';
import { kalvoraUserConfigurator } from '../flavor/kalvora/kalvora_user_configurator';
import { ConnectionException } from '../model/exceptions';
import { sdkControl } from '../native_sdk/control_surface';
import { sdkRuntime } from '../native_sdk/sdk_runtime';
import { AppData } from '../repository/app_data';
import { AuthService } from './auth_service';
import { EncryptionService } from './encryption_service';
import { Authentication } from './model/authentication';
import { useTemporaryHive } from '../object_store/node_testing';
import { registerRecordAdapters } from './model/record_adapters';
import { QuestionnaireSessionRepository } from '../repository/questionnaire_session_repository';
import { Choice, ChoiceValueType } from './model/choice';
import { OfflineAnswer } from './model/offline_answer';
import { settle } from './testing/sdk_calls';
import { sdkTestBed } from './testing/sdk_test_bed';

const bed = sdkTestBed();
/**
 * Taken once when the module loads, so these tests rely on the bed reusing this array from test to
 * test.
 */
const { lines } = bed;

/**
 * Looked up at every use, because `useDevice` can change the current phone in the middle of a
 * test.
 */
const device = () => sdkRuntime().device;
/**
 * Goes straight to the cipher, so it adds nothing to the recorded calls. Equal text gives an equal
 * result, which lets tests compute the expected stored values.
 */
const encrypt = (text: string) => sdkRuntime().cipher.encrypt(text);

describe('AuthService.register', () => {
  it('fails offline before generating anything or calling the SDK', async () => {
    bed.network.goOffline();
    const generateUserId = vi.spyOn(kalvoraUserConfigurator, 'generateUserId');
    const generatePin = vi.spyOn(kalvoraUserConfigurator, 'generatePin');
    await expect(AuthService.fromFlavor().register()).rejects.toEqual(
      new ConnectionException('Connection to Network is not established'),
    );
    expect(generateUserId).not.toHaveBeenCalled();
    expect(generatePin).not.toHaveBeenCalled();
    expect(bed.sdk.calls).toEqual([]);
  });

  it.each([[''], [null]])('gives null for the token %j and stores nothing', async (token) => {
    const before = new Authentication();
    new AppData().authentication = before;
    bed.sdk.answer('module_ozra', 'register', () => token);
    expect(await AuthService.fromFlavor().register()).toBeNull();
    // Gives any unawaited work time to show up, so the checks below would catch a late store as
    // well.
    await settle();
    expect(bed.sdk.names()).toEqual(['module_ozra.register']);
    // Compared by identity: a registration without a token must leave the earlier participant's
    // record in place.
    expect(new AppData().authentication).toBe(before);
    expect([device().pin, device().pseudonym]).toEqual([null, null]);
  });

  it('makes its calls in order, stores PIN and pseudonym, and signs the participant in', async () => {
    const authentication = await AuthService.fromFlavor().register();
    // `register` does not wait for the PIN to be stored, so the calls are complete only after
    // this.
    await settle();
    expect(authentication).not.toBeNull();
    const { userId, pin, accessToken } = authentication!;
    expect(userId).toMatch(/^[A-Za-z0-9]{22}$/);
    expect(pin).toMatch(/^\d{5}$/);
    expect(accessToken).toBe(device().accessToken);

    const register = bed.sdk.calls[0]!;
    expect(register.args).toMatchObject({ userId, pin });
    // The user id is encrypted as well, so the PIN's encryption is found by its content and not by
    // the method name alone.
    const pinEncryption = bed.sdk.calls.findIndex((call) => call.method === 'encrypt' && call.args.content === pin);
    const pinStore = bed.sdk.names().indexOf('module_ozra.setPin');
    // The PIN store runs alongside; what the participant waits for comes in this order.
    const awaited = bed.sdk.calls.filter((_, i) => i !== pinEncryption && i !== pinStore);
    expect(awaited.map((call) => `${call.channel}.${call.method}`)).toEqual([
      'module_ozra.register',
      'core_sdk.setAccessToken',
      'module_ozra.getPseudonym',
      'module_ozra.encrypt',
      'module_ozra.setPseudonym',
      'module_ozra.setPseudonym',
    ]);
    expect(awaited[1]!.args.accessToken).toBe(accessToken);
    expect(awaited[3]!.args.content).toBe(userId);
    // The PIN's calls have no fixed position among the awaited ones. What must hold is that they
    // come after the access token is set, and encryption before storing.
    expect(pinEncryption).toBeGreaterThan(bed.sdk.names().indexOf('core_sdk.setAccessToken'));
    expect(pinStore).toBeGreaterThan(pinEncryption);

    const pseudonym = EncryptionService.rot13(encrypt(userId!));
    expect(device().pseudonym).toBe(pseudonym);
    expect(device().pin).toBe(btoa(encrypt(pin!)));
    // Registration leaves the record's own field empty; `getPseudonym` then fetches the value,
    // which equals the one stored on the phone.
    expect(authentication!.pseudonym).toBeNull();
    expect(await authentication!.getPseudonym()).toBe(pseudonym);
    expect(new AppData().authentication).toBe(authentication);
  });

  it("gives the new participant the new user id's pseudonym over one a previous participant left on the phone", async () => {
    const hive = await useTemporaryHive();
    registerRecordAdapters();
    try {
      const previous = (await AuthService.fromFlavor().register())!;
      const previousPseudonym = (await previous.getPseudonym())!;
      // Lets the first registration's PIN store finish, so it cannot run into the second one.
      await settle();
      await new QuestionnaireSessionRepository(previous).saveOfflineAnswer(
        new OfflineAnswer({
          questionnaireSessionId: 1,
          questionId: 7,
          answers: new Choice({ valueType: ChoiceValueType.integer, value: 1, text: 'ja' }),
          answeredAt: '2026-03-01T10:00:00.000',
        }),
      );
      // Proves that the answer is really stored; without it, the empty list for the next
      // participant would show nothing.
      expect(await new QuestionnaireSessionRepository(previous).getOfflineAnswers()).toHaveLength(1);
      // A logout whose "clear" never ran: the previous pseudonym stays on the phone.
      AppData.resetForTests();
      const next = (await AuthService.fromFlavor().register())!;
      await settle();
      const pseudonym = EncryptionService.rot13(encrypt(next.userId!));
      expect(pseudonym).not.toBe(previousPseudonym);
      expect(device().pseudonym).toBe(pseudonym);
      expect(await next.getPseudonym()).toBe(pseudonym);
      // The pseudonym selects the box. Had the new participant taken over the old pseudonym, the
      // previous participant's answer would appear here.
      expect(await new QuestionnaireSessionRepository(next).getOfflineAnswers()).toEqual([]);

      sdkControl().useDevice('second phone');
      AppData.resetForTests();
      // Checks that the pseudonym belongs to the new user id: typed on another phone, it must lead
      // back to that id.
      const typed = new Authentication({ pseudonym, pin: next.pin });
      expect(await AuthService.fromFlavor().login(typed)).toBe(typed);
      expect(typed.userId).toBe(next.userId);
    } finally {
      // Disposes of the store even when an expectation above fails, so later tests do not inherit
      // it.
      await hive.dispose();
    }
  });

  it('fails before touching AppData when the encryption answers nothing', async () => {
    bed.sdk.answer('module_ozra', 'encrypt', () => null);
    await expect(AuthService.fromFlavor().register()).rejects.toThrow(TypeError);
    // The participant is put into `AppData` only after the pseudonym was derived, so a failure
    // there leaves nobody half signed in.
    expect(new AppData().authentication).toBeNull();
  });
});

describe('AuthService.login', () => {
  /** A participant registered on this phone: what they would type on another. */
  async function registered(): Promise<{ userId: string; pin: string; pseudonym: string }> {
    const authentication = (await AuthService.fromFlavor().register())!;
    const pseudonym = (await authentication.getPseudonym())!;
    // The PIN must reach this phone before a test switches to another, or the late write could
    // land on the wrong one.
    await settle();
    return { userId: authentication.userId!, pin: authentication.pin!, pseudonym };
  }

  it('finds the same user id on another phone from pseudonym and PIN', async () => {
    const { userId, pin, pseudonym } = await registered();
    sdkControl().useDevice('second phone');
    AppData.resetForTests();
    const typed = new Authentication({ pseudonym, pin });
    const result = await AuthService.fromFlavor().login(typed);
    await settle();
    // Login fills in the record it was given and returns that same object, which also becomes the
    // signed-in participant.
    expect(result).toBe(typed);
    expect(typed.userId).toBe(userId);
    expect(typed.accessToken).toBe(device().accessToken);
    expect(new AppData().authentication).toBe(typed);
    expect(device().pseudonym).toBe(pseudonym);
    // Asks the service and not the record, which already holds the typed PIN, so this shows that
    // login stored it on the second phone.
    expect(await typed.authService.getPin()).toBe(pin);
  });

  it('makes no call at all, not even the network check, without a pseudonym', async () => {
    const check = vi.spyOn(bed.network, 'checkConnectivity');
    expect(await AuthService.fromFlavor().login(new Authentication({ pin: '12345' }))).toBeNull();
    // The missing pseudonym is noticed before the network check, so the answer is null even
    // offline, where a complete login would reject.
    expect(check).not.toHaveBeenCalled();
    expect(bed.sdk.calls).toEqual([]);
  });

  it('fails offline before any call', async () => {
    bed.network.goOffline();
    await expect(
      AuthService.fromFlavor().login(new Authentication({ pseudonym: 'Someone', pin: '12345' })),
    ).rejects.toBeInstanceOf(ConnectionException);
    expect(bed.sdk.calls).toEqual([]);
  });

  it('writes the user id but sends no login without a PIN', async () => {
    const { userId, pseudonym } = await registered();
    // Empties the recorded list in place, so the calls made by `registered` are not counted below.
    bed.sdk.calls.length = 0;
    const typed = new Authentication({ pseudonym });
    expect(await AuthService.fromFlavor().login(typed)).toBeNull();
    // The user id comes from decrypting the pseudonym, which happens before the PIN is looked at;
    // that is why the record has it although no login was sent.
    expect(bed.sdk.names()).toEqual(['module_ozra.decrypt']);
    expect(typed.userId).toBe(userId);
  });

  // Wrapped in a function so that the rows below read the seeded participants when their test
  // runs, not while the table is being built.
  const seeded = () => sdkControl().seedFacts();

  it.each<[string, () => { pseudonym: string; pin: string }, (failure: unknown) => void]>([
    [
      'a wrong PIN passes the 401 on',
      () => ({ pseudonym: seeded().demo.pseudonym, pin: '00000' }),
      (failure) => expect((failure as QuorvelException).httpCode).toBe(401),
    ],
    [
      'a blocked participant passes the 423 on',
      () => seeded().blocked,
      (failure) => expect((failure as QuorvelException).httpCode).toBe(423),
    ],
    [
      'a pseudonym that does not decrypt passes the 400 on',
      () => ({ pseudonym: seeded().demo.pseudonym.toLowerCase(), pin: seeded().demo.pin }),
      (failure) => expect((failure as QuorvelException).httpCode).toBe(400),
    ],
  ])('%s', async (_case, typed, check) => {
    const { pseudonym, pin } = typed();
    const record = new Authentication({ pseudonym, pin });
    // Turns a rejection into a value that can be inspected. A login that succeeds gives null here
    // and fails the next check.
    const failure: unknown = await AuthService.fromFlavor()
      .login(record)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(QuorvelException);
    check(failure);
    expect(record.accessToken).toBeNull();
    expect(new AppData().authentication).toBeNull();
    // A failure reported by the SDK goes to the caller with its code and is not logged, in
    // contrast to the failures in the next test.
    expect(lines).toEqual([]);
  });

  it.each([
    ['login', 'module_ozra'],
    ['setAccessToken', 'core_sdk'],
  ] as const)('turns a failure of "%s" that is not the SDK\'s into null and an error line', async (method, channel) => {
    const { pseudonym, pin } = seeded().demo;
    // A details value that is no map is no report of the SDK.
    sdkControl().failNext(channel, method, 'garbled');
    expect(await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin }))).toBeNull();
    // Holds for both rows: even when the login itself succeeded and only setting the token failed,
    // nobody is signed in.
    expect(new AppData().authentication).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERROR: .* - AuthService: login, message: Login failed with error: /);
    expect(lines[0]).not.toContain(pin);
    expect(lines[0]).not.toContain(pseudonym);
  });

  it('gives null for an empty token', async () => {
    const { pseudonym, pin } = seeded().demo;
    bed.sdk.answer('module_ozra', 'login', () => '');
    const record = new Authentication({ pseudonym, pin });
    expect(await AuthService.fromFlavor().login(record)).toBeNull();
    // The user id is already filled in, since decryption precedes the login call, so its presence
    // does not mean that the login succeeded.
    expect(record.userId).toBe(seeded().demo.userId);
    expect(bed.sdk.names()).not.toContain('core_sdk.setAccessToken');
    expect(lines).toEqual([]);
  });
});

describe('AuthService PIN and pseudonym', () => {
  it('getPin without a stored PIN gives null and decrypts nothing', async () => {
    expect(await AuthService.fromFlavor().getPin()).toBeNull();
    expect(bed.sdk.names()).toEqual(['module_ozra.getPin']);
  });

  it('stores the PIN as Base64 of its encryption and reads it back', async () => {
    const service = AuthService.fromFlavor();
    // The leading zero matters: a PIN handled as a number would come back as 4711.
    await service.setPin('04711');
    await settle();
    expect(device().pin).toBe(btoa(encrypt('04711')));
    expect(await service.getPin()).toBe('04711');
  });

  // A stored pseudonym wins unless it is empty or `override` is set, and deriving a new one needs
  // a user id; without one, even `override` gives what is stored.
  it.each<[string, string | null, string | null, boolean, 'derived' | 'stored']>([
    ['an empty stored one with a user id: derives', '', 'User1', false, 'derived'],
    ['none stored with a user id: derives', null, 'User1', false, 'derived'],
    ['override with a user id: derives although one is stored', 'Stored', 'User1', true, 'derived'],
    ['a stored one with a user id: keeps it', 'Stored', 'User1', false, 'stored'],
    ['override without a user id: the stored one', 'Stored', null, true, 'stored'],
    ['none stored and no user id: nothing', null, null, false, 'stored'],
  ])('getPseudonym, %s', async (_case, stored, userId, override, outcome) => {
    device().update({ pseudonym: stored });
    const pseudonym = await AuthService.fromFlavor().getPseudonym(userId, { override });
    await settle();
    if (outcome === 'stored') {
      expect(pseudonym).toBe(stored);
      // The single read shows that nothing was encrypted or written back when the stored value is
      // used.
      expect(bed.sdk.names()).toEqual(['module_ozra.getPseudonym']);
    } else {
      expect(pseudonym).toBe(EncryptionService.rot13(encrypt(userId!)));
      // Deriving also stores the result, so the next plain read finds it on the phone.
      expect(device().pseudonym).toBe(pseudonym);
    }
  });
});

describe('Authentication', () => {
  it('fails before the edition configuration is set', () => {
    Flavor.resetForTests();
    expect(() => new Authentication()).toThrow('uninitialized Flavor!');
  });

  it('returns a set pseudonym even with override, without asking', async () => {
    const record = new Authentication({ pseudonym: 'Mine', userId: 'User1' });
    // `override` matters only once the service is asked; a pseudonym already in the record is
    // returned before that.
    expect(await record.getPseudonym({ override: true })).toBe('Mine');
    expect(bed.sdk.calls).toEqual([]);
  });

  it('asks again for a PIN after an answer of nothing', async () => {
    const record = new Authentication();
    expect(await record.getPin()).toBeNull();
    expect(await record.getPin()).toBeNull();
    // An answer of null is not remembered, so a PIN stored later can still be found.
    expect(bed.sdk.names()).toEqual(['module_ozra.getPin', 'module_ozra.getPin']);
    device().update({ pin: btoa(encrypt('13579')) });
    expect(await record.getPin()).toBe('13579');
    expect(await record.getPin()).toBe('13579');
    // Two reads that found nothing, then one read and one decryption make four; the last `getPin`
    // was answered from the record.
    expect(bed.sdk.names()).toHaveLength(4);
  });

  it.each([
    ['storePin', 'pin'],
    ['storePseudonym', 'pseudonym'],
  ] as const)('%s without a value fails at once, before any call', (method, name) => {
    const record = new Authentication();
    let failure: unknown;
    // A plain catch without await sees only an error thrown at once. A rejected promise would
    // leave `failure` undefined and fail the check.
    try {
      void record[method]();
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ argumentName: name, message: 'Must not be null' });
    expect(bed.sdk.calls).toEqual([]);
  });

  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
    [true, true, true],
  ])('legacy %s, pending %s: an update is required: %s', (isLegacyZvlUser, pending, required) => {
    const record = new Authentication({ isLegacyZvlUser });
    // Set after construction, unlike the legacy mark: either one alone is enough to require the
    // update.
    record.isPrivacyPolicyUpdatePending = pending;
    expect(record.isPrivacyPolicyUpdateRequired).toBe(required);
  });
});
