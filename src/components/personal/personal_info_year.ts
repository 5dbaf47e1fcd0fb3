import { PersonalInfoChoice } from './personal_info_choice';

export const yearHint = 'personal_info_hint_year';

/** Five-year birth brackets from before 1935 to after 2004, each mapped to its start year. */
export class PersonalInfoYear extends PersonalInfoChoice<number> {
  constructor(value: string | null = null) {
    super(value, yearHint);
  }

  get map(): ReadonlyMap<string, number> {
    const entries: [string, number][] = [['< 1935', 1930]];
    for (let year = 1935; year <= 2000; year += 5) entries.push([`${year} - ${year + 4}`, year]);
    entries.push(['> 2004', 2004]);
    return new Map(entries);
  }

  protected get errorKey(): string {
    return 'personal_info_error_year';
  }

  /** The bracket starting at the year (anything before 1935 is the first); a year that starts none gives no choice. */
  static find(year: number): PersonalInfoYear {
    const start = year < 1935 ? 1930 : year;
    const entry = Array.from(new PersonalInfoYear().map).find(([, value]) => value === start);
    return new PersonalInfoYear(entry?.[0] ?? null);
  }
}
