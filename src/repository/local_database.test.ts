/*
 * Runs LocalDatabase against real SQLite files kept in memory. A recording engine notes each
 * opening and statement, while readDatabaseFile looks at the stored bytes through a separate
 * connection, so the tests see both what was sent and what was saved. The first group covers
 * creating, opening, sharing and retrying; the second covers the update of the flag columns.
 */
import { describe, expect, it } from 'vitest';
import type { SqlEngine } from '../platform/sql_database';
import { LocalDatabase } from './local_database';
import {
  legacyDatabaseFile,
  legacyDatabasePath,
  MemoryFiles,
  readDatabaseFile,
  recordingEngine,
} from './legacy_database_fixture';

/**
 * Puts the file in place before the database is built, so that exists answers true and the create
 * step is skipped.
 */
async function withLegacyFile(sql: string) {
  const files = new MemoryFiles();
  files.files.set(legacyDatabasePath, await legacyDatabaseFile(sql));
  const { engine, log } = recordingEngine(files);
  return { files, log, database: new LocalDatabase(engine) };
}

/**
 * The bytes as last written, looked up at each call because a write replaces the map's entry.
 */
const stored = (files: MemoryFiles) => files.files.get(legacyDatabasePath)!;

describe('LocalDatabase opening', () => {
  it('creates a missing file at version 1 with the one-column table and reads no rows', async () => {
    const files = new MemoryFiles();
    const { engine, log } = recordingEngine(files);
    const database = new LocalDatabase(engine);

    expect(await database.getData()).toEqual([]);
    expect(log.opened).toEqual([
      {
        name: 'kalvora_ausweis',
        create: { version: 1, statements: ['CREATE TABLE IF NOT EXISTS core(haveSeenOnboarding INTEGER DEFAULT 0)'] },
      },
    ]);
    expect(await readDatabaseFile(stored(files), 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect((await readDatabaseFile(stored(files), 'PRAGMA table_info(core)')).map((c) => c['name'])).toEqual([
      'haveSeenOnboarding',
    ]);
  });

  it('opens an existing file as it is: no create step, schema and version untouched', async () => {
    const { files, log, database } = await withLegacyFile(
      "CREATE TABLE core(partnerUserId TEXT, height INTEGER); INSERT INTO core VALUES ('p1', 180), ('p2', NULL);",
    );

    expect(await database.getData()).toEqual([
      { partnerUserId: 'p1', height: 180 },
      { partnerUserId: 'p2', height: null },
    ]);
    // An undefined create step is what leaves the file alone; the version stays at SQLite's
    // default of 0, where a created file gets 1.
    expect(log.opened).toEqual([{ name: 'kalvora_ausweis', create: undefined }]);
    expect(await readDatabaseFile(stored(files), 'PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  });

  it('shares one opening between overlapping first uses and keeps the connection', async () => {
    const { log, database } = await withLegacyFile('CREATE TABLE core(x INTEGER);');
    // Both reads of the getter happen before the first opening can finish, so they must meet in
    // the same pending promise. The later read comes from the kept connection.
    const [first, second] = await Promise.all([database.database, database.database]);
    expect(first).toBe(second);
    expect(await database.database).toBe(first);
    expect(log.opened).toHaveLength(1);
  });

  it('does not keep a failed opening: the next use tries again', async () => {
    const files = new MemoryFiles();
    const { engine } = recordingEngine(files);
    let failures = 1;
    const flaky: SqlEngine = {
      exists: (name) => engine.exists(name),
      open: async (name, create) => {
        // With failures at 1 the first call throws and leaves 0; the second finds 0 > 0 false and
        // reaches the real engine.
        if (failures-- > 0) throw new Error('disk busy');
        return engine.open(name, create);
      },
    };
    const database = new LocalDatabase(flaky);
    await expect(database.getData()).rejects.toThrow('disk busy');
    expect(await database.getData()).toEqual([]);
  });
});

describe('LocalDatabase.update', () => {
  it('sets the given columns in every row with bound values and gives the row count', async () => {
    const { files, log, database } = await withLegacyFile(
      'CREATE TABLE core(partnerUserId TEXT, migrated INTEGER DEFAULT 0, migrationDate TEXT null); INSERT INTO core(partnerUserId) VALUES (1), (2);',
    );
    // Would end the statement and drop the table if it were pasted into the SQL; bound, it is
    // stored as plain text.
    const date = "2024-05-01 10:00:00.000'); DROP TABLE core; --";

    expect(await database.update({ migrationDate: date, migrated: 1 })).toBe(2);
    // The columns follow the order of coreFlagColumns, not that of the caller's object, which
    // names migrationDate first. The parameters have to follow the same order.
    expect(log.run).toEqual([{ statement: 'UPDATE core SET migrated = ?, migrationDate = ?', parameters: [1, date] }]);
    expect(await readDatabaseFile(stored(files), 'SELECT migrated, migrationDate FROM core')).toEqual([
      { migrated: 1, migrationDate: date },
      { migrated: 1, migrationDate: date },
    ]);
  });

  it.each([
    ['a column outside the flag list', { partnerUserId: 'x' }],
    ['a key that tries to be SQL', { 'migrated = 1; DROP TABLE core; --': 1 }],
    ['no column at all', {}],
  ])('refuses %s before any statement', async (_case, values) => {
    const { log, database } = await withLegacyFile('CREATE TABLE core(migrated INTEGER);');
    // The cast gets past the compile-time column type, so the check made at run time is what
    // answers.
    await expect(database.update(values as never)).rejects.toThrow(RangeError);
    expect(log.run).toEqual([]);
  });
});
