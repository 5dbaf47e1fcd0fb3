import { defaultSqlEngine } from './default_sql_engine';
import type { SqlDatabase, SqlEngine, SqlRow, SqlValue } from '../platform/sql_database';

/** The columns of "core" that the app keeps; the only ones it ever writes. */
export const coreFlagColumns = ['haveSeenOnboarding', 'haveSeenStudySelection', 'migrated', 'migrationDate'] as const;
export type CoreFlagColumn = (typeof coreFlagColumns)[number];
export type CoreFlagValues = Partial<Record<CoreFlagColumn, SqlValue>>;

const databaseName = 'kalvora_ausweis';
const createStep = {
  version: 1,
  statements: ['CREATE TABLE IF NOT EXISTS core(haveSeenOnboarding INTEGER DEFAULT 0)'],
};
const selectAllStatement = 'SELECT * FROM core';

/** The legacy app's SQLite file, opened at its first use and then kept open for the process. */
export class LocalDatabase {
  private static shared: LocalDatabase | null = null;

  static get instance(): LocalDatabase {
    return (LocalDatabase.shared ??= new LocalDatabase(defaultSqlEngine()));
  }

  private _database: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;

  constructor(private readonly engine: SqlEngine) {}

  /** The open connection; overlapping first uses share one opening, and a failed opening is tried again. */
  get database(): Promise<SqlDatabase> {
    if (this._database !== null) return Promise.resolve(this._database);
    this.opening ??= this.loadDB()
      .then((database) => (this._database = database))
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  /** An existing file is opened as it is, nothing created or upgraded; a missing one is created with "core". */
  async loadDB(): Promise<SqlDatabase> {
    if (await this.engine.exists(databaseName)) return this.engine.open(databaseName);
    return this.engine.open(databaseName, createStep);
  }

  /** Every row of "core", all columns. */
  async getData(): Promise<SqlRow[]> {
    return (await this.database).query(selectAllStatement);
  }

  /** Sets the given flag columns in every row and gives the number of rows changed (-1 when unknown). */
  async update(values: CoreFlagValues): Promise<number> {
    const given = new Set(Object.keys(values));
    for (const key of given) {
      if (!(coreFlagColumns as readonly string[]).includes(key))
        throw new RangeError(`Not a column the app may set: ${key}`);
    }
    // The names come from the fixed list, never from the caller; the values are bound.
    const columns = coreFlagColumns.filter((column) => given.has(column));
    if (columns.length === 0) throw new RangeError('No column to set');
    const statement = `UPDATE core SET ${columns.map((column) => `${column} = ?`).join(', ')}`;
    return (await this.database).run(
      statement,
      columns.map((column) => values[column] ?? null),
    );
  }
}
