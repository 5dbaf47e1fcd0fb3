import { logError } from '../config/log';
import type { BoxFiles, SideFileReason } from './box_files';
import { BoxLockedError, type FileLock, type FilePort } from './file_port';

/** A side file's path that no file has yet. */
export async function freeSideFile(port: FilePort, files: BoxFiles, reason: SideFileReason): Promise<string> {
  const now = new Date();
  for (let attempt = 0; ; attempt++) {
    const path = files.sideFile(reason, now, attempt);
    if (!(await port.exists(path))) return path;
  }
}

/**
 * Runs `work`; when it fails and a folder stands at one of `paths` (no box ever makes one), moves the
 * folder aside like an unreadable file and runs `work` once more. A sound box pays nothing for this.
 */
async function besideFolders<T>(port: FilePort, files: BoxFiles, paths: string[], work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    let moved = false;
    for (const path of paths) {
      if (!(await port.isFolder(path).catch(() => false))) continue;
      await port.rename(path, await freeSideFile(port, files, 'unreadable'));
      moved = true;
    }
    if (!moved) throw error;
    logError('Box', 'open', 'A folder stood where a box file belongs; it was moved aside');
    return work();
  }
}

/** Takes the box's lock, or fails at once with `BoxLockedError` when it is held elsewhere. */
export function takeLock(port: FilePort, files: BoxFiles): Promise<FileLock> {
  return besideFolders(port, files, [files.lock], () => port.lock(files.lock));
}

/** The data file's bytes, after recovering from an interrupted compaction; an empty data file when there was none. */
export function readDataFile(port: FilePort, files: BoxFiles): Promise<Uint8Array> {
  return besideFolders(port, files, [files.data, files.compaction], async () => {
    if (await port.exists(files.data)) {
      // A leftover compaction file is no part of the box: reading need not wait for its removal.
      const [bytes] = await Promise.all([port.read(files.data), port.remove(files.compaction)]);
      return bytes;
    }
    if (await port.exists(files.compaction)) await port.rename(files.compaction, files.data);
    else await port.write(files.data, new Uint8Array(0));
    return port.read(files.data);
  });
}
