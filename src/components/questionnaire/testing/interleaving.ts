import { expect, vi } from 'vitest';
import { OzraModule } from '../../../module_ozra/module_ozra';
import type { TemporaryStore } from '../../../object_store/node_testing';
import { EncryptedHiveService } from '../../../service/encrypted_hive_service';

interface Parked {
  readonly label: string;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/** Operations wait here until the test lets them on, one by one or all at once. */
export class Gate {
  private readonly parked: Parked[] = [];
  private opened = false;

  constructor(readonly name: string) {}

  /** What each operation awaits before it runs. */
  pass(label: string): Promise<void> {
    if (this.opened) return Promise.resolve();
    return new Promise((resolve, reject) => this.parked.push({ label, resolve, reject }));
  }

  get waiting(): readonly string[] {
    return this.parked.map((entry) => entry.label);
  }

  /** Waits until `count` operations are held here. */
  async reached(count = 1): Promise<void> {
    await vi.waitFor(() => expect(this.parked.length, `${this.name} held`).toBeGreaterThanOrEqual(count), {
      timeout: 3000,
      interval: 2,
    });
  }

  /** Lets the oldest held operation on, or fails it. */
  release(failure?: Error): string {
    const next = this.parked.shift();
    if (next === undefined) throw new Error(`Nothing waits at ${this.name}`);
    if (failure === undefined) next.resolve();
    else next.reject(failure);
    return next.label;
  }

  /** Lets everything on, now and later. */
  open(): void {
    this.opened = true;
    while (this.parked.length > 0) this.release();
  }
}

export interface Interleaving {
  /** Every append to a box file of the store. */
  readonly writes: Gate;
  /** Every read of a list from the encrypted box. */
  readonly reads: Gate;
  /** Every stored answer handed to the platform ("answerOffline"). */
  readonly uploads: Gate;
  openAll(): void;
}

/** Holds the store's reads and writes and the uploads on gates that the test opens step by step. */
export function interleave(store: TemporaryStore): Interleaving {
  const writes = new Gate('writes');
  const reads = new Gate('reads');
  const uploads = new Gate('uploads');
  const append = store.port.append.bind(store.port);
  vi.spyOn(store.port, 'append').mockImplementation(async (path, bytes) => {
    await writes.pass(path);
    return append(path, bytes);
  });
  // eslint-disable-next-line @typescript-eslint/unbound-method -- applied to its own receiver below
  const read = EncryptedHiveService.prototype.get;
  vi.spyOn(EncryptedHiveService.prototype, 'get').mockImplementation(async function (
    this: EncryptedHiveService,
    ...args
  ) {
    await reads.pass(args[0]);
    return read.apply(this, args);
  });
  // eslint-disable-next-line @typescript-eslint/unbound-method -- applied to its own receiver below
  const upload = OzraModule.prototype.uploadOfflineAnswer;
  vi.spyOn(OzraModule.prototype, 'uploadOfflineAnswer').mockImplementation(async function (this: OzraModule, ...args) {
    await uploads.pass(JSON.stringify(args[1]));
    return upload.apply(this, args);
  });
  return {
    writes,
    reads,
    uploads,
    openAll() {
      writes.open();
      reads.open();
      uploads.open();
    },
  };
}
