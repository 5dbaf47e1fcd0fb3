/** Where a box's files lie: the lower-cased name with an extension, directly in the home directory. */
export class BoxFiles {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;

  constructor(
    private readonly home: string,
    readonly boxName: string,
  ) {
    this.data = this.path('.hive');
    this.compaction = this.path('.hivec');
    this.lock = this.path('.lock');
  }

  /** A file set aside next to the box, named with the time; never taken for a box file. */
  sideFile(reason: 'unreadable' | 'cut', at: Date, attempt: number): string {
    const stamp = at.toISOString().replace(/[:.]/g, '-');
    return this.path(`.${reason}-${stamp}${attempt > 0 ? `-${attempt}` : ''}`);
  }

  private path(extension: string): string {
    const file = `${this.boxName}${extension}`;
    return this.home === '' ? file : `${this.home.replace(/\/+$/, '')}/${file}`;
  }
}
