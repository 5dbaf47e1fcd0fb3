import { developerLog } from '../common/developer_log';
import type { Box } from '../object_store/hive';
import { Hive } from '../object_store/hive';
// The boxes opened here hold records, encrypted: the record kinds' and the cipher's code, which the
// store loads on demand, come with this module, so that these boxes open also offline.
import '../object_store/box_cipher';
import './model/record_adapters';
import { encryptedBoxIdentity } from './encrypted_box_identity';
import { KeyedLock } from './keyed_lock';
import type { Authentication } from './model/authentication';

/** A fixed participant, or a way to ask for the one signed in at each operation. */
export type AuthenticationSource = Authentication | null | (() => Authentication | null);

/** Whether a stored element is of the list's element kind. */
export type ElementGuard<T> = (element: unknown) => element is T;

// Shared by every instance of the process: changes of one box run one after another.
const boxLock = new KeyedLock();

export class PseudonymNotDeterminedException extends Error {
  constructor() {
    super('Pseudonym not determined');
    this.name = 'PseudonymNotDeterminedException';
  }
}

/** A value under a key that is not a list: a change must not replace what it could not read. */
export class NotAListException extends Error {
  constructor(key: string) {
    super(`The value under "${key}" is not a list`);
    this.name = 'NotAListException';
  }
}

function readList<T>(box: Box, key: string, guard: ElementGuard<T>): T[] {
  const value = box.get(key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new NotAListException(key);
  return value.filter(guard);
}

function debugLine(method: string, error: unknown): void {
  // The failure's kind only: its text could name the box, which carries the pseudonym.
  developerLog(`EncryptedHiveService.${method}: ${error instanceof Error ? error.name : typeof error}`);
}

/** Lists in the signed-in participant's encrypted box, named and keyed after the pseudonym. */
export class EncryptedHiveService {
  constructor(
    readonly boxName: string,
    private readonly authenticationSource: AuthenticationSource,
  ) {}

  get authentication(): Authentication | null {
    const source = this.authenticationSource;
    return typeof source === 'function' ? source() : source;
  }

  private async pseudonym(): Promise<string> {
    const pseudonym = (await this.authentication?.getPseudonym()) ?? null;
    // An empty pseudonym would give every such participant the same box and key.
    if (pseudonym === null || pseudonym === '') throw new PseudonymNotDeterminedException();
    return pseudonym;
  }

  private async _runOnEncryptedBox<T>(action: (box: Box) => Promise<T> | T, exclusive: boolean): Promise<T> {
    const { name, key } = encryptedBoxIdentity(this.boxName, await this.pseudonym());
    const run = async () => {
      const box = Hive.isBoxOpen(name) ? Hive.box(name) : await Hive.openBox(name, { encryptionKey: key });
      return action(box);
    };
    return exclusive ? boxLock.run(name.toLowerCase(), run) : run();
  }

  /**
   * The list under the key; never fails: any failure gives an empty list. With `afterChanges` the read
   * waits for every earlier change of the box, so it sees what they wrote.
   */
  get<T>(key: string, guard: ElementGuard<T>, options: { afterChanges?: boolean } = {}): Promise<T[]> {
    return this.read((box) => readList(box, key, guard), [], options);
  }

  /** What the action reads from the box, as `get` reads: never fails, any failure gives `fallback`. */
  async read<T>(
    action: (box: Box) => T,
    fallback: T,
    { afterChanges = false }: { afterChanges?: boolean } = {},
  ): Promise<T> {
    try {
      return await this._runOnEncryptedBox(action, afterChanges);
    } catch (error) {
      debugLine('get', error);
      return fallback;
    }
  }

  /** Runs a change of several keys after every earlier change of the box and before any later one; every failure rejects. */
  change<T>(action: (box: Box) => Promise<T> | T): Promise<T> {
    return this._runOnEncryptedBox(action, true);
  }

  /** Puts the list under the key; completes once it is written, rejects when it is not. */
  write<T>(key: string, list: readonly T[]): Promise<void> {
    return this._runOnEncryptedBox((box) => box.put(key, [...list]), true);
  }

  /**
   * Reads the list, changes it and writes it back, after every earlier change of the box. A failed read
   * writes nothing; every failure rejects.
   */
  update<T>(key: string, guard: ElementGuard<T>, change: (list: T[]) => T[]): Promise<void> {
    return this._runOnEncryptedBox((box) => box.put(key, change(readList(box, key, guard))), true);
  }

  delete(key: string): Promise<void> {
    return this._runOnEncryptedBox((box) => box.delete(key), true);
  }

  /** Closes the participant's box when open and removes its files. */
  async deleteBox(): Promise<void> {
    const { name } = encryptedBoxIdentity(this.boxName, await this.pseudonym());
    await boxLock.run(name.toLowerCase(), () => Hive.deleteBoxFromDisk(name));
  }
}
