/*
 * Forwards file operations to a dedicated worker as numbered messages and turns the numbered
 * replies back into settled promises. File operations share one private method, which starts the
 * worker on first use, stores the promise's callbacks under a fresh id and posts the request; the
 * message handler finds them again by the id in the reply. Locking happens on the page through the
 * Web Locks API, with an empty file written at the locked path while the lock is held.
 */
import { BoxLockedError, type FileLock, type FilePort } from './file_port';
import type { OpfsReply, OpfsRequest } from './opfs_protocol';

/**
 * The conditional type distributes over the union, so `id` is taken from each variant separately.
 * A plain `Omit` on the union would keep just the shared keys and lose `bytes`, `length` and `to`.
 */
type Request = OpfsRequest extends infer R ? (R extends OpfsRequest ? Omit<R, 'id'> : never) : never;

/**
 * The origin's private file system (browser), worked by a dedicated worker that holds synchronous handles:
 * an append there costs the same whatever the file's size. `navigator.locks` keeps a second tab off a box.
 */
export class OpfsFilePort implements FilePort {
  /** Started ahead by `prestart`, taken by the first port that needs a worker. */
  private static prestarted: Worker | null = null;
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (result: unknown) => void; reject: (error: Error) => void }>();

  static isAvailable(): boolean {
    return (
      typeof Worker !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function'
    );
  }

  /** Starts a worker ahead of the first port's first call: a worker takes tens of milliseconds to start. */
  static prestart(): void {
    if (OpfsFilePort.prestarted === null && OpfsFilePort.isAvailable())
      OpfsFilePort.prestarted = OpfsFilePort.newWorker();
  }

  private static newWorker(): Worker {
    return new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
  }

  private call<T>(request: Request, transfer: Transferable[] = []): Promise<T> {
    const worker = (this.worker ??= this.startWorker());
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  private startWorker(): Worker {
    const worker = OpfsFilePort.prestarted ?? OpfsFilePort.newWorker();
    // Cleared so that the next port starts a worker of its own: `onmessage` holds a single
    // handler, and the ids of every port start at 1, so two ports on one worker would mix up their
    // replies.
    OpfsFilePort.prestarted = null;
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.id);
      if (waiter === undefined) return;
      this.waiting.delete(reply.id);
      if (reply.ok) {
        waiter.resolve(reply.result);
      } else {
        const error = new Error(reply.message);
        // Keeps the name from the worker side, such as `NotFoundError`, so callers can tell
        // failures apart by `name`; the object itself is a plain Error, not a DOMException.
        error.name = reply.name;
        waiter.reject(error);
      }
    };
    return worker;
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  isFolder(path: string): Promise<boolean> {
    return this.call({ op: 'isFolder', path });
  }

  read(path: string): Promise<Uint8Array> {
    return this.call({ op: 'read', path });
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.call({ op: 'write', path, bytes });
  }

  append(path: string, bytes: Uint8Array): Promise<void> {
    return this.call({ op: 'append', path, bytes });
  }

  truncate(path: string, length: number): Promise<void> {
    return this.call({ op: 'truncate', path, length });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', path: from, to });
  }

  remove(path: string): Promise<void> {
    return this.call({ op: 'remove', path });
  }

  ensureDirectory(path: string): Promise<void> {
    return this.call({ op: 'ensureDirectory', path });
  }

  list(directory: string): Promise<string[]> {
    return this.call({ op: 'list', path: directory });
  }

  close(path: string): Promise<void> {
    return this.call({ op: 'close', path });
  }

  async lock(path: string): Promise<FileLock> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const granted = await new Promise<boolean>((resolve, reject) => {
      // With `ifAvailable` a busy lock calls back at once with null instead of queueing, which
      // becomes `granted` false. A granted lock lasts until the callback's promise settles, so
      // waiting on `held` keeps it until `release` is called.
      navigator.locks
        .request(`object-store:${path}`, { ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          if (lock !== null) await held;
        })
        .catch(reject);
    });
    if (!granted) throw new BoxLockedError();
    try {
      await this.write(path, new Uint8Array(0));
    } catch (error) {
      release();
      throw error;
    }
    return {
      release: async () => {
        release();
        await this.remove(path);
      },
    };
  }
}
