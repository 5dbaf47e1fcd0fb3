/*
 * Runs the whole migration of a legacy participant through
 * LocalDatabaseRepository.markUserMigrated, against the SDK test bed and a real SQLite file in
 * memory. legacyParticipant prepares the file, the signed-in record and the user data; each test
 * then changes one condition, runs the migration and compares four things: the SDK calls, the log
 * lines, AppData's record and the stored row. The failure cases hold the flow to one rule: until
 * the last step has succeeded the row stays unmarked, so that the migration can be run again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gender } from '../core_sdk/model/user/gender';
import { UserInformation } from '../core_sdk/model/user/user_information';
import { DateTime } from '../model/date_time';
import { sdkControl } from '../native_sdk/control_surface';
import { sdkRuntime } from '../native_sdk/sdk_runtime';
import type { ChannelName } from '../platform/channels';
import { AuthService } from '../service/auth_service';
import { EncryptionService } from '../service/encryption_service';
import { Authentication } from '../service/model/authentication';
import { OzraModuleService } from '../service/ozra_module_service';
import { settle } from '../service/testing/sdk_calls';
import { sdkTestBed } from '../service/testing/sdk_test_bed';
import { AppData } from './app_data';
import { LocalDatabase } from './local_database';
import { LocalDatabaseRepository } from './local_database_repository';
import {
  legacyDatabaseFile,
  legacyDatabasePath,
  MemoryFiles,
  readDatabaseFile,
  recordingEngine,
} from './legacy_database_fixture';
import { linkOzraModule } from '../service/testing/ozra_links';

const bed = sdkTestBed({ legacyDevice: true });
const { lines } = bed;

// Start-up sets the token updater in every edition; without one the token update fails.
beforeEach(() => {
  linkOzraModule({ updatePushToken: async () => undefined });
});
afterEach(() => {
  linkOzraModule({ updatePushToken: null });
});

/**
 * These helpers ask the runtime at each call instead of keeping a value, so a check made after a
 * change sees the current state.
 */
const legacy = () => sdkControl().seedFacts().legacy;
const device = () => sdkRuntime().device;
const encrypt = (text: string) => sdkRuntime().cipher.encrypt(text);

/** A legacy participant as the migration flow meets one: the legacy file, the signed-in legacy record, the platform's data. */
async function legacyParticipant() {
  // The table starts without the columns migrated and migrationDate, as an old file may.
  const files = new MemoryFiles();
  files.files.set(
    legacyDatabasePath,
    await legacyDatabaseFile('CREATE TABLE core(partnerUserId TEXT, haveSeenOnboarding INTEGER DEFAULT 0);', {
      statement: 'INSERT INTO core(partnerUserId, haveSeenOnboarding) VALUES (?, 1)',
      rows: [[legacy().partnerUserId]],
    }),
  );
  const { engine, log } = recordingEngine(files);
  const repository = new LocalDatabaseRepository(new LocalDatabase(engine));
  // Before the migration the record's user id is the partner's id; the new user id is known only
  // after the decryption.
  const previous = new Authentication({
    userId: legacy().partnerUserId,
    accessToken: legacy().accessToken,
    isLegacyZvlUser: true,
  });
  // A recognisable value, so the tests can tell whether the old record was touched.
  previous.pseudonym = 'LegacyPseudonym';
  new AppData().authentication = previous;
  const [userData] = await new OzraModuleService().getUserInformation();
  const [legacyRow] = await repository.getUserInformation();
  // Forgets the calls recorded during this preparation, so that calls[0] and names() begin with
  // the migration's own.
  bed.sdk.calls.length = 0;
  // Reads the file anew at each call, past the repository, so it shows what was really saved.
  const stored = () =>
    readDatabaseFile(files.files.get(legacyDatabasePath)!, 'SELECT migrated, migrationDate FROM core');
  return { repository, log, previous, userData: userData!, legacyRow: legacyRow!, stored };
}

