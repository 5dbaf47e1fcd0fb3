import { Hive } from './hive';
import type { ObjectStore } from './object_store';
import type { RecordAdapter } from './record_adapter';

/** Every stored record kind's adapter, in the order start-up registers them. */
export const recordAdapters: readonly RecordAdapter<never>[] = [];

export function registerRecordAdapters(store: ObjectStore = Hive): void {
  for (const adapter of recordAdapters) store.registerAdapter(adapter);
}
