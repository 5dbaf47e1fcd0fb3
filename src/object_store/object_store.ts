import { Box } from './box';
import { checkBoxKey } from './box_encryption_key';
import { BoxFiles } from './box_files';
import { builtInTypes } from './built_in_types';
import { defaultFilePort } from './default_file_port';
import type { FilePort } from './file_port';
import type { RecordAdapter } from './record_adapter';
import { TypeRegistry } from './type_registry';

// The cipher's code (AES, SHA-256) loads with the first encrypted box: start-up opens plain boxes only.
const boxCipherCode = () => import('./box_cipher');

export interface OpenBoxOptions {
  /** 32 bytes: the box is stored encrypted with it. */
  readonly encryptionKey?: Uint8Array;
}

/** Boxes by lower-cased name over one home directory; at most one open box per name. */
export class ObjectStore {
  private home: string | null = null;
  private port: FilePort | null = null;
  private chosenPort: FilePort | null = null;
  private registry = new TypeRegistry(builtInTypes);
  private readonly open = new Map<string, Box>();
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly closing = new Map<string, Promise<void>>();
  /** Deletions under way: an opening of the same name waits, or it could read files about to go. */
  private readonly deleting = new Map<string, Promise<void>>();
  private adapterLoader: (() => Promise<readonly RecordAdapter<unknown>[]>) | null = null;
  private adaptersLoading: Promise<void> | null = null;

  /** Sets the directory of the box files (once, before any box is opened). */
  async init(homeDirectory: string, filePort?: FilePort): Promise<void> {
    const port = filePort ?? this.chosenPort ?? this.port ?? defaultFilePort();
    const busy = this.open.size > 0 || this.opening.size > 0;
    if (busy && (port !== this.port || homeDirectory !== this.home)) {
      throw new Error('The object store cannot move while boxes are open');
    }
    this.port = port;
    this.home = homeDirectory;
  }

  /** Makes `init` use this port instead of the platform's (tests, tools). */
  useFilePort(port: FilePort | null): void {
    this.chosenPort = port;
  }

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    this.registry.register(adapter);
  }

  /**
   * Adapters whose code loads on its own: it is asked for by the next opening (or `loadAdapters`), and
   * every box opened from now on waits until they are registered. A failed load is tried again then.
   */
  registerAdaptersOnDemand(load: () => Promise<readonly RecordAdapter<unknown>[]>): void {
    this.adapterLoader = load;
  }

  /** Loads and registers the adapters given to `registerAdaptersOnDemand`, once. */
  loadAdapters(): Promise<void> {
    const load = this.adapterLoader;
    if (load === null) return Promise.resolve();
    const registry = this.registry;
    this.adaptersLoading ??= load().then(
      (adapters) => {
        for (const adapter of adapters) registry.register(adapter);
        if (this.adapterLoader === load) this.adapterLoader = null;
      },
      (error: unknown) => {
        this.adaptersLoading = null;
        throw error;
      },
    );
    return this.adaptersLoading;
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** An open box is returned as it is; openings of one name under way at the same time share one. */
  openBox(name: string, options: OpenBoxOptions = {}): Promise<Box> {
    const { encryptionKey } = options;
    try {
      if (encryptionKey !== undefined) checkBoxKey(encryptionKey);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const boxName = name.toLowerCase();
    const box = this.open.get(boxName);
    if (box !== undefined) return Promise.resolve(box);
    const underWay = this.opening.get(boxName);
    if (underWay !== undefined) return underWay;
    const opening = this.openNew(boxName, encryptionKey).finally(() => this.opening.delete(boxName));
    this.opening.set(boxName, opening);
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** The open box of that name; fails when it is not open. */
  box(name: string): Box {
    const box = this.open.get(name.toLowerCase());
    if (box === undefined) throw new Error(`Box not found. Did you forget to call openBox()?`);
    return box;
  }

  /** Closes the box if it is open, then removes its files, the side files of damage set aside included. */
  deleteBoxFromDisk(name: string): Promise<void> {
    const boxName = name.toLowerCase();
    const earlier = this.deleting.get(boxName) ?? Promise.resolve();
    const deletion = earlier.then(() => this.deleteFiles(boxName));
    const settled = deletion.catch(() => undefined);
    this.deleting.set(boxName, settled);
    void settled.then(() => {
      if (this.deleting.get(boxName) === settled) this.deleting.delete(boxName);
    });
    return deletion;
  }

  /** Closes every open box (tests, shutdown). */
  async closeAll(): Promise<void> {
    // An opening asked for while the others close is waited for and closed too: when this resolves,
    // no box is open or opening.
    while (this.opening.size > 0 || this.open.size > 0) {
      await Promise.allSettled(this.opening.values());
      await Promise.all(Array.from(this.open.values(), (box) => box.close()));
    }
  }

  /** Closes everything and forgets the home directory, the port and the adapters (tests). */
  async reset(): Promise<void> {
    await this.closeAll();
    this.home = null;
    this.port = null;
    this.chosenPort = null;
    this.registry = new TypeRegistry(builtInTypes);
    this.adapterLoader = null;
    this.adaptersLoading = null;
  }

  private ready(): { port: FilePort; home: string } {
    if (this.home === null || this.port === null)
      throw new Error('The object store has no home directory: call init first');
    return { port: this.port, home: this.home };
  }

  private async deleteFiles(boxName: string): Promise<void> {
    await this.opening.get(boxName)?.catch(() => undefined);
    await this.open.get(boxName)?.close();
    await this.closing.get(boxName);
    const { port, home } = this.ready();
    const files = new BoxFiles(home, boxName);
    await port.remove(files.data);
    await port.remove(files.compaction);
    await port.remove(files.lock);
    for (const fileName of await port.list(files.directory)) {
      if (files.isSideFile(fileName)) await port.remove(files.inDirectory(fileName));
    }
  }

  private async openNew(boxName: string, encryptionKey: Uint8Array | undefined): Promise<Box> {
    const { port, home } = this.ready();
    const [cipherCode] = await Promise.all([encryptionKey === undefined ? null : boxCipherCode(), this.loadAdapters()]);
    await this.deleting.get(boxName);
    await this.closing.get(boxName);
    const context = {
      port,
      files: new BoxFiles(home, boxName),
      registry: this.registry,
      cipher: cipherCode === null || encryptionKey === undefined ? null : new cipherCode.BoxCipher(encryptionKey),
    };
    const box = await Box.open(boxName, context, home);
    box.onClose = (closingBox, closed) => {
      if (this.open.get(boxName) === closingBox) this.open.delete(boxName);
      const settled = closed.catch(() => undefined);
      this.closing.set(boxName, settled);
      void settled.then(() => {
        if (this.closing.get(boxName) === settled) this.closing.delete(boxName);
      });
    };
    this.open.set(boxName, box);
    return box;
  }
}
