/*
 * Runs MigrationBloc against a legacy SQLite file held in memory, a stubbed welcome repository and
 * a test bed that records the SDK's calls. The tests feed it events, wait for the state or for
 * pending work to settle, and then look at the emitted states, the sign-in in AppData, the local
 * copy of the user, the rows of the file and the recorded calls. The migration tests start from a
 * bloc that has already validated, since its sign-in is what the migration builds on. Secure
 * storage and the push token link are set up afresh before each test and taken back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInformation } from '../../core_sdk/model/user/user_information';
import { memorySecureStore, setSecureStorageForTests } from '../../platform/secure_storage';
import type { SqlValue } from '../../platform/sql_database';
import { AppData } from '../../repository/app_data';
import {
  legacyDatabaseFile,
  legacyDatabasePath,
  MemoryFiles,
  readDatabaseFile,
  recordingEngine,
} from '../../repository/legacy_database_fixture';
import { LocalDatabase } from '../../repository/local_database';
import { LocalDatabaseRepository } from '../../repository/local_database_repository';
import { LocalUserInformation } from '../../repository/local_user_information';
import { Authentication } from '../../service/model/authentication';
import { OzraModuleService } from '../../service/ozra_module_service';
import { settle } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { WelcomeRepository } from '../welcome/welcome_repository';
import { MigrationBloc } from './migration_bloc';
import { MigrationEvent } from './migration_event';
import { MigrationRepository } from './migration_repository';
import {
  MigrationCompleted,
  MigrationInitial,
  MigrationNewUser,
  UserOnboardingMigration,
  type MigrationState,
} from './migration_state';
import { sdkControl } from '../../native_sdk/control_surface';
import { AppBlocRegistry } from '../../bloc/app_bloc_registry';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { appBlocContext, appBlocTable } from '../../di/app_bloc_table';
import { linkOzraModule } from '../../service/testing/ozra_links';

const bed = sdkTestBed({ legacyDevice: true });
/**
 * A function, so the seeded facts are looked up at each use and not once when the module loads.
 */
const legacy = () => sdkControl().seedFacts().legacy;

/** The participant's record as the validation's own repository gives it, and what the SDK says of its token. */
class StubWelcomeRepository extends WelcomeRepository {
  /**
   * Counts the calls of checkNativeSources, which the bloc should make once for a participant to
   * migrate and not at all otherwise. Its result of false doesn't matter, because the bloc ignores
   * it.
   */
  nativeChecks = 0;
  constructor(
    public record: UserInformation | null,
    public sdkToken: boolean,
  ) {
    super();
  }
  override async fetchUserData(): Promise<UserInformation | null> {
    return this.record;
  }
  override async hasAccessToken(): Promise<boolean> {
    return this.sdkToken;
  }
  override async checkNativeSources(): Promise<boolean> {
    this.nativeChecks++;
    return false;
  }
}

interface LegacyRow {
  partnerUserId: string | null;
  migrated: number;
  haveSeenOnboarding: number;
}

/** A legacy file with these rows ("none": no file at all). */
async function legacyDatabase(rows: LegacyRow[] | 'none') {
  // "none" leaves the file store empty, while an empty array still writes a file with a core table
  // and no rows. The two are separate cases: no database at all, and a database without a
  // participant.
  const files = new MemoryFiles();
  if (rows !== 'none') {
    files.files.set(
      legacyDatabasePath,
      await legacyDatabaseFile(
        'CREATE TABLE core(partnerUserId TEXT, migrated INTEGER DEFAULT 0, haveSeenOnboarding INTEGER DEFAULT 0);',
        {
          statement: 'INSERT INTO core(partnerUserId, migrated, haveSeenOnboarding) VALUES (?, ?, ?)',
          rows: rows.map((row): SqlValue[] => [row.partnerUserId, row.migrated, row.haveSeenOnboarding]),
        },
      ),
    );
  }
  const { engine } = recordingEngine(files);
  // Looks the file up again on each call, so a test sees what the bloc has written by then. It
  // needs a file, so it can't be used after "none".
  const stored = (statement: string) => readDatabaseFile(files.files.get(legacyDatabasePath)!, statement);
  return { repository: new LocalDatabaseRepository(new LocalDatabase(engine)), stored };
}

/**
 * Collects what is emitted from now on. The tests count on the current state not being replayed to
 * a new subscriber: an empty list means that nothing was emitted.
 */
