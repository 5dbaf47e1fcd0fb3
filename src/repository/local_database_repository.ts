import { logError } from '../config/log';
import { UserInformation } from '../core_sdk/model/user/user_information';
import type { LocalDatabase } from './local_database';

const tableInfoStatement = 'PRAGMA table_info(core)';

/** The columns the app needs in "core", in the order they are added, each with its whole statement. */
const requiredColumns = [
  { name: 'haveSeenOnboarding', statement: 'ALTER TABLE core ADD COLUMN haveSeenOnboarding INTEGER DEFAULT 0' },
  { name: 'haveSeenStudySelection', statement: 'ALTER TABLE core ADD COLUMN haveSeenStudySelection INTEGER DEFAULT 0' },
  { name: 'migrated', statement: 'ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0' },
  // "null" is the column constraint that allows empty values.
  { name: 'migrationDate', statement: 'ALTER TABLE core ADD COLUMN migrationDate TEXT null' },
] as const;

/** The legacy app's account rows and the app's progress flags kept beside them. */
export class LocalDatabaseRepository {
  constructor(readonly localDatabase: LocalDatabase) {}

  /** Adds the columns the legacy table lacks; runs before every read and flag update. */
  async checkTableExist(): Promise<void> {
    const database = await this.localDatabase.database;
    const present = new Set((await database.query(tableInfoStatement)).map((column) => column['name']));
    for (const column of requiredColumns) {
      if (!present.has(column.name)) await database.execute(column.statement);
    }
  }

  /** The rows of "core" as records, in row order; any failure is logged and gives no rows. */
  async getUserInformation(): Promise<UserInformation[]> {
    try {
      await this.checkTableExist();
      return (await this.localDatabase.getData()).map((row) => UserInformation.fromMap(row));
    } catch (error) {
      logError(LocalDatabaseRepository, 'getUserInformation()', error);
      return [];
    }
  }

  async markSeenOnboarding(): Promise<void> {
    await this.checkTableExist();
    const changed = await this.localDatabase.update({ haveSeenOnboarding: 1 });
    if (changed === -1) throw new Error("markSeenOnboarding:: couldn't update haveSeenOnboarding");
  }

  async markSeenStudySelection(): Promise<void> {
    await this.checkTableExist();
    const changed = await this.localDatabase.update({ haveSeenStudySelection: 1 });
    if (changed === -1) throw new Error("markSeenStudySelection:: couldn't update haveSeenStudySelection");
  }
}
