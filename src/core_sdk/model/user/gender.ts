export class Gender {
  static readonly male = new Gender('male');
  static readonly female = new Gender('female');
  static readonly genderless = new Gender('genderless');

  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.genderless];

  private constructor(readonly name: string) {}

  /** The member name, or the text "null" when there is no gender. */
  static string(gender: Gender | null): string {
    return gender === null ? 'null' : gender.name;
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