function follow(bloc: MigrationBloc): MigrationState[] {
  const states: MigrationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Its user id differs from the ids of the legacy and platform records, so finding it again after a
 * validation proves that the stored copy was left alone.
 */
const localCopy = new UserInformation({ accessToken: 'local-token', partnerUserId: 'local-user' });

// The memory store has to be in place before the local copy is written, since the copy is meant to
// land in it. A new store per test keeps one test's deletion from showing in the next.
beforeEach(async () => {
  setSecureStorageForTests(memorySecureStore());
  linkOzraModule({ updatePushToken: async () => undefined });
  await new LocalUserInformation().setLocalUserInformation(localCopy);
});
afterEach(() => {
  setSecureStorageForTests(null);
  linkOzraModule({ updatePushToken: null });
});

describe('MigrationEvent', () => {
  it('has the text forms and the equality of its kinds', () => {
    const forced = MigrationEvent.validateMigrationData({ forceMigrationFlow: true });
    expect(String(forced)).toBe('MigrationEvent.validateMigrationData(forceMigrationFlow: true)');
    expect(String(MigrationEvent.markUserSeenStudySelection())).toBe('MigrationEvent.markUserSeenStudySelection()');
    expect(String(MigrationEvent.markUserMigrated())).toBe('MigrationEvent.markUserMigrated()');
    expect(forced.equals(MigrationEvent.validateMigrationData({ forceMigrationFlow: true }))).toBe(true);
    expect(forced.hashCode()).toBe(MigrationEvent.validateMigrationData({ forceMigrationFlow: true }).hashCode());
    expect(forced.equals(MigrationEvent.validateMigrationData({ forceMigrationFlow: false }))).toBe(false);
    expect(MigrationEvent.markUserMigrated().equals(MigrationEvent.markUserMigrated())).toBe(true);
    expect(MigrationEvent.markUserMigrated().equals(MigrationEvent.markUserSeenStudySelection())).toBe(false);
  });

  it('states of the migration compare their records by identity', () => {
    const row = new UserInformation({ partnerUserId: 'p' });
    const record = new UserInformation({ accessToken: 't' });
    expect(new UserOnboardingMigration(row, record).equals(new UserOnboardingMigration(row, record))).toBe(true);
    // The second row has the same contents, partner id "p", but is another object, and that alone
    // makes the states differ.
    expect(
      new UserOnboardingMigration(row, record).equals(
        new UserOnboardingMigration(new UserInformation({ partnerUserId: 'p' }), record),
      ),
    ).toBe(false);
    expect(new MigrationNewUser().equals(new MigrationNewUser())).toBe(true);
    expect(new MigrationNewUser().equals(new MigrationCompleted())).toBe(false);
  });
});

describe('MigrationBloc validation', () => {
  // Called inside the test, so the token is read when the case runs. The rows of the table below,
  // by contrast, are built while the tests are being collected.
  const withToken = (): UserInformation | null =>
    new UserInformation({ accessToken: legacy().accessToken, partnerUserId: 'platform-user' });
  const row = (fields: Partial<LegacyRow> = {}): LegacyRow => ({
    partnerUserId: legacy().partnerUserId,
    migrated: 0,
    haveSeenOnboarding: 0,
    ...fields,
  });

  // A null state stands for no emission, with the bloc still in MigrationInitial. The last flag
  // separates the two ways to MigrationNewUser: with an SDK token the local copy stays, without
  // one it is deleted. So "no record, SDK token" ends with true and "no record, no SDK token" with
  // false, though both emit the same state.
  it.each([
    // case, rows, forced, record, SDK token, state, signed in as legacy, local copy kept
    ['no file', 'none', false, withToken, true, null, false, true],
    ['no rows', [], false, withToken, true, null, false, true],
    ['migrated and seen', [row({ migrated: 1, haveSeenOnboarding: 1 })], false, withToken, true, null, false, true],
    [
      'migrated and seen, forced',
      [row({ migrated: 1, haveSeenOnboarding: 1 })],
      true,
      withToken,
      true,
      UserOnboardingMigration,
      true,
      true,
    ],
    [
      'migrated, onboarding not seen',
      [row({ migrated: 1 })],
      false,
      withToken,
      true,
      UserOnboardingMigration,
      true,
      true,
    ],
    ['not migrated', [row()], false, withToken, true, UserOnboardingMigration, true, true],
    [
      'a row without partner id, SDK token',
      [row({ partnerUserId: null })],
      false,
      withToken,
      true,
      MigrationNewUser,
      false,
      true,
    ],
    [
      'a record without token, no SDK token',
      [row()],
      false,
      (): UserInformation | null => new UserInformation({}),
      false,
      MigrationNewUser,
      false,
      false,
    ],
    ['no record, SDK token', [row()], false, (): UserInformation | null => null, true, MigrationNewUser, false, true],
    [
      'no record, no SDK token',
      [row()],
      false,
      (): UserInformation | null => null,
      false,
      MigrationNewUser,
      false,
      false,
    ],
  ] as const)('%s', async (_case, rows, forceMigrationFlow, record, sdkToken, expected, signedIn, localKept) => {
    // The table is declared as const, which makes its row lists readonly; the spread gives the
    // helper the mutable array it asks for.
    const { repository } = await legacyDatabase(rows === 'none' ? 'none' : [...rows]);
    const welcome = new StubWelcomeRepository(record(), sdkToken);
    // The spy still calls through to the stub, so it counts the requests without changing the
    // record they return.
    const fetched = vi.spyOn(welcome, 'fetchUserData');
    const bloc = new MigrationBloc(repository, new MigrationRepository(), welcome);
    const states = follow(bloc);

    bloc.add(MigrationEvent.validateMigrationData({ forceMigrationFlow }));
    // Without an expected state there is nothing to wait for, and settling alone has to do. It is
    // needed in the other cases too: the bloc deletes the local copy after it has emitted
    // MigrationNewUser, so a check made right at the state could still find the copy.
    if (expected !== null) await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(expected));
    await settle();

    // Compares the whole list, so a second emission of the same state would fail as well as a
    // wrong one.
    expect(states.map((state) => state.constructor)).toEqual(expected === null ? [] : [expected]);
    if (expected === null) expect(bloc.state).toBeInstanceOf(MigrationInitial);
    // Nothing to migrate: the participant's record is not asked for.
    expect(fetched).toHaveBeenCalledTimes(expected === null ? 0 : 1);
    // The state must carry both records, the row from the file and the one from the platform,
    // because a page showing the migration gets them from there.
    if (expected === UserOnboardingMigration) {
      expect(bloc.state).toMatchObject({
        legacyUser: { partnerUserId: legacy().partnerUserId },
        userData: welcome.record,
      });
      expect(welcome.nativeChecks).toBe(1);
    } else {
      expect(welcome.nativeChecks).toBe(0);
    }
    const authentication = new AppData().authentication;
    if (signedIn) {
      // At this stage the sign-in runs under the partner id and is flagged as legacy; the
      // platform's own user id replaces it once the migration has completed.
      expect(authentication).toMatchObject({
        userId: legacy().partnerUserId,
        accessToken: legacy().accessToken,
        isLegacyZvlUser: true,
      });
      expect(authentication!.pseudonym).not.toBeNull();
      expect(authentication!.isPrivacyPolicyUpdateRequired).toBe(true);
    } else {
      expect(authentication).toBeNull();
    }
    // A deleted copy reads as null, which the fallback turns into the null expected for a case
    // that doesn't keep it.
    expect((await new LocalUserInformation().getLocalUserInformation())?.partnerUserId ?? null).toBe(
      localKept ? localCopy.partnerUserId : null,
    );
  });

  it('signs the legacy participant in over a sign-in made before it: the last write wins', async () => {
    const { repository } = await legacyDatabase([row()]);
    // Stands for a sign-in that was there before the validation. It has the same access token as
    // the legacy one, so the test tells them apart by object identity and by the legacy flag.
    const earlier = new Authentication({ userId: 'platform-user', accessToken: legacy().accessToken });
    new AppData().authentication = earlier;
    const bloc = new MigrationBloc(repository, new MigrationRepository(), new StubWelcomeRepository(withToken(), true));
    bloc.add(MigrationEvent.validateMigrationData({ forceMigrationFlow: false }));
    await settle();
    expect(new AppData().authentication).not.toBe(earlier);
    expect(new AppData().authentication?.isLegacyZvlUser).toBe(true);
  });

  it('finds the legacy participant in a file whose table has a column named __proto__', async () => {
    const files = new MemoryFiles();
    files.files.set(
      legacyDatabasePath,
      await legacyDatabaseFile('CREATE TABLE core(partnerUserId TEXT, "__proto__" BLOB);', {
        statement: 'INSERT INTO core(partnerUserId, "__proto__") VALUES (?, ?)',
        // A blob is an object: assigned, it would become the row's prototype.
        rows: [[legacy().partnerUserId, new Uint8Array([1, 2, 3])]],
      }),
    );
    const repository = new LocalDatabaseRepository(new LocalDatabase(recordingEngine(files).engine));
    // Reads through the repository first, so that a row lost while reading shows up here and not
    // as a timeout while waiting for the bloc's state.
    const [found] = await repository.getUserInformation();
    expect(found?.partnerUserId).toBe(legacy().partnerUserId);

    // This table has no migrated or haveSeenOnboarding column, and the participant is still
    // expected to count as one to migrate.
    const bloc = new MigrationBloc(repository, new MigrationRepository(), new StubWelcomeRepository(withToken(), true));
    bloc.add(MigrationEvent.validateMigrationData({ forceMigrationFlow: false }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserOnboardingMigration));
  });
});

