export type SideFileReason = 'unreadable' | 'damaged' | 'cut';

const sideFileReasons: readonly SideFileReason[] = ['unreadable', 'damaged', 'cut'];

/** The time in a side file's name: an ISO instant with ":" and "." replaced, as file systems allow. */
const stampPattern = /^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z(?:-\d+)?$/;

function stamp(at: Date): string {
  return at.toISOString().replace(/[:.]/g, '-');
}

/** Where a box's files lie: the lower-cased name with an extension, directly in the home directory. */
export class BoxFiles {
  /** The home directory without a trailing "/"; "" for the port's root. */
  readonly directory: string;
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;

  constructor(
    home: string,
    readonly boxName: string,
  ) {
    this.directory = home.replace(/\/+$/, '');
    this.data = this.path('.hive');
    this.compaction = this.path('.hivec');
    this.lock = this.path('.lock');
  }

  /** A file set aside next to the box, named with the time; never taken for a box file. */
  sideFile(reason: SideFileReason, at: Date, attempt: number): string {
    return this.inDirectory(`${this.sideFilePrefix(reason)}${stamp(at)}${attempt > 0 ? `-${attempt}` : ''}`);
  }

  /**
   * Whether a file name in the home directory is one of this box's side files. The whole name is checked:
   * a box whose name merely starts with this one's, or contains ".cut-", keeps its files.
   */
  isSideFile(fileName: string): boolean {
    return sideFileReasons.some((reason) => {
      const prefix = this.sideFilePrefix(reason);
      return fileName.startsWith(prefix) && stampPattern.test(fileName.slice(prefix.length));
    });
  }

  /** The path of a file of the home directory, from its name. */
  inDirectory(fileName: string): string {
    return this.directory === '' ? fileName : `${this.directory}/${fileName}`;
  }

  private sideFilePrefix(reason: SideFileReason): string {
    return `${this.boxName}.${reason}-`;
  }

  private path(extension: string): string {
    return this.inDirectory(`${this.boxName}${extension}`);
  }
}
