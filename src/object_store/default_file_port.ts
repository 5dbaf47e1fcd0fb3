import { isNativePlatform } from '../platform/platform';
import { DeviceFilePort } from './device_file_port';
import type { FilePort } from './file_port';
import { OpfsFilePort } from './opfs_file_port';

/** In the browser, starts the storage worker of the first port now (a phone has none to start). */
export function prestartDefaultFilePort(): void {
  if (!isNativePlatform()) OpfsFilePort.prestart();
}

/** On a phone the app's private data directory; in the browser the origin's private file system. */
export function defaultFilePort(): FilePort {
  if (isNativePlatform()) return new DeviceFilePort();
  if (OpfsFilePort.isAvailable()) return new OpfsFilePort();
  throw new Error('This platform offers the object store no file system');
}
