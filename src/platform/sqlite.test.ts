/*
 * Runs `CapacitorSqlEngine` against a scripted plugin and checks which plugin calls it makes, in
 * what order and with which options. The engine wraps the fake in the library's real
 * `SQLiteConnection`, so the recorded options are those the wrapper sends on, not the engine's own
 * arguments. Whether a file exists is state inside each fake: the import call changes it, and
 * later calls on the same fake see the change.
 */
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { describe, expect, it } from 'vitest';
import { CapacitorSqlEngine } from './sqlite';

const create = { version: 1, statements: ['CREATE TABLE IF NOT EXISTS core(haveSeenOnboarding INTEGER DEFAULT 0)'] };

/**
 * The native side of the plugin as far as the engine uses it: a file in the plugin's folder
 * ("<name>SQLite.db") and one in the platform's databases directory. Records every call.
 */
function fakePlugin(files: { inPluginFolder?: boolean; inPlatformFolder?: boolean }, replies: Record<string, unknown> = {}) {
  // Kept in order of arrival. The proxy and `methods` share this one array, so a test that wants a
  // fresh record must empty it in place.
  const calls: [string, Record<string, unknown>][] = [];
  // Changes during a test: `addSQLiteSuffix` sets it, and from then on `isDatabase` answers true.
  let pluginCopy = files.inPluginFolder ?? false;
  const answer = (method: string, options: Record<string, unknown> = {}): unknown => {
    calls.push([method, options]);
    // A scripted reply replaces the whole case below, including its side effect: a reply for
    // `addSQLiteSuffix` would leave `pluginCopy` as it was.
    if (method in replies) return replies[method];
    switch (method) {
      case 'isDatabase':
        return { result: pluginCopy };
      case 'getNCDatabasePath':
        return { path: `/data/app/databases/${String(options.database)}` };
      case 'isNCDatabase':
        return { result: files.inPlatformFolder ?? false };
      case 'addSQLiteSuffix':
        pluginCopy = true;
        return undefined;
      // False sends `open` down the `createConnection` branch, since the engine reuses a
      // connection only when it is both consistent and known.
      case 'checkConnectionsConsistency':
        return { result: false };
      // False makes the engine call `open` on the connection, which the import test looks for.
      case 'isDBOpen':
        return { result: false };
      default:
        return undefined;
    }
  };
  // Any property read yields an async function, so methods without a case resolve to undefined.
  // That includes `then`: awaiting the proxy itself would never settle, so it is handed out inside
  // a plain object.
  const plugin = new Proxy({}, { get: (_target, method) => async (options?: Record<string, unknown>) => answer(String(method), options) });
  return { plugin: plugin as CapacitorSQLitePlugin, calls, methods: () => calls.map(([method]) => method) };
}

describe('CapacitorSqlEngine', () => {
  it.each([
    ['nowhere', {}, false],
    ['only in the platform folder', { inPlatformFolder: true }, true],
    ['in the plugin folder', { inPluginFolder: true }, true],
  ])('finds a database %s: %s', async (_case, files, exists) => {
    // For the platform-folder case `isDatabase` says false, the path becomes
    // "/data/app/databases/kalvora_ausweis", and `isNCDatabase` then says true.
    expect(await new CapacitorSqlEngine(fakePlugin(files).plugin).exists('kalvora_ausweis')).toBe(exists);
  });

  it('copies a file of the platform folder into its own once, then opens it without a create step', async () => {
    const fake = fakePlugin({ inPlatformFolder: true });
    const engine = new CapacitorSqlEngine(fake.plugin);
    await engine.open('kalvora_ausweis');
    expect(fake.calls).toContainEqual(['addSQLiteSuffix', { folderPath: 'default', dbNameList: ['kalvora_ausweis'] }]);
    expect(fake.methods()).not.toContain('addUpgradeStatement');
    // `indexOf` gives -1 for a call that was never made, which would also pass here; the check for
    // the copy call above rules that out.
    expect(fake.methods().indexOf('addSQLiteSuffix')).toBeLessThan(fake.methods().indexOf('createConnection'));
    // Version 1 is the engine's default when no create step is given.
    expect(fake.calls).toContainEqual([
      'createConnection',
      { database: 'kalvora_ausweis', encrypted: false, mode: 'no-encryption', version: 1, readonly: false },
    ]);
    expect(fake.methods()).toContain('open');

    // The copy is there now: a later opening imports nothing again.
    fake.calls.length = 0;
    // A new engine remembers nothing of the first opening, so skipping the import has to follow
    // from the plugin's answer alone.
    await new CapacitorSqlEngine(fake.plugin).open('kalvora_ausweis');
    expect(fake.methods()).not.toContain('addSQLiteSuffix');
  });

  it('opens its own copy as it is, even with a create step given', async () => {
    // With both files there, the plugin's copy wins; importing again would put the older file in
    // the place of current data.
    const fake = fakePlugin({ inPluginFolder: true, inPlatformFolder: true });
    await new CapacitorSqlEngine(fake.plugin).open('kalvora_ausweis', create);
    expect(fake.methods()).not.toContain('addSQLiteSuffix');
    expect(fake.methods()).not.toContain('addUpgradeStatement');
  });

  it('creates a missing database through the create step at its version', async () => {
    const fake = fakePlugin({});
    await new CapacitorSqlEngine(fake.plugin).open('kalvora_ausweis', create);
    // The step's `version` arrives as `toVersion`, and its statements are compared by content
    // because the engine passes a copy of the array.
    expect(fake.calls).toContainEqual([
      'addUpgradeStatement',
      { database: 'kalvora_ausweis', upgrade: [{ toVersion: 1, statements: create.statements }] },
    ]);
    expect(fake.methods().indexOf('addUpgradeStatement')).toBeLessThan(fake.methods().indexOf('createConnection'));
  });

  it('sends statements with bound values and reads rows and row counts', async () => {
    const fake = fakePlugin(
      { inPluginFolder: true },
      {
        // iOS puts the column order first; the plugin's own layer turns it back into plain rows.
        query: { values: [{ ios_columns: ['name', 'type'] }, { type: 'INTEGER', name: 'migrated' }] },
        run: { changes: { changes: 2 } },
      },
    );
    const database = await new CapacitorSqlEngine(fake.plugin).open('kalvora_ausweis');
    // The `ios_columns` entry must not come out as a row: two entries go in, one row comes out.
    expect(await database.query('PRAGMA table_info(core)')).toEqual([{ name: 'migrated', type: 'INTEGER' }]);
    // The count is nested twice in the reply, `changes.changes`, and `run` unwraps it to 2.
    expect(await database.run('UPDATE core SET migrated = ?', [1])).toBe(2);
    await database.execute('ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0');
    expect(fake.calls).toContainEqual([
      'run',
      expect.objectContaining({ database: 'kalvora_ausweis', statement: 'UPDATE core SET migrated = ?', values: [1] }),
    ]);
    // `transaction: false` is part of the contract: the engine turns off the plugin's own
    // transaction around each statement.
    expect(fake.calls).toContainEqual([
      'execute',
      expect.objectContaining({ statements: 'ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0', transaction: false }),
    ]);
  });

  it('reports -1 when the plugin gives no row count', async () => {
    // The inner `changes` is absent here, so the fallback gives -1, which stays distinct from 0
    // for an update that touched no row.
    const fake = fakePlugin({ inPluginFolder: true }, { run: { changes: {} } });
    const database = await new CapacitorSqlEngine(fake.plugin).open('kalvora_ausweis');
    expect(await database.run('UPDATE core SET migrated = ?', [1])).toBe(-1);
  });
});
