import type { BoxKey } from './box_key';

/** A stored list of references to entries of a box; kept as read, never resolved. */
export class BoxEntryReferences {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
