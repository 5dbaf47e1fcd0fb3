import { ObjectStore } from './object_store';

export type { Box } from './box';
export type { BoxKey } from './box_key';
export type { OpenBoxOptions } from './object_store';

/** The app's one object store. */
export const Hive = new ObjectStore();
