import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlCreateStep, SqlDatabase, SqlEngine, SqlRow, SqlValue } from './sql_database';

/** Where the engine keeps its database files; paths use "/". */
export interface DatabaseFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  ensureDirectory(path: string): Promise<void>;
}

/**
 * A row without a prototype, its columns defined rather than assigned: a column named "__proto__"
 * in an old file stays a column instead of replacing the row's prototype.
 */
export function rowOf(columns: readonly string[], values: readonly SqlValue[]): SqlRow {
  const row = Object.create(null) as SqlRow;
  columns.forEach((column, index) => Object.defineProperty(row, column, { value: values[index] ?? null, enumerable: true, writable: true, configurable: true }));
  return row;
}

/**
 * A database held in memory by sql.js (SQLite compiled to WebAssembly) and written back whole to its file
 * after every change, so that it outlives the page or the process like a file on a phone.
 */
class SqlJsDatabase implements SqlDatabase {
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly database: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(statement: string): Promise<void> {
    this.database.run(statement);
    await this.persist();
  }

  async query(statement: string, parameters: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const prepared = this.database.prepare(statement);
    try {
      prepared.bind([...parameters]);
      const rows: SqlRow[] = [];
      const columns = prepared.getColumnNames();
      while (prepared.step()) rows.push(rowOf(columns, prepared.get()));
      return rows;
    } finally {
      prepared.free();
    }
  }

  async run(statement: string, parameters: readonly SqlValue[]): Promise<number> {
    this.database.run(statement, [...parameters]);
    const changed = this.database.getRowsModified();
    await this.persist();
    return changed;
  }

  /** Writes one after another, each with the state at its turn, so the file ends with the last state. */
  private persist(): Promise<void> {
    const next = this.saving.catch(() => undefined).then(() => this.save(this.database.export()));
    this.saving = next;
    return next;
  }
}

export class SqlJsEngine implements SqlEngine {
  private sqlJs: Promise<SqlJsStatic> | null = null;

  /**
   * @param load starts sql.js; the browser must say where its wasm lies, Node finds it itself.
   * @param directory the folder of the database files inside `files`.
   */
  constructor(
    private readonly load: () => Promise<SqlJsStatic>,
    private readonly files: DatabaseFiles,
    private readonly directory = 'databases',
  ) {}

  private path(name: string): string {
    return this.directory === '' ? name : `${this.directory}/${name}`;
  }

  private engine(): Promise<SqlJsStatic> {
    if (this.sqlJs === null) {
      const loading = this.load();
      this.sqlJs = loading;
      // A failed start is tried again at the next opening.
      loading.catch(() => {
        if (this.sqlJs === loading) this.sqlJs = null;
      });
    }
    return this.sqlJs;
  }

  exists(name: string): Promise<boolean> {
    return this.files.exists(this.path(name));
  }

  async open(name: string, create?: SqlCreateStep): Promise<SqlDatabase> {
    const { Database } = await this.engine();
    const path = this.path(name);
    const save = async (bytes: Uint8Array) => {
      if (this.directory !== '') await this.files.ensureDirectory(this.directory);
      await this.files.write(path, bytes);
    };
    if (await this.files.exists(path)) return new SqlJsDatabase(new Database(await this.files.read(path)), save);
    const database = new Database();
    if (create !== undefined) {
      if (!Number.isSafeInteger(create.version) || create.version < 1) throw new RangeError(`Invalid schema version: ${create.version}`);
      for (const statement of create.statements) database.run(statement);
      // PRAGMA takes no bound values; the version is a checked whole number.
      database.run(`PRAGMA user_version = ${create.version}`);
    }
    await save(database.export());
    return new SqlJsDatabase(database, save);
  }
}
