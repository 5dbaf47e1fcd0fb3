/*
 * Gives the locator's factory the one process-wide database, never a new one.
 */
import { LocalDatabase } from '../repository/local_database';

export class DatabaseModule {
  getLocalDatabase(): LocalDatabase {
    return LocalDatabase.instance;
  }
}
