/*
 * Reads, writes and locks files below a root directory through `node:fs/promises`. Appends go
 * through handles cached by full path, so the methods that replace, rename or remove a file close
 * its cached handle first. A lock is held in two places: in a set shared by all ports of this
 * process, and in a file with the process id for other processes to see.
 */
import {
  open,
  mkdir,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  truncate,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { resolve } from 'node:path';
import { BoxLockedError, type FileLock, type FilePort } from './file_port';

/** Lock files held by this process, whichever port took them. */
const heldLocks = new Set<string>();

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

/**
 * Signal 0 delivers nothing and merely tests whether the process exists. EPERM means it exists but
 * belongs to another user, so it counts as running.
 */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

/**
 * Files under a root directory with `node:fs` (tests, benchmark). The lock is the lock file's content, the
 * id of the holding process: a file left by a process that has ended does not block.
 */
export class NodeFilePort implements FilePort {
  /**
   * Holds the promise, not the handle, so appends that arrive while the file is still being opened
   * share one handle.
   */
  private readonly appendHandles = new Map<string, Promise<FileHandle>>();

  constructor(private readonly root = '') {}

  private full(path: string): string {
    return resolve(this.root, path);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.full(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async isFolder(path: string): Promise<boolean> {
    try {
      return (await stat(this.full(path))).isDirectory();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const buffer = await readFile(this.full(path));
    // A view of the buffer's memory, not a copy. Offset and length are needed because a Buffer may
    // be a slice of a larger ArrayBuffer.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.close(path);
    const handle = await open(this.full(path), 'w');
    try {
      await handle.writeFile(bytes);
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const full = this.full(path);
    let handle = this.appendHandles.get(full);
    if (handle === undefined) {
      handle = open(full, 'a');
      this.appendHandles.set(full, handle);
      // A failed opening is forgotten, so the next append tries again; the current caller still
      // gets the error from the `await` below.
      handle.catch(() => this.appendHandles.delete(full));
    }
    const file = await handle;
    let written = 0;
    // One write may take fewer bytes than offered: if 4 of 10 are taken, the next round starts at
    // offset 4.
    while (written < bytes.length) written += (await file.write(bytes, written)).bytesWritten;
  }

  async truncate(path: string, length: number): Promise<void> {
    await truncate(this.full(path), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.close(from);
    await this.close(to);
    await rename(this.full(from), this.full(to));
  }

  async remove(path: string): Promise<void> {
    await this.close(path);
    await rm(this.full(path), { force: true });
  }

  async ensureDirectory(path: string): Promise<void> {
    await mkdir(this.full(path), { recursive: true });
  }

  async list(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(this.full(directory), { withFileTypes: true });
      return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async close(path: string): Promise<void> {
    const full = this.full(path);
    const handle = this.appendHandles.get(full);
    if (handle === undefined) return;
    // Dropped before the waiting starts, so an append arriving meanwhile opens a new handle
    // instead of using the one being closed.
    this.appendHandles.delete(full);
    await (await handle.catch(() => null))?.close();
  }

  async lock(path: string): Promise<FileLock> {
    const full = this.full(path);
    // The process id in the file cannot tell two holders in one process apart; this set can.
    // Nothing is awaited between the check and the `add`, so two calls cannot both pass.
    if (heldLocks.has(full)) throw new BoxLockedError();
    heldLocks.add(full);
    try {
      await this.claim(full);
    } catch (error) {
      heldLocks.delete(full);
      throw error;
    }
    let released = false;
    return {
      release: async () => {
        // A second release must do nothing, or it could remove the file of whoever took the lock
        // next.
        if (released) return;
        released = true;
        heldLocks.delete(full);
        await rm(full, { force: true });
      },
    };
  }

  private async claim(full: string): Promise<void> {
    const mine = String(process.pid);
    try {
      // `wx` creates the file or fails with EEXIST in one step.
      await writeFile(full, mine, { flag: 'wx' });
      return;
    } catch (error) {
      if ((error as { code?: unknown }).code !== 'EEXIST') throw error;
    }
    // Unreadable content becomes NaN and does not block. Neither does this process's own id:
    // `lock` has already ruled out a holder in this process, so the file stems from an earlier
    // process with the same id.
    const holder = Number.parseInt(await readFile(full, 'utf8').catch(() => ''), 10);
    if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && isRunning(holder))
      throw new BoxLockedError();
    // Left behind by a process that ended without closing the box: take it over.
    await writeFile(full, mine);
  }
}
