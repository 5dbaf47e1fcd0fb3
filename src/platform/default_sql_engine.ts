import { OpfsFilePort } from '../object_store/opfs_file_port';
import { isNativePlatform } from './platform';
import type { SqlCreateStep, SqlDatabase, SqlEngine } from './sql_database';
import { loadBrowserSqlJs } from './sql_js_browser';
import { SqlJsEngine } from './sql_js_engine';

/** The phone's plugin, loaded at the first use of the legacy database: it is no part of start-up. */
class LazyCapacitorSqlEngine implements SqlEngine {
  private engine: Promise<SqlEngine> | null = null;

  private load(): Promise<SqlEngine> {
    this.engine ??= import('./sqlite').then(({ CapacitorSqlEngine }) => new CapacitorSqlEngine());
    return this.engine;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.load()).exists(name);
  }

  async open(name: string, create?: SqlCreateStep): Promise<SqlDatabase> {
    return (await this.load()).open(name, create);
  }
}

/** The phone's SQLite through its plugin; in the browser the same engine in WebAssembly over the origin's files. */
export function defaultSqlEngine(): SqlEngine {
  if (isNativePlatform()) return new LazyCapacitorSqlEngine();
  return new SqlJsEngine(loadBrowserSqlJs, new OpfsFilePort());
}