describe('MigrationBloc over a legacy file SQLite typed loosely', () => {
  it('passes over a NULL first row and a row it cannot read, migrates the participant with a text height onto a PIN', async () => {
    // partnerUserId and height are declared without a type, so SQLite stores each value as it was
    // given: the blob stays a blob and '170' stays text. That is how a row can hold a partner id
    // that isn't text or a height that isn't a number.
    const files = new MemoryFiles();
    files.files.set(
      legacyDatabasePath,
      await legacyDatabaseFile('CREATE TABLE core(partnerUserId, height, migrationDate TEXT);', {
        statement: 'INSERT INTO core VALUES (?, ?, ?)',
        rows: [
          [null, null, null],
          [new Uint8Array([100, 101]), null, null],
          [legacy().partnerUserId, null, 'not a date'],
          [legacy().partnerUserId, '170', null],
        ],
      }),
    );
    const repository = new LocalDatabaseRepository(new LocalDatabase(recordingEngine(files).engine));
    const [record] = await new OzraModuleService().getUserInformation();
    const bloc = new MigrationBloc(repository, new MigrationRepository(), new StubWelcomeRepository(record!, true));

    bloc.add(MigrationEvent.validateMigrationData({ forceMigrationFlow: false }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserOnboardingMigration));
    // The height tells which row was taken: 170 stands in the fourth row alone, and it comes out
    // as a number though the file holds it as text. The third row has the same partner id but a
    // date that can't be read.
    expect((bloc.state as UserOnboardingMigration).legacyUser).toMatchObject({
      partnerUserId: legacy().partnerUserId,
      height: 170,
    });

    // Goes on with the migration itself, to show that a participant found among such rows can also
    // be completed and is given a PIN made up of digits.
    bloc.add(MigrationEvent.markUserMigrated());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MigrationCompleted));
    expect(new AppData().authentication).toMatchObject({ userId: legacy().userId, isLegacyZvlUser: false });
    expect(new AppData().authentication?.pin).toMatch(/^\d+$/);
  });
});

