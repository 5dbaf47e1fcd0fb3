/** A language the user can pick: its code and the key of its display name. Compared by identity. */
export class LanguageData {
  constructor(
    readonly code: string,
    readonly labelKey: string,
  ) {}

  toString(): string {
    return `LanguageData(${this.code}, ${this.labelKey})`;
  }
}
