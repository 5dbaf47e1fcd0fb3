// The origin private file system's synchronous handles exist only in a dedicated worker, and only they
// append without copying the file: writable streams rewrite the whole file on every close.
import type { OpfsReply, OpfsRequest } from './opfs_protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface Movable {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerFileHandle extends FileSystemFileHandle, Movable {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

interface ListedDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Keyed by path text and holding promises, so a caller that comes while a file is still being
 * opened shares that opening. By default a synchronous handle locks its file exclusively, so a
 * second one on the same file would be refused.
 */
const open = new Map<string, Promise<SyncAccessHandle>>();

/**
 * Empty parts are dropped: "/a//b" gives folders ["a"] and name "b". A path without parts gives
 * the name "".
 */
function split(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  return { name: parts.pop() ?? '', folders: parts };
}

/**
 * A lookup reports `TypeMismatchError` when the name belongs to the other kind of entry. Counting
 * that as not found lets `entry` go on from the file lookup to the folder lookup.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Walks down from the root one name at a time, so an empty list gives the root itself. Without
 * `create`, the first missing folder rejects.
 */
async function folder(folders: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let current = await navigator.storage.getDirectory();
  for (const name of folders) current = await current.getDirectoryHandle(name, { create });
  return current;
}

async function fileHandle(path: string, create: boolean): Promise<WorkerFileHandle> {
  const { folders, name } = split(path);
  return (await (await folder(folders, create)).getFileHandle(name, { create })) as WorkerFileHandle;
}

function handle(path: string): Promise<SyncAccessHandle> {
  let opened = open.get(path);
  if (opened === undefined) {
    opened = fileHandle(path, true).then((file) => file.createSyncAccessHandle());
    open.set(path, opened);
    // A failed opening leaves the map so that the next call tries afresh; the caller still sees
    // the rejection through the returned promise.
    opened.catch(() => open.delete(path));
  }
  return opened;
}

async function close(path: string): Promise<void> {
  const opened = open.get(path);
  if (opened === undefined) return;
  // Taken out before the wait, so a call in the meantime cannot pick up a handle that is about to
  // close. An opening that failed has nothing to close, hence the null.
  open.delete(path);
  (await opened.catch(() => null))?.close();
}

