import {
  appendBytes,
  deleteFileIfExists,
  ensureDirectory,
  fileExists,
  isDirectory,
  listFiles,
  readBytes,
  renameFile,
  writeBytes,
} from '../platform/filesystem';
import { BoxLockedError, type FileLock, type FilePort } from './file_port';

/** Lock files held by this app process; a phone runs one process of the app. */
const heldLocks = new Set<string>();

/** The phone's private data directory through the filesystem plugin. */
export class DeviceFilePort implements FilePort {
  exists(path: string): Promise<boolean> {
    return fileExists(path);
  }

  isFolder(path: string): Promise<boolean> {
    return isDirectory(path);
  }

  read(path: string): Promise<Uint8Array> {
    return readBytes(path);
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return writeBytes(path, bytes);
  }

  append(path: string, bytes: Uint8Array): Promise<void> {
    return appendBytes(path, bytes);
  }

  /**
   * The plugin cannot cut a file: the kept part goes to the scratch file, which then replaces the file.
   * Interrupted, this leaves either the old file or the scratch file alone, and opening recovers both.
   */
  async truncate(path: string, length: number, scratchPath: string): Promise<void> {
    const bytes = await readBytes(path);
    await writeBytes(scratchPath, bytes.subarray(0, length));
    await renameFile(scratchPath, path);
  }

  rename(from: string, to: string): Promise<void> {
    return renameFile(from, to);
  }

  remove(path: string): Promise<void> {
    return deleteFileIfExists(path);
  }

  ensureDirectory(path: string): Promise<void> {
    return ensureDirectory(path);
  }

  list(directory: string): Promise<string[]> {
    return listFiles(directory);
  }

  async close(): Promise<void> {}

  async lock(path: string): Promise<FileLock> {
    if (heldLocks.has(path)) throw new BoxLockedError();
    heldLocks.add(path);
    try {
      await writeBytes(path, new Uint8Array(0));
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    return {
      release: async () => {
        if (!heldLocks.delete(path)) return;
        await deleteFileIfExists(path);
      },
    };
  }
}