/**
 * Undefined when no upload was made, which then fails the comparison instead of passing unnoticed.
 */
const uploaded = () => bed.sdk.calls.find((call) => call.method === 'uploadUserInformation')?.args;
/**
 * Reading this at all shows that the repository has added the two columns, with 0 as the default
 * of migrated, since the prepared table lacks them.
 */
const notMigrated = [{ migrated: 0, migrationDate: null }];

describe('LocalDatabaseRepository.markUserMigrated', () => {
  it('moves the participant onto the decrypted user id and a new PIN, and marks the rows migrated', async () => {
    const { repository, previous, userData, legacyRow, stored } = await legacyParticipant();
    // A pseudonym kept on the phone from before must give way to the one of the new user id.
    device().update({ pseudonym: 'OlderPseudonym' });
    const before = DateTime.now();

    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(true);
    // The push token is sent without being waited for, so its work gets time to finish before the
    // log is checked for failures.
    await settle();
    const after = DateTime.now();

    // Fixes the order up to the PIN confirmation only. The decryption has to lead, because the new
    // user id comes from it, and the PIN is encrypted before it is uploaded.
    expect(bed.sdk.names().slice(0, 6)).toEqual([
      'module_ozra.decryptMigrationData',
      'module_ozra.uploadUserInformation',
      'module_ozra.acceptPartnerPrivacy',
      'module_ozra.encrypt',
      'module_ozra.uploadPin',
      'module_ozra.confirmPin',
    ]);
    // The partner's id travels in its rot13 form, not as it stands in the record.
    expect(bed.sdk.calls[0]!.args.content).toBe(EncryptionService.rot13(legacy().partnerUserId));
    // The platform has no postal code: characters 2 to 4 of "de12345…" stand in.
    expect(uploaded()).toMatchObject({
      height: '165',
      birthdate: '1975-01-01 00:00:00.000',
      gender: 'male',
      postalCode: '123',
    });

    const authentication = new AppData().authentication!;
    // The signed-in record is replaced by a new object, not altered into one, and the old one
    // loses its pseudonym.
    expect(authentication).not.toBe(previous);
    expect(previous.pseudonym).toBeNull();
    expect(authentication).toMatchObject({
      userId: legacy().userId,
      accessToken: userData.accessToken,
      isLegacyZvlUser: false,
    });
    expect(authentication.pin).toMatch(/^\d{5}$/);
    // Works out the expected value apart from the flow: the new user id encrypted, then put
    // through rot13. This needs a cipher that gives the same text for the same input.
    const pseudonym = EncryptionService.rot13(encrypt(legacy().userId));
    expect(authentication.pseudonym).toBe(pseudonym);
    expect(device().pseudonym).toBe(pseudonym);
    // The device holds the PIN encrypted and then in base64, while the record keeps the five
    // digits themselves.
    expect(device().pin).toBe(btoa(encrypt(authentication.pin!)));

    const [row] = await stored();
    expect(row?.migrated).toBe(1);
    const migrationDate = String(row?.migrationDate);
    // No zone is written, so the text has to parse as local time, which the isUtc check below
    // confirms.
    expect(migrationDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const at = DateTime.parse(migrationDate);
    expect(at.isUtc).toBe(false);
    // The stored moment must lie between the two readings of the clock; being equal to either one
    // passes.
    expect(before.isAfter(at) || after.isBefore(at)).toBe(false);
    // The row reads back, and the participant is no legacy user any more.
    expect((await repository.getUserInformation())[0]).toMatchObject({ migrated: true, haveSeenOnboarding: true });
    expect(lines).toEqual([]);

    // The new PIN is the one the platform confirmed: the shown pseudonym and PIN sign in on another phone.
    sdkControl().useDevice('another phone');
    // Only the pseudonym and PIN are given, as a person would type them. The login fills in the
    // user id on this same object and returns it.
    const typed = new Authentication({ pseudonym, pin: authentication.pin });
    expect(await AuthService.fromFlavor().login(typed)).toBe(typed);
    expect(typed.userId).toBe(legacy().userId);
  });

  // Numbers go out as texts, so 170 becomes '170', and a missing gender or birth date stays null.
  // An empty postal code counts as given and is sent empty; only a missing one is replaced by
  // '123' from the decrypted id.
  it.each([
    [
      'the postal code, height and weight given',
      { postalCode: '54321', height: 170, weight: 70.5 },
      { postalCode: '54321', height: '170', weight: '70.5' },
    ],
    ['an empty postal code', { postalCode: '' }, { postalCode: '' }],
    [
      'no gender and no birth date',
      { gender: null, birthdate: null },
      { gender: null, birthdate: null, postalCode: '123' },
    ],
    [
      'a gender and a birth date',
      { gender: Gender.genderless, birthdate: DateTime.local(1990, 1, 1) },
      { gender: 'genderless', birthdate: '1990-01-01 00:00:00.000' },
    ],
  ])('uploads the user data as given: %s', async (_case, fields, expected) => {
    const { repository, userData, legacyRow } = await legacyParticipant();
    const data = new UserInformation({ accessToken: userData.accessToken, ...fields });
    expect(await repository.markUserMigrated(legacyRow, data)).toBe(true);
    expect(uploaded()).toMatchObject(expected);
  });

  it('fails on a decrypted id too short for the postal code, before sending anything more', async () => {
    const { repository, previous, userData, legacyRow, stored } = await legacyParticipant();
    bed.sdk.answer('module_ozra', 'decryptMigrationData', () => 'de12');
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
    expect(bed.sdk.names()).toEqual(['module_ozra.decryptMigrationData']);
    expect(lines).toEqual([
      expect.stringMatching(/ - LocalDatabaseRepository: markUserMigrated, message: RangeError: /),
    ]);
    // The failure comes before the sign-in changes, so AppData still holds the very same record.
    expect(new AppData().authentication).toBe(previous);
    expect(await stored()).toEqual(notMigrated);
  });

  it.each([[null], ['']])(
    'fails without a user id from the decryption (%j), before sending anything more',
    async (answer) => {
      const { repository, userData, legacyRow, stored } = await legacyParticipant();
      // Null and an empty text are both no user id; each must stop the flow with one log line.
      bed.sdk.answer('module_ozra', 'decryptMigrationData', () => answer);
      expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
      expect(bed.sdk.names()).toEqual(['module_ozra.decryptMigrationData']);
      expect(lines).toHaveLength(1);
      expect(await stored()).toEqual(notMigrated);
    },
  );

  it('fails without a signed-in record, before any call', async () => {
    const { repository, userData, legacyRow } = await legacyParticipant();
    // Drops the record that the preparation signed in; the next AppData starts with null as its
    // authentication.
    AppData.resetForTests();
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
    expect(bed.sdk.calls).toEqual([]);
    expect(lines).toEqual([
      expect.stringMatching(
        /LocalDatabaseRepository: markUserMigrated, message: Error: markUserMigrated:: AppData.authentication error$/,
      ),
    ]);
  });

  // A PIN that is not confirmed is an answer, not an error: the result is false without a log
  // line. Null counts the same as false.
  it.each([[false], [null]])(
    'gives false on a confirmation of %j, logs nothing and keeps the signed-in record',
    async (reply) => {
      const { repository, previous, userData, legacyRow, stored } = await legacyParticipant();
      bed.sdk.answer('module_ozra', 'confirmPin', () => reply);
      expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
      expect(bed.sdk.names().at(-1)).toBe('module_ozra.confirmPin');
      expect(lines).toEqual([]);
      expect(new AppData().authentication).toBe(previous);
      // The old record loses its pseudonym only in a run that gets past the confirmation.
      expect(previous.pseudonym).toBe('LegacyPseudonym');
      expect(await stored()).toEqual(notMigrated);
    },
  );

  const down = { httpCode: 500, errorCode: 1, errorMessage: 'unavailable' };

  // One case for each SDK call that the flow waits for. The pseudonym read comes after the
  // confirmation, so in that case the second run starts with a PIN already confirmed and still has
  // to succeed.
  it.each<[string, ChannelName, string]>([
    ['the decryption', 'module_ozra', 'decryptMigrationData'],
    ['the upload of the user data', 'module_ozra', 'uploadUserInformation'],
    ['the policy acceptance', 'module_ozra', 'acceptPartnerPrivacy'],
    ['the PIN encryption', 'module_ozra', 'encrypt'],
    ['the PIN upload', 'module_ozra', 'uploadPin'],
    ['the PIN confirmation', 'module_ozra', 'confirmPin'],
    ['the pseudonym read', 'module_ozra', 'getPseudonym'],
  ])('logs a failure of %s, gives false, and a second run succeeds', async (_case, channel, method) => {
    const { repository, userData, legacyRow, stored } = await legacyParticipant();
    sdkControl().failNext(channel, method, down);
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
    expect(lines).toEqual([
      expect.stringMatching(/ - LocalDatabaseRepository: markUserMigrated, message: QuorvelException /),
    ]);
    expect(await stored()).toEqual(notMigrated);

    // Nothing is repaired between the runs: the failure was set for one call only, and the first
    // run must leave nothing behind that blocks the second.
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(true);
    expect((await stored())[0]?.migrated).toBe(1);
    expect(new AppData().authentication?.userId).toBe(legacy().userId);
  });

  it('logs a failing row update, gives false, and a second run succeeds', async () => {
    const { repository, userData, legacyRow, stored } = await legacyParticipant();
    // LocalDatabase keeps one connection, so replacing its run method here also reaches the
    // repository's own update.
    const database = await repository.localDatabase.database;
    const run = database.run.bind(database);
    // Rejects the first update and passes later ones to the real method, which was kept
    // beforehand. By then the SDK steps are done, so this covers a failure at the very end.
    database.run = vi.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(run);
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
    expect(lines).toEqual([expect.stringMatching(/markUserMigrated, message: Error: disk full$/)]);
    expect(await stored()).toEqual(notMigrated);
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(true);
    expect((await stored())[0]?.migrated).toBe(1);
  });

  it('fails when the engine cannot tell how many rows it marked', async () => {
    const { repository, userData, legacyRow } = await legacyParticipant();
    const database = await repository.localDatabase.database;
    // LocalDatabase.update hands -1 on as "unknown", and the migration must not take that for a
    // marked row.
    database.run = async () => -1;
    expect(await repository.markUserMigrated(legacyRow, userData)).toBe(false);
    expect(lines).toEqual([
      expect.stringMatching(/message: Error: markUserMigrated:: couldn't mark user as migrated$/),
    ]);
  });

  it('sends the push token again without waiting, and only reports its failure', async () => {
    const { repository, userData, legacyRow } = await legacyParticipant();
    let finish!: (error: Error) => void;
    // The promise stays open until finish is called, and finish is set only once the updater runs.
    const updater = vi.fn(() => new Promise<void>((_resolve, reject) => (finish = reject)));
    linkOzraModule({ updatePushToken: updater });
    try {
      // The answer arrives while the token update is still pending, which shows that it is not
      // waited for.
      expect(await repository.markUserMigrated(legacyRow, userData)).toBe(true);
      expect(updater).toHaveBeenCalledTimes(1);
      // The late rejection must end as a log line under updateUserDevice(); the migration's result
      // has already been given and stays true.
      finish(new Error('no push token'));
      await settle();
      expect(lines).toEqual([
        expect.stringMatching(/LocalDatabaseRepository: updateUserDevice\(\), message: Error: no push token$/),
      ]);
    } finally {
      linkOzraModule({ updatePushToken: null });
    }
  });
});
