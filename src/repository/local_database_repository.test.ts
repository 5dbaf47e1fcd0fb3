import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../config/log';
import type { UserInformation } from '../core_sdk/model/user/user_information';
import { LocalDatabase } from './local_database';
import { legacyParticipant } from './legacy_row';
import { LocalDatabaseRepository } from './local_database_repository';
import {
  legacyDatabaseFile,
  legacyDatabasePath,
  MemoryFiles,
  readDatabaseFile,
  recordingEngine,
} from './legacy_database_fixture';

/** A repository over a legacy file built from `sql`, or over no file at all. */
async function repositoryOver(sql?: string) {
  const files = new MemoryFiles();
  // Undefined leaves the map without an entry, which is how a test gets the first start with no
  // legacy file.
  if (sql !== undefined) files.files.set(legacyDatabasePath, await legacyDatabaseFile(sql));
  const { engine, log } = recordingEngine(files);
  const repository = new LocalDatabaseRepository(new LocalDatabase(engine));
  // Looks the bytes up when called, not when the helper returns, so it sees what has been written
  // to the file by then. A file must exist at that point.
  const rows = (statement: string) => readDatabaseFile(files.files.get(legacyDatabasePath)!, statement);
  return { repository, log, rows };
}

function captureErrors(): string[] {
  // The sink pushes into the same array the caller holds, so lines logged later show up in it
  // without another call.
  const lines: string[] = [];
  setLogSink({ captureMessage: (line) => lines.push(line) });
  return lines;
}

// The sink outlives a test; without the reset, a later test's failures would still go to an
// earlier test's array.
afterEach(() => setLogSink(null));

/**
 * With these columns the check finds nothing to add, so a test can look at the step after it on
 * its own.
 */
const allFourColumns =
  'CREATE TABLE core(partnerUserId TEXT, haveSeenOnboarding INTEGER DEFAULT 0, haveSeenStudySelection INTEGER DEFAULT 0, migrated INTEGER DEFAULT 0, migrationDate TEXT null);';

describe('LocalDatabaseRepository.checkTableExist', () => {
  it.each([
    [
      'only haveSeenOnboarding',
      'CREATE TABLE core(haveSeenOnboarding INTEGER DEFAULT 0, partnerUserId TEXT);',
      [
        'ALTER TABLE core ADD COLUMN haveSeenStudySelection INTEGER DEFAULT 0',
        'ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0',
        'ALTER TABLE core ADD COLUMN migrationDate TEXT null',
      ],
    ],
    ['all four', allFourColumns, []],
    [
      'none of them',
      'CREATE TABLE core(partnerUserId TEXT);',
      [
        'ALTER TABLE core ADD COLUMN haveSeenOnboarding INTEGER DEFAULT 0',
        'ALTER TABLE core ADD COLUMN haveSeenStudySelection INTEGER DEFAULT 0',
        'ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0',
        'ALTER TABLE core ADD COLUMN migrationDate TEXT null',
      ],
    ],
    [
      'a name that differs only in case',
      allFourColumns.replace('migrated INTEGER', 'Migrated_old INTEGER'),
      ['ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0'],
    ],
  ])('on a table with %s runs exactly the missing ALTER statements, in order', async (_case, sql, statements) => {
    const { repository, log } = await repositoryOver(sql);
    await repository.checkTableExist();
    expect(log.executed).toEqual(statements);
    expect(log.queried).toEqual(['PRAGMA table_info(core)']);

    // The PRAGMA runs every time; once the columns are there nothing more is added.
    await repository.checkTableExist();
    expect(log.executed).toEqual(statements);
    expect(log.queried).toEqual(['PRAGMA table_info(core)', 'PRAGMA table_info(core)']);
  });

  it('gives existing rows the defaults of the added columns', async () => {
    const { repository, rows } = await repositoryOver(
      "CREATE TABLE core(partnerUserId TEXT); INSERT INTO core VALUES ('p');",
    );
    await repository.checkTableExist();
    // SQLite fills rows that already exist with the DEFAULT of an added column, hence the three
    // zeros; migrationDate declares no default and reads as null.
    expect(await rows('SELECT * FROM core')).toEqual([
      { partnerUserId: 'p', haveSeenOnboarding: 0, haveSeenStudySelection: 0, migrated: 0, migrationDate: null },
    ]);
  });

  it('adds each column once when two repositories over one database read side by side', async () => {
    const { repository, log } = await repositoryOver(
      "CREATE TABLE core(partnerUserId TEXT); INSERT INTO core VALUES ('p');",
    );
    const lines = captureErrors();
    // Sharing the LocalDatabase object is what matters: the queue of column checks is keyed by it,
    // so the second repository waits for the first one's check although the repositories are
    // separate.
    const other = new LocalDatabaseRepository(repository.localDatabase);
    const [first, second] = await Promise.all([repository.getUserInformation(), other.getUserInformation()]);
    expect([first.map((row) => row.partnerUserId), second.map((row) => row.partnerUserId)]).toEqual([['p'], ['p']]);
    expect(log.executed).toHaveLength(4);
    expect(lines).toEqual([]);
  });
});

