import { hashAll, type Equatable } from '../../model/equality';

/** A choice among labels offered by a drop-down whose hint is also an item; equal on the chosen value. */
export abstract class PersonalInfoChoice<T> implements Equatable {
  constructor(
    readonly value: string | null,
    readonly hint: string,
  ) {}

  /** Label to the value it stands for, in the order offered. */
  abstract get map(): ReadonlyMap<string, T>;

  protected abstract get errorKey(): string;

  get list(): string[] {
    return Array.from(this.map.keys());
  }

  get isPicked(): boolean {
    return this.value !== null && this.value !== this.hint && this.list.includes(this.value);
  }

  /** "" until something is chosen, and for a real choice. */
  get errorMessage(): string {
    return this.isPicked || this.value === null ? '' : this.errorKey;
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalInfoChoice && other.constructor === this.constructor && other.value === this.value;
  }

  hashCode(): number {
    return hashAll(this.constructor.name, this.value);
  }

  // Personal data: the text form tells only whether a choice is made.
  toString(): string {
    return `${this.constructor.name}(${this.value === null ? 'none' : 'chosen'})`;
  }
}
