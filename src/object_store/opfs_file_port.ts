import { BoxLockedError, type FileLock, type FilePort } from './file_port';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

function split(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop() ?? '';
  return { folders: parts, name };
}

/** The origin's private file system (browser). `navigator.locks` keeps a second tab off an open box. */
export class OpfsFilePort implements FilePort {
  static isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private async folder(folders: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await navigator.storage.getDirectory();
    for (const name of folders) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const { folders, name } = split(path);
    return (await this.folder(folders, create)).getFileHandle(name, { create });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await (await this.file(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.file(path, true)).createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    const size = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
    await writable.close();
  }

  async truncate(path: string, length: number): Promise<void> {
    const writable = await (await this.file(path)).createWritable({ keepExistingData: true });
    await writable.truncate(length);
    await writable.close();
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.read(from);
    await this.write(to, bytes);
    await this.remove(from);
  }

  async remove(path: string): Promise<void> {
    const { folders, name } = split(path);
    try {
      await (await this.folder(folders, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async ensureDirectory(path: string): Promise<void> {
    await this.folder(split(`${path}/x`).folders, true);
  }

  async close(): Promise<void> {}

  async lock(path: string): Promise<FileLock> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const granted = await new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(`object-store:${path}`, { ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          if (lock !== null) await held;
        })
        .catch(reject);
    });
    if (!granted) throw new BoxLockedError();
    await this.write(path, new Uint8Array(0));
    return {
      release: async () => {
        release();
        await this.remove(path);
      },
    };
  }
}