describe('MigrationBloc migration', () => {
  /** A legacy participant signed in by the validation, with the platform's own record. */
  async function validated() {
    // Both flags are 0, so the validation goes through without being forced, and a later 1 in the
    // file must come from the migration.
    const database = await legacyDatabase([
      { partnerUserId: legacy().partnerUserId, migrated: 0, haveSeenOnboarding: 0 },
    ]);
    const [record] = await new OzraModuleService().getUserInformation();
    const bloc = new MigrationBloc(
      database.repository,
      new MigrationRepository(),
      new StubWelcomeRepository(record!, true),
    );
    bloc.add(MigrationEvent.validateMigrationData({ forceMigrationFlow: false }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserOnboardingMigration));
    // Emptied in place once the validation has finished, so that the counts below cover the
    // migration and not the calls made on the way to it.
    bed.sdk.calls.length = 0;
    return { bloc, ...database };
  }
  const count = (method: string) => bed.sdk.calls.filter((call) => call.method === method).length;
  // The PINs are the only five-digit texts the migration enciphers (to upload, and to keep on the phone).
  const pinsEnciphered = () =>
    new Set(
      bed.sdk.calls
        .filter((call) => call.method === 'encrypt' && /^\d{5}$/.test(String(call.args.content)))
        .map((call) => call.args.content),
    ).size;

  it('migrates once for two taps while it runs, one PIN made and confirmed, and completes', async () => {
    const { bloc, stored } = await validated();
    const states = follow(bloc);
    // Records the changes of the busy flag. One run gives true and then false; a second run after
    // it would add another pair.
    const busy: boolean[] = [];
    bloc.migrating.addListener(() => busy.push(bloc.migrating.value));

    // Both events are added without waiting in between, so the second arrives while the first is
    // being handled and is dropped.
    bloc.add(MigrationEvent.markUserMigrated());
    bloc.add(MigrationEvent.markUserMigrated());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MigrationCompleted));
    await settle();

    expect(states.map((state) => state.constructor)).toEqual([MigrationCompleted]);
    // The first number counts distinct PIN texts, not calls: enciphering one PIN twice, for the
    // upload and for the phone, still gives 1, while a second PIN would give 2.
    expect([pinsEnciphered(), count('uploadPin'), count('confirmPin')]).toEqual([1, 1, 1]);
    expect(busy).toEqual([true, false]);
    const authentication = new AppData().authentication!;
    expect(authentication).toMatchObject({
      userId: legacy().userId,
      isLegacyZvlUser: false,
      isPrivacyPolicyUpdatePending: false,
    });
    // Reads the file and not the bloc: both flags went from 0 to 1, so the next unforced
    // validation would stop early.
    expect(await stored('SELECT migrated, haveSeenOnboarding FROM core')).toEqual([
      { migrated: 1, haveSeenOnboarding: 1 },
    ]);
  });

  it('stays put on a failed migration, and a later tap migrates again from the start', async () => {
    const { bloc } = await validated();
    // The PIN is uploaded but its confirmation is refused, which makes the migration fail after
    // part of its work is done.
    bed.sdk.answer('module_ozra', 'confirmPin', () => false);
    bloc.add(MigrationEvent.markUserMigrated());
    await vi.waitFor(() => expect(bloc.migrating.value).toBe(false));
    await settle();
    // A failed run emits nothing, so the participant stays on the state that offers the migration
    // and can try again.
    expect(bloc.state).toBeInstanceOf(UserOnboardingMigration);

    bed.sdk.answer('module_ozra', 'confirmPin', () => true);
    bloc.add(MigrationEvent.markUserMigrated());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MigrationCompleted));
    // One upload from the failed run and one from the second: the retry starts over with the
    // upload and doesn't resume at the confirmation.
    expect(count('uploadPin')).toBe(2);
  });

  it('marks the study selection seen without a state, and logs a failure to', async () => {
    const { bloc, repository, stored } = await validated();
    const states = follow(bloc);
    bloc.add(MigrationEvent.markUserSeenStudySelection());
    await settle();
    // The table was created without this column, so the query also shows that the column has been
    // added to the older file by now.
    expect(await stored('SELECT haveSeenStudySelection FROM core')).toEqual([{ haveSeenStudySelection: 1 }]);

    // Replaces the method on the very repository the bloc was built with, which is why validated()
    // hands it out.
    vi.spyOn(repository, 'markSeenStudySelection').mockRejectedValue(new Error('disk full'));
    bloc.add(MigrationEvent.markUserSeenStudySelection());
    await settle();
    // Covers both events, the one that succeeded and the one that failed: neither emits a state.
    expect(states).toEqual([]);
    // Bloc, step and cause must stand in one and the same line for the failure to be traceable.
    expect(
      bed.lines.some(
        (line) =>
          line.includes('MigrationBloc') && line.includes('markSeenStudySelection') && line.includes('disk full'),
      ),
    ).toBe(true);
  });
});

describe('MigrationBloc in the root table', () => {
  it('validates at creation', async () => {
    // Uses the real table, so the lookup alone has to create the bloc and add the first validation
    // through its row; the test adds no event itself.
    const registry = new AppBlocRegistry(appBlocTable, appBlocContext(createPolicyUpdateController()));
    const bloc = registry.lookup(MigrationBloc);
    expect(bloc).toBeInstanceOf(MigrationBloc);
    // Without a legacy file the validation asks the platform nothing.
    await settle();
    expect(bed.sdk.names()).toEqual([]);
    await registry.close();
  });
});
