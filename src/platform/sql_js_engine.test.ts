/*
 * Runs the engine over files held in memory, so the tests can check the saved bytes as well as the
 * query results. Each test builds its own files and engine. The first carries one database through
 * creation, changes and reopening by a second engine; the others cover failing statements and a
 * failing start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles, nodeSqlJs, readDatabaseFile } from '../repository/legacy_database_fixture';
import { SqlJsEngine } from './sql_js_engine';

const create = { version: 3, statements: ['CREATE TABLE t(a INTEGER, b TEXT)'] };

describe('SqlJsEngine', () => {
  it('creates the file once, keeps every change in it, and reopens it from there', async () => {
    const files = new MemoryFiles();
    const engine = new SqlJsEngine(nodeSqlJs, files, 'databases');
    expect(await engine.exists('db')).toBe(false);

    const database = await engine.open('db', create);
    expect(await engine.exists('db')).toBe(true);
    expect(files.directories).toContain('databases');
    expect(await readDatabaseFile(files.files.get('databases/db')!, 'PRAGMA user_version')).toEqual([{ user_version: 3 }]);

    await database.execute('ALTER TABLE t ADD COLUMN c TEXT null');
    expect(await database.run('INSERT INTO t VALUES (?, ?, ?), (?, ?, ?)', [1, 'x', null, 2, null, null])).toBe(2);
    // Two changes started together, the first one's write the slower: the file must end with the second.
    const write = files.write.bind(files);
    // The first write waits 30 ms and the next 0, so snapshots taken at each call and written
    // without a queue would finish in reverse and leave 'first' in the file.
    let delay = 30;
    files.write = async (path, bytes) => {
      const wait = delay;
      delay = 0;
      await new Promise((resolve) => setTimeout(resolve, wait));
      return write(path, bytes);
    };
    await Promise.all([database.run('UPDATE t SET b = ?', ['first']), database.run('UPDATE t SET b = ?', ['second'])]);

    // The file exists, so this create step must be ignored; if it ran, the table would be gone and
    // the query would fail.
    const reopened = await new SqlJsEngine(nodeSqlJs, files, 'databases').open('db', { version: 9, statements: ['DROP TABLE t'] });
    expect(await reopened.query('SELECT * FROM t WHERE a >= ?', [1])).toEqual([
      { a: 1, b: 'second', c: null },
      { a: 2, b: 'second', c: null },
    ]);
  });

  it('passes a failing statement on and leaves the file as it was', async () => {
    const files = new MemoryFiles();
    const database = await new SqlJsEngine(nodeSqlJs, files).open('db', create);
    const before = files.files.get('databases/db');
    await expect(database.execute('ALTER TABLE missing ADD COLUMN c TEXT')).rejects.toThrow(/no such table/);
    await expect(database.run('UPDATE t SET nope = ?', [1])).rejects.toThrow(/no such column/);
    // A rejected statement throws before the engine reaches its save, so no write follows it.
    expect(files.files.get('databases/db')).toEqual(before);
  });

  it('tries to start sql.js again after a failed start', async () => {
    let attempts = 0;
    const engine = new SqlJsEngine(async () => {
      // The first call sees 0 and throws, the second sees 1 and loads; a cached rejection would
      // make the second opening fail too.
      if (attempts++ === 0) throw new Error('wasm not reachable');
      return nodeSqlJs();
    }, new MemoryFiles());
    await expect(engine.open('db')).rejects.toThrow('wasm not reachable');
    await expect(engine.open('db')).resolves.toBeDefined();
  });
});
