import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hive } from './hive';
import { NodeFilePort } from './node_file_port';
import { ObjectStore } from './object_store';

export interface TemporaryStore {
  readonly store: ObjectStore;
  /** The store's home directory on disk. */
  readonly directory: string;
  readonly port: NodeFilePort;
  /** Closes every box and removes the directory. */
  dispose(): Promise<void>;
}

/** A store of its own over a new temporary directory (Node tests and tools). */
export async function temporaryStore(store = new ObjectStore()): Promise<TemporaryStore> {
  const directory = await mkdtemp(join(tmpdir(), 'object-store-'));
  const port = new NodeFilePort(directory);
  store.useFilePort(port);
  await store.init('');
  return {
    store,
    directory,
    port,
    dispose: async () => {
      await store.reset();
      await rm(directory, { recursive: true, force: true });
    },
  };
}

/** Points the app's `Hive` at a new temporary directory: `Hive.init` keeps using it until `dispose`. */
export function useTemporaryHive(): Promise<TemporaryStore> {
  return temporaryStore(Hive);
}