describe('LocalDatabaseRepository.getUserInformation', () => {
  it('creates a missing file and gives no rows, so nobody is a legacy user', async () => {
    const { repository, log, rows } = await repositoryOver();
    expect(await repository.getUserInformation()).toEqual([]);
    // haveSeenOnboarding is not among the statements, so the newly created table already has that
    // column.
    expect(log.executed).toEqual([
      'ALTER TABLE core ADD COLUMN haveSeenStudySelection INTEGER DEFAULT 0',
      'ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0',
      'ALTER TABLE core ADD COLUMN migrationDate TEXT null',
    ]);
    expect(await rows('SELECT count(*) AS n FROM core')).toEqual([{ n: 0 }]);
  });

  it('reads every row of the legacy columns in row order', async () => {
    const { repository } = await repositoryOver(
      `CREATE TABLE core(partner_user_id TEXT, access_token TEXT, height INTEGER, weight REAL, birthdate TEXT, gender TEXT, postalCode TEXT);
       INSERT INTO core VALUES ('legacy-1', 'token-1', 180, 75.5, '1990-01-01', 'female', '12345'), ('legacy-2', NULL, NULL, NULL, NULL, NULL, NULL);`,
    );
    // The rest pattern catches any surplus row, so the next check proves that exactly two came
    // back.
    const [first, second, ...rest] = await repository.getUserInformation();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      partnerUserId: 'legacy-1',
      accessToken: 'token-1',
      height: 180,
      weight: 75.5,
      postalCode: '12345',
    });
    // The birthdate comes back as a date object, so it is compared through its ISO text and not in
    // the match above.
    expect(first?.birthdate?.toIsoDateString()).toBe('1990-01-01');
    // The legacy table has no migrated column; the value comes from the default 0 that the column
    // check added before the read.
    expect(first?.migrated).toBe(false);
    expect(second).toMatchObject({
      partnerUserId: 'legacy-2',
      accessToken: null,
      height: null,
      birthdate: null,
      gender: null,
    });
  });

  it('reads each row on its own: numeric texts as numbers, an unreadable row logged and left out', async () => {
    const lines = captureErrors();
    // Columns without a type keep what the legacy app wrote, as SQLite's loose typing allows.
    const { repository } = await repositoryOver(
      `CREATE TABLE core(partner_user_id, access_token TEXT, height, weight, postalCode, migrationDate TEXT);
       INSERT INTO core VALUES (NULL, NULL, NULL, NULL, NULL, NULL);
       INSERT INTO core VALUES (X'6465313233', 'blob-token', NULL, NULL, NULL, NULL);
       INSERT INTO core VALUES ('de-undated', 'undated-token', NULL, NULL, NULL, 'someday');
       INSERT INTO core VALUES ('de-participant', 'token', '170', ' 72.5 ', 10115, NULL);
       INSERT INTO core VALUES ('de-second', NULL, 'tall', NULL, NULL, NULL);`,
    );
    const rows = await repository.getUserInformation();
    // Rows 1 and 4 survive. A row of nulls is readable and stays, the text '170' becomes 170, '
    // 72.5 ' is read despite its spaces, and the number 10115 becomes the text '10115'.
    expect(rows.map((row) => [row.partnerUserId, row.accessToken, row.height, row.weight, row.postalCode])).toEqual([
      [null, null, null, null, null],
      ['de-participant', 'token', 170, 72.5, '10115'],
    ]);
    // Row numbers count from 1 in table order and include the rows that were read: the blob id is
    // row 2, the undatable migrationDate row 3 and the height 'tall' row 5.
    expect(lines).toEqual([
      expect.stringMatching(/LocalDatabaseRepository: getUserInformation\(\), message: row 2: CastError: /),
      expect.stringMatching(/LocalDatabaseRepository: getUserInformation\(\), message: row 3: FormatError: /),
      expect.stringMatching(/LocalDatabaseRepository: getUserInformation\(\), message: row 5: CastError: /),
    ]);
    // What the rows hold stays out of the log.
    expect(lines.join('\n')).not.toMatch(/someday|blob-token|undated|tall/);
    // The first record has no partner id, so the participant is found by looking past it, not by
    // taking the first row.
    expect(legacyParticipant(rows)?.partnerUserId).toBe('de-participant');
  });

  it.each([
    ['a file without the table', 'CREATE TABLE other(x);', /no such table: core$/],
    ['a file that is no database', null, /file is not a database$/],
  ])('logs %s and gives no rows', async (_case, sql, message) => {
    const lines = captureErrors();
    const files = new MemoryFiles();
    // Set by hand because repositoryOver accepts only SQL, while one case needs bytes that are no
    // database at all.
    files.files.set(
      legacyDatabasePath,
      sql === null ? new TextEncoder().encode('not a database, only text') : await legacyDatabaseFile(sql),
    );
    const repository = new LocalDatabaseRepository(new LocalDatabase(recordingEngine(files).engine));
    expect(await repository.getUserInformation()).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(message)]);
  });

  it('logs a failing ALTER statement and gives no rows', async () => {
    const lines = captureErrors();
    // A view named "core" answers the PRAGMA but cannot be altered.
    const { repository } = await repositoryOver(
      'CREATE TABLE t(partnerUserId TEXT); CREATE VIEW core AS SELECT * FROM t;',
    );
    expect(await repository.getUserInformation()).toEqual([]);
    expect(lines).toEqual([
      expect.stringMatching(
        /LocalDatabaseRepository: getUserInformation\(\), message: Error: Cannot add a column to a view$/,
      ),
    ]);
  });

  // The migration flow's rule: a legacy user has a participant row that is not both migrated and past the
  // start. Without a partner id column, the participant row is the first.
  const isLegacyUser = (rows: readonly UserInformation[]) => {
    // Null means no participant row was found, which the next line treats as not being a legacy
    // user.
    const participant = legacyParticipant(rows);
    return participant !== null && (!participant.migrated || !participant.haveSeenOnboarding);
  };

  it.each([
    ['migrated 1, haveSeenOnboarding 1', '1, 1', false],
    ['migrated 0, haveSeenOnboarding 1', '0, 1', true],
    ['migrated 1, haveSeenOnboarding 0', '1, 0', true],
    ['migrated 0, haveSeenOnboarding 0', '0, 0', true],
    ['both empty', 'NULL, NULL', true],
    ['the texts "1"', "'1', '1'", true],
    ['the reals 1.0', '1.0, 1.0', false],
  ])('a first row with %s makes a legacy user: %s', async (_case, values, legacy) => {
    // The columns have no type, so SQLite stores the text '1' as text instead of turning it into a
    // number. The second row, 1 and 1, would never count as legacy, so a true result can only come
    // from the first row.
    const { repository } = await repositoryOver(
      `CREATE TABLE core(migrated, haveSeenOnboarding); INSERT INTO core VALUES (${values}), (1, 1);`,
    );
    // Text '1' does not count as a set flag, whereas 1.0 reaches JavaScript as the number 1 and
    // does. With 1 and 0, migrated is true but onboarding is unseen, so the user is still legacy.
    expect(isLegacyUser(await repository.getUserInformation())).toBe(legacy);
  });
});

