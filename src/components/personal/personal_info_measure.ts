import { hashAll, type Equatable } from '../../model/equality';

/** A bracket of a measure (height, weight); equal on the label. No view sets one yet. */
export abstract class PersonalInfoMeasure implements Equatable {
  constructor(readonly value: string | null = null) {}

  /** Label to the measure it stands for, in order; the first two labels share the lowest measure. */
  abstract get map(): ReadonlyMap<string, number>;

  /** The measure of the label, or null when it has none. */
  get measure(): number | null {
    return this.value === null ? null : (this.map.get(this.value) ?? null);
  }

  protected labelOf(measure: number): string | null {
    return Array.from(this.map).find(([, value]) => value === measure)?.[0] ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalInfoMeasure && other.constructor === this.constructor && other.value === this.value;
  }

  hashCode(): number {
    return hashAll(this.constructor.name, this.value);
  }

  toString(): string {
    return `${this.constructor.name}(${this.value === null ? 'none' : 'chosen'})`;
  }
}

/** The brackets of `step` from `low` up to `high` - 1, with one below and one above. */
export function measureBrackets(low: number, high: number, step: number, unit: string): [string, number][] {
  const entries: [string, number][] = [[`< ${low} ${unit}`, low]];
  for (let start = low; start < high; start += step) entries.push([`${start} - ${start + step - 1} ${unit}`, start]);
  entries.push([`> ${high - 1} ${unit}`, high - 1]);
  return entries;
}
