/** A held exclusive lock on a box's lock file. */
export interface FileLock {
  /** Gives the lock up and deletes the lock file. */
  release(): Promise<void>;
}

/** Thrown when a box's lock is held elsewhere: by another store, tab or process. */
export class BoxLockedError extends Error {
  constructor() {
    super('The box is open elsewhere');
    this.name = 'BoxLockedError';
  }
}

/**
 * The few file operations the store needs; paths use "/" and are relative to the port's own root.
 * A port may keep a file open between calls until `close` is called for it.
 */
export interface FilePort {
  /** Whether anything is at the path, a file or a folder. */
  exists(path: string): Promise<boolean>;
  /** Whether a folder is at the path (asked only after an operation on the path failed). */
  isFolder(path: string): Promise<boolean>;
  /** The whole file. */
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file with these bytes, on disk when the promise resolves. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length`; a port without a native cut may use `scratchPath` crash-safely. */
  truncate(path: string, length: number, scratchPath: string): Promise<void>;
  /** Replaces `to` if it exists; moves a folder too. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file if it exists. */
  remove(path: string): Promise<void>;
  ensureDirectory(path: string): Promise<void>;
  /** The names of the files directly in the directory ("" is the root); none when it does not exist. */
  list(directory: string): Promise<string[]>;
  /** Lets go of anything the port holds open for the file. */
  close(path: string): Promise<void>;
  /** Takes the exclusive lock on the lock file, or fails at once with `BoxLockedError`. */
  lock(path: string): Promise<FileLock>;
}