describe('LocalDatabaseRepository progress flags', () => {
  it.each([
    ['markSeenOnboarding', 'haveSeenOnboarding'],
    ['markSeenStudySelection', 'haveSeenStudySelection'],
  ] as const)('%s sets %s to 1 in every row, after adding the missing columns', async (method, column) => {
    const { repository, log, rows } = await repositoryOver(
      "CREATE TABLE core(partnerUserId TEXT); INSERT INTO core VALUES ('a'), ('b');",
    );
    // The table starts without the flag column, so the UPDATE would fail if the four ALTER
    // statements did not run first.
    await repository[method]();
    expect(log.executed).toHaveLength(4);
    expect(log.run).toEqual([{ statement: `UPDATE core SET ${column} = ?`, parameters: [1] }]);
    // Two rows are used because the UPDATE has no WHERE clause: the flag belongs to the whole
    // table, not to one participant.
    expect(await rows(`SELECT ${column} AS flag FROM core`)).toEqual([{ flag: 1 }, { flag: 1 }]);
    const [first] = await repository.getUserInformation();
    expect(first?.[column]).toBe(true);
  });

  it('keeps the study-selection flag across a new opening of the file', async () => {
    const files = new MemoryFiles();
    files.files.set(
      legacyDatabasePath,
      await legacyDatabaseFile("CREATE TABLE core(partnerUserId TEXT); INSERT INTO core VALUES ('a');"),
    );
    // Writer and reader have their own engine and LocalDatabase and share just the file map, so
    // the flag can reach the reader only through the saved file.
    await new LocalDatabaseRepository(new LocalDatabase(recordingEngine(files).engine)).markSeenStudySelection();
    const [row] = await new LocalDatabaseRepository(
      new LocalDatabase(recordingEngine(files).engine),
    ).getUserInformation();
    expect(row?.haveSeenStudySelection).toBe(true);
  });

  it.each([
    ['markSeenOnboarding', "markSeenOnboarding:: couldn't update haveSeenOnboarding"],
    ['markSeenStudySelection', "markSeenStudySelection:: couldn't update haveSeenStudySelection"],
  ] as const)('%s fails when the engine cannot tell the row count', async (method, message) => {
    const { repository } = await repositoryOver(allFourColumns);
    const database = await repository.localDatabase.database;
    // Replaces run on the opened database that the repository will use itself. The table is empty,
    // so a real update would change no rows and still succeed; only -1 is treated as failure.
    database.run = async () => -1;
    await expect(repository[method]()).rejects.toThrow(message);
  });

  it('passes a failing column check on to the caller', async () => {
    const lines = captureErrors();
    const { repository, log } = await repositoryOver('CREATE TABLE t(x); CREATE VIEW core AS SELECT * FROM t;');
    // Unlike getUserInformation, which logs the same error and gives an empty list, the flag
    // methods reject, leave logging to the caller and never reach the UPDATE.
    await expect(repository.markSeenOnboarding()).rejects.toThrow('Cannot add a column to a view');
    expect(log.run).toEqual([]);
    expect(lines).toEqual([]);
  });
});
