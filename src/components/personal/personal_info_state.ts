/*
 * Defines the steps a personal form goes through, each carrying the form data so that the fields
 * stay filled while loading or after a failure. Equality takes the class and the props together,
 * so the same data in two different steps counts as a change.
 */
import { hashAll, textOf, valueEquals, type Equatable } from '../../model/equality';
import { PersonalInfoData } from './personal_info_data';

/** The form's content after each step; states compare by their data. */
export abstract class PersonalInfoState implements Equatable {
  constructor(readonly data: PersonalInfoData) {}

  protected get props(): readonly unknown[] {
    return [this.data];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PersonalInfoState &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }

  /**
   * Built from the same props as equals, so equal states share a hash.
   */
  hashCode(): number {
    return hashAll(this.constructor.name, ...this.props);
  }

  toString(): string {
    return `${this.constructor.name}(${textOf(this.data)})`;
  }
}

export class PersonalInfoInitial extends PersonalInfoState {
  constructor(data: PersonalInfoData = new PersonalInfoData()) {
    super(data);
  }
}

export class PersonalInfoLoading extends PersonalInfoState {}

export class PersonalInfoValidation extends PersonalInfoState {
  /**
   * Height and weight are left out, being optional; '10' fails on length, '10A' passes.
   */
  get isValid(): boolean {
    const { gender, year, postalCode } = this.data;
    return gender.isPicked && year.isPicked && postalCode !== null && postalCode.length === 3;
  }
}

export class PersonalInfoSuccess extends PersonalInfoState {}

export class PersonalInfoFailure extends PersonalInfoState {
  constructor(
    data: PersonalInfoData,
    readonly error: unknown,
  ) {
    super(data);
  }

  /**
   * Failures compare by error alone, whatever their form data.
   */
  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `PersonalInfoFailure with error: ${String(this.error)}`;
  }
}

export class PersonalInfoNoNetwork extends PersonalInfoState {}
