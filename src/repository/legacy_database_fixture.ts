import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlCreateStep, SqlDatabase, SqlEngine, SqlValue } from '../platform/sql_database';
import { SqlJsEngine, type DatabaseFiles } from '../platform/sql_js_engine';

// Test support for Node: sql.js finds its wasm next to its code there.

let sqlJs: Promise<SqlJsStatic> | null = null;
export function nodeSqlJs(): Promise<SqlJsStatic> {
  return (sqlJs ??= initSqlJs());
}

/** Database files in memory. */
export class MemoryFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file ${path}`);
    return bytes.slice();
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }
  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }
}

export const legacyDatabasePath = 'databases/kalvora_ausweis';

/** A database file built from SQL, as the legacy app could have left it; `rows` go through `insert`, bound. */
export async function legacyDatabaseFile(
  sql: string,
  insert?: { statement: string; rows: readonly SqlValue[][] },
): Promise<Uint8Array> {
  const database = new (await nodeSqlJs()).Database();
  database.exec(sql);
  for (const row of insert?.rows ?? []) database.run(insert!.statement, [...row]);
  const bytes = database.export();
  database.close();
  return bytes;
}

/** Reads a database file's rows with a statement, outside the code under test. */
export async function readDatabaseFile(bytes: Uint8Array, statement: string): Promise<Record<string, unknown>[]> {
  const database = new (await nodeSqlJs()).Database(bytes);
  try {
    const [result] = database.exec(statement);
    if (result === undefined) return [];
    return result.values.map((values) =>
      Object.fromEntries(result.columns.map((column, index) => [column, values[index]])),
    );
  } finally {
    database.close();
  }
}

/** The statements a database was given, as an engine's users sent them. */
export interface StatementLog {
  readonly executed: string[];
  readonly queried: string[];
  readonly run: { statement: string; parameters: readonly unknown[] }[];
  readonly opened: { name: string; create: SqlCreateStep | undefined }[];
}

/** The sql.js engine over `files`, writing down every opening and statement. */
export function recordingEngine(files: MemoryFiles): { engine: SqlEngine; log: StatementLog } {
  const inner = new SqlJsEngine(nodeSqlJs, files);
  const log: StatementLog = { executed: [], queried: [], run: [], opened: [] };
  const wrap = (database: SqlDatabase): SqlDatabase => ({
    execute: async (statement) => {
      log.executed.push(statement);
      return database.execute(statement);
    },
    query: async (statement, parameters) => {
      log.queried.push(statement);
      return database.query(statement, parameters);
    },
    run: async (statement, parameters) => {
      log.run.push({ statement, parameters });
      return database.run(statement, parameters);
    },
  });
  const engine: SqlEngine = {
    exists: (name) => inner.exists(name),
    open: async (name, create) => {
      log.opened.push({ name, create });
      return wrap(await inner.open(name, create));
    },
  };
  return { engine, log };
}