/** The file or folder at the path, or null. */
async function entry(path: string): Promise<(FileSystemHandle & Movable) | null> {
  const { folders, name } = split(path);
  let parent: FileSystemDirectoryHandle;
  try {
    parent = await folder(folders, false);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
  const lookups: (() => Promise<FileSystemHandle>)[] = [
    () => parent.getFileHandle(name),
    () => parent.getDirectoryHandle(name),
  ];
  for (const lookup of lookups) {
    try {
      // The `await` is needed: a promise returned bare would reject outside this `try` and skip
      // the second lookup.
      return await lookup();
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
  return null;
}

async function exists(path: string): Promise<boolean> {
  return open.has(path) || (await entry(path)) !== null;
}

async function remove(path: string): Promise<void> {
  // An open handle locks the file, and the browser refuses to remove a locked one. An entry that
  // is already gone counts as removed, while a folder with contents still rejects because
  // `recursive` is not set.
  await close(path);
  const { folders, name } = split(path);
  try {
    await (await folder(folders, false)).removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** Copies a folder with everything in it: the browser moves files only. */
async function copyFolder(source: FileSystemDirectoryHandle, target: FileSystemDirectoryHandle): Promise<void> {
  for await (const item of (source as unknown as ListedDirectory).values()) {
    if (item.kind === 'directory') {
      await copyFolder(item as FileSystemDirectoryHandle, await target.getDirectoryHandle(item.name, { create: true }));
      continue;
    }
    const bytes = new Uint8Array(await (await (item as FileSystemFileHandle).getFile()).arrayBuffer());
    const copy = await (
      (await target.getFileHandle(item.name, { create: true })) as WorkerFileHandle
    ).createSyncAccessHandle();
    try {
      copy.write(bytes, { at: 0 });
      copy.flush();
    } finally {
      copy.close();
    }
  }
}

async function rename(from: string, to: string): Promise<void> {
  // An append may have left a handle open, and its lock would block moving or removing the source.
  await close(from);
  await remove(to);
  const source = await entry(from);
  if (source === null) throw new DOMException(`${from} does not exist`, 'NotFoundError');
  const { folders, name } = split(to);
  if (source.kind === 'directory') {
    await copyFolder(
      source as FileSystemDirectoryHandle,
      await (await folder(folders, true)).getDirectoryHandle(name, { create: true }),
    );
    // The source folder goes after the copy has finished, so a failure while copying leaves it
    // whole. It still has its contents then, which is why `recursive` is needed.
    const { folders: fromFolders, name: fromName } = split(from);
    await (await folder(fromFolders, false)).removeEntry(fromName, { recursive: true });
    return;
  }
  // `move` is optional, as not every browser offers it for files; without it the bytes are copied
  // and the source removed afterwards.
  if (source.move !== undefined) {
    await source.move(await folder(folders, true), name);
    return;
  }
  const bytes = new Uint8Array(await (await (source as FileSystemFileHandle).getFile()).arrayBuffer());
  await withHandle(to, (target) => {
    // No truncation is needed, since `remove(to)` above has already cleared away a former file at
    // the target.
    target.write(bytes, { at: 0 });
    target.flush();
  });
  await remove(from);
}

async function list(path: string): Promise<string[]> {
  let directory: FileSystemDirectoryHandle;
  try {
    // `split` takes the added "-" as the name, so every real part counts as a folder: "a/b"
    // becomes "a/b/-" with folders ["a", "b"].
    directory = await folder(split(`${path}/-`).folders, false);
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
  const names: string[] = [];
  for await (const entry of (directory as unknown as ListedDirectory).values()) {
    if (entry.kind === 'file') names.push(entry.name);
  }
  return names;
}

/** Only appends keep a file open: other users of the port may read the same file from another worker. */
async function withHandle<T>(path: string, work: (file: SyncAccessHandle) => T): Promise<T> {
  // Must be read before `handle` adds the path to the map. A handle that an earlier append left
  // open stays open; one opened just for this work is closed again.
  const wasOpen = open.has(path);
  const result = work(await handle(path));
  if (!wasOpen) await close(path);
  return result;
}

async function run(
  request: OpfsRequest,
): Promise<{ result?: boolean | Uint8Array | string[]; transfer?: Transferable[] }> {
  switch (request.op) {
    case 'exists':
      return { result: await exists(request.path) };
    case 'isFolder':
      return { result: (await entry(request.path))?.kind === 'directory' };
    case 'read': {
      const bytes = await withHandle(request.path, (file) => {
        const read = new Uint8Array(file.getSize());
        file.read(read, { at: 0 });
        return read;
      });
      // Transferring hands the buffer to the page without a copy and detaches it here, so `bytes`
      // must not be used afterwards.
      return { result: bytes, transfer: [bytes.buffer] };
    }
    case 'write':
      await withHandle(request.path, (file) => {
        // Without this, shorter content would leave the old tail: 10 bytes written over 100 would
        // keep the last 90.
        file.truncate(0);
        file.write(request.bytes, { at: 0 });
        file.flush();
      });
      return {};
    case 'append': {
      const file = await handle(request.path);
      // The size is the position just past the last byte, so a 100-byte file is continued at 100.
      // The handle stays in `open`, sparing the next append the opening, until `close`, `remove`
      // or `rename` ends it.
      file.write(request.bytes, { at: file.getSize() });
      file.flush();
      return {};
    }
    case 'truncate':
      await withHandle(request.path, (file) => {
        file.truncate(request.length);
        file.flush();
      });
      return {};
    case 'rename':
      await rename(request.path, request.to);
      return {};
    case 'remove':
      await remove(request.path);
      return {};
    case 'ensureDirectory':
      await folder(split(`${request.path}/-`).folders, true);
      return {};
    case 'list':
      return { result: await list(request.path) };
    case 'close':
      await close(request.path);
      return {};
  }
}

// One request at a time, in arrival order: the page's calls for one file must not overtake each other.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const request = event.data;
  // `run` waits at many points, so without the chain two requests could interleave. Failures are
  // caught inside the step, because a rejected `queue` would skip the requests that follow.
  queue = queue.then(async () => {
    try {
      const { result, transfer } = await run(request);
      scope.postMessage({ id: request.id, ok: true, result }, transfer ?? []);
    } catch (error) {
      // A DOMException passes the `instanceof Error` test, so its name reaches the page; other
      // thrown values are turned into text first.
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id: request.id, ok: false, name, message });
    }
  });
};
