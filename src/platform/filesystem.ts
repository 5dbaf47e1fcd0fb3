import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's private data directory through the filesystem plugin, in bytes. Android's documents directory
 * is public storage, so everything lies in the data directory. The plugin moves binary data as Base64.
 */
const directory = Directory.Data;

const chunk = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The plugin's code for a missing file; its browser implementation has no codes, only this message. */
const notFoundCode = 'OS-PLUG-FILE-0008';

function isNotFound(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== undefined) return code === notFoundCode;
  return typeof message === 'string' && message.includes('does not exist');
}

/** Only a missing file is false: any other failure passes on, so that no caller takes a file for absent. */
export async function fileExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** Whether a folder is at the path; false when nothing is. */
export async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path, directory })).type === 'directory';
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

export async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  await Filesystem.writeFile({ path, directory, data: bytesToBase64(bytes) });
}

export async function appendBytes(path: string, bytes: Uint8Array): Promise<void> {
  await Filesystem.appendFile({ path, directory, data: bytesToBase64(bytes) });
}

/** Replaces `to` when it exists. */
export async function renameFile(from: string, to: string): Promise<void> {
  if (await fileExists(to)) await Filesystem.deleteFile({ path: to, directory });
  await Filesystem.rename({ from, to, directory, toDirectory: directory });
}

export async function deleteFileIfExists(path: string): Promise<void> {
  if (await fileExists(path)) await Filesystem.deleteFile({ path, directory });
}

export async function ensureDirectory(path: string): Promise<void> {
  if (path === '' || (await fileExists(path))) return;
  await Filesystem.mkdir({ path, directory, recursive: true });
}

/** The names of the files directly in the directory ("" is the data directory itself); none when it is missing. */
export async function listFiles(path: string): Promise<string[]> {
  try {
    const { files } = await Filesystem.readdir({ path, directory });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  } catch (error) {
    // The plugin tells a missing directory only by its message, which differs between platforms.
    if (path !== '' && !(await fileExists(path))) return [];
    throw error;
  }
}
