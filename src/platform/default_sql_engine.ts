import { OpfsFilePort } from '../object_store/opfs_file_port';
import { isNativePlatform } from './platform';
import type { SqlEngine } from './sql_database';
import { loadBrowserSqlJs } from './sql_js_browser';
import { CapacitorSqlEngine } from './sqlite';
import { SqlJsEngine } from './sql_js_engine';

/** The phone's SQLite through its plugin; in the browser the same engine in WebAssembly over the origin's files. */
export function defaultSqlEngine(): SqlEngine {
  if (isNativePlatform()) return new CapacitorSqlEngine();
  return new SqlJsEngine(loadBrowserSqlJs, new OpfsFilePort());
}
