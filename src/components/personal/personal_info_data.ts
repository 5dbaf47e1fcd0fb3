/*
 * An immutable form in which gender, height, weight and year are always objects, empty ones when
 * nothing is chosen, so readers need no null checks for them. Changes go through copyWith, which
 * builds a new form, and equality, hash and text form are all derived from the same five fields.
 */
import { hashAll, valueEquals, type Equatable } from '../../model/equality';
import { PersonalInfoGender } from './personal_info_gender';
import { PersonalInfoHeight } from './personal_info_height';
import { PersonalInfoWeight } from './personal_info_weight';
import { PersonalInfoYear } from './personal_info_year';

/**
 * Missing, undefined and null mean the same to both users of this type, the constructor and
 * copyWith.
 */
interface Fields {
  readonly gender?: PersonalInfoGender | null;
  readonly height?: PersonalInfoHeight | null;
  readonly weight?: PersonalInfoWeight | null;
  readonly year?: PersonalInfoYear | null;
  readonly postalCode?: string | null;
}

/** The content of the personal-information form. */
export class PersonalInfoData implements Equatable {
  readonly gender: PersonalInfoGender;
  readonly height: PersonalInfoHeight;
  readonly weight: PersonalInfoWeight;
  readonly year: PersonalInfoYear;
  /**
   * Null means never entered, while "" means entered and emptied again; the postal code input
   * shows its error for "" only.
   */
  readonly postalCode: string | null;

  /** Without arguments: the empty form. */
  constructor({ gender, height, weight, year, postalCode }: Fields = {}) {
    this.gender = gender ?? new PersonalInfoGender();
    this.height = height ?? new PersonalInfoHeight();
    this.weight = weight ?? new PersonalInfoWeight();
    this.year = year ?? new PersonalInfoYear();
    this.postalCode = postalCode ?? null;
  }

  /** Only fields given as non-null replace their own: none goes back to null this way. */
  copyWith(fields: Fields): PersonalInfoData {
    // The test is for null, not for emptiness: copyWith({ postalCode: '' }) does clear a postal
    // code of "101".
    return new PersonalInfoData({
      gender: fields.gender ?? this.gender,
      height: fields.height ?? this.height,
      weight: fields.weight ?? this.weight,
      year: fields.year ?? this.year,
      postalCode: fields.postalCode ?? this.postalCode,
    });
  }

  private get props(): readonly unknown[] {
    // The one list behind equals and hashCode. A new field must be added here, or two forms
    // differing in it would count as equal.
    return [this.gender, this.height, this.weight, this.year, this.postalCode];
  }

  equals(other: unknown): boolean {
    return other instanceof PersonalInfoData && valueEquals(this.props, other.props);
  }

  hashCode(): number {
    return hashAll('PersonalInfoData', ...this.props);
  }

  // Personal data: the text form shows what is filled in, not the values.
  toString(): string {
    // Gives the length alone, so "10" appears as "2 characters".
    const postalCode = this.postalCode === null ? 'none' : `${this.postalCode.length} characters`;
    return `PersonalInfoData(${[this.gender, this.height, this.weight, this.year].map(String).join(', ')}, postalCode: ${postalCode})`;
  }
}
