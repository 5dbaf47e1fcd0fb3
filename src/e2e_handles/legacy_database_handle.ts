import { LocalDatabase } from '../repository/local_database';
import { registerTestHandle } from './handle_registry';

/**
 * What browser tests reach as `window.__kalvora.legacy`: the legacy app's database, through the app's
 * own connection (the file takes one open handle at a time).
 */
export function installLegacyDatabaseHandle(): void {
  registerTestHandle('legacy', {
    /** Adds a participant row, as the legacy app left it; the app reads it at its next start. */
    async seed(partnerUserId: string): Promise<void> {
      const database = await LocalDatabase.instance.database;
      const columns = (await database.query('PRAGMA table_info(core)')).map((column) => column['name']);
      if (!columns.includes('partnerUserId')) await database.execute('ALTER TABLE core ADD COLUMN partnerUserId TEXT');
      await database.run('INSERT INTO core(partnerUserId) VALUES (?)', [partnerUserId]);
    },
    /** The rows of "core", every column. */
    async rows(): Promise<Record<string, unknown>[]> {
      return (await LocalDatabase.instance.database).query('SELECT * FROM core');
    },
  });
}
