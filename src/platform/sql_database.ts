/** A value SQLite stores or gives back. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row: column name to value, in the order SQLite gives the columns. */
export type SqlRow = Record<string, SqlValue>;

/**
 * An open SQLite database. Statements are constant texts; every value goes in as a bound parameter.
 */
export interface SqlDatabase {
  /** Runs one statement that takes no values and gives no rows (schema changes). */
  execute(statement: string): Promise<void>;
  query(statement: string, parameters?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one changing statement and gives the number of rows it changed, or -1 when the engine cannot tell. */
  run(statement: string, parameters: readonly SqlValue[]): Promise<number>;
}

/** What runs when the database file is created: its schema version and the statements that build it. */
export interface SqlCreateStep {
  readonly version: number;
  readonly statements: readonly string[];
}

/** The database files of the app, found by name in the platform's databases directory. */
export interface SqlEngine {
  exists(name: string): Promise<boolean>;
  /**
   * Opens the named database. An existing file is opened as it is; otherwise the file is created and
   * `create`, when given, runs once.
   */
  open(name: string, create?: SqlCreateStep): Promise<SqlDatabase>;
}
