import type { SqlCreateStep, SqlDatabase, SqlEngine } from '../platform/sql_database';
import { isNativePlatform } from '../platform/platform';

/** An engine whose code loads at the first use of the legacy database: it is no part of start-up. */
class LazySqlEngine implements SqlEngine {
  private engine: Promise<SqlEngine> | null = null;

  constructor(private readonly loadEngine: () => Promise<SqlEngine>) {}

  private load(): Promise<SqlEngine> {
    this.engine ??= this.loadEngine();
    // A failed load (the browser offline) is tried again at the next use.
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.load()).exists(name);
  }

  async open(name: string, create?: SqlCreateStep): Promise<SqlDatabase> {
    return (await this.load()).open(name, create);
  }
}

async function browserEngine(): Promise<SqlEngine> {
  const [{ SqlJsEngine }, { loadBrowserSqlJs }, { OpfsFilePort }] = await Promise.all([
    import('../platform/sql_js_engine'),
    import('../platform/sql_js_browser'),
    import('../object_store/opfs_file_port'),
  ]);
  return new SqlJsEngine(loadBrowserSqlJs, new OpfsFilePort());
}

/** The phone's SQLite through its plugin; in the browser the same engine in WebAssembly over the origin's files. */
export function defaultSqlEngine(): SqlEngine {
  if (isNativePlatform())
    return new LazySqlEngine(async () => new (await import('../platform/sqlite')).CapacitorSqlEngine());
  return new LazySqlEngine(browserEngine);
}
