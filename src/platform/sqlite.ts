import { CapacitorSQLite, SQLiteConnection, type CapacitorSQLitePlugin, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlCreateStep, SqlDatabase, SqlEngine, SqlRow, SqlValue } from './sql_database';

/**
 * The plugin's folder for a file it was not given: the app's databases directory on Android, the
 * documents directory on iOS; where SQLite files of earlier app versions lie.
 */
const platformDatabasesFolder = 'default';

class PluginDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async execute(statement: string): Promise<void> {
    await this.connection.execute(statement, false);
  }

  async query(statement: string, parameters: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(statement, [...parameters]);
    return (result.values ?? []) as SqlRow[];
  }

  async run(statement: string, parameters: readonly SqlValue[]): Promise<number> {
    const result = await this.connection.run(statement, [...parameters], false);
    return result.changes?.changes ?? -1;
  }
}

/**
 * SQLite on the phone through `@capacitor-community/sqlite`. The plugin keeps its databases in a folder of
 * its own, as "<name>SQLite.db", and opens files elsewhere only read-only: a file in the platform's
 * databases directory is copied into the plugin's folder once, before its first opening.
 */
export class CapacitorSqlEngine implements SqlEngine {
  private readonly sqlite: SQLiteConnection;

  constructor(plugin: CapacitorSQLitePlugin = CapacitorSQLite) {
    this.sqlite = new SQLiteConnection(plugin);
  }

  private async inPluginFolder(name: string): Promise<boolean> {
    return (await this.sqlite.isDatabase(name)).result === true;
  }

  private async inPlatformFolder(name: string): Promise<boolean> {
    const { path } = await this.sqlite.getNCDatabasePath(platformDatabasesFolder, name);
    return path !== undefined && (await this.sqlite.isNCDatabase(path)).result === true;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.inPluginFolder(name)) || (await this.inPlatformFolder(name));
  }

  async open(name: string, create?: SqlCreateStep): Promise<SqlDatabase> {
    let present = await this.inPluginFolder(name);
    if (!present && (await this.inPlatformFolder(name))) {
      // The copy keeps the original file where it was.
      await this.sqlite.addSQLiteSuffix(platformDatabasesFolder, [name]);
      present = true;
    }
    // Without upgrade statements the plugin leaves an existing file's schema and version alone.
    if (!present && create !== undefined) {
      await this.sqlite.addUpgradeStatement(name, [{ toVersion: create.version, statements: [...create.statements] }]);
    }
    const version = create?.version ?? 1;
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const known = (await this.sqlite.isConnection(name, false)).result === true;
    const connection =
      consistent && known ? await this.sqlite.retrieveConnection(name, false) : await this.sqlite.createConnection(name, false, 'no-encryption', version, false);
    if ((await connection.isDBOpen()).result !== true) await connection.open();
    return new PluginDatabase(connection);
  }
}
