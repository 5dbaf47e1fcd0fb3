import { ValueObject } from '../../model/equality';

export abstract class PersonalInfoEvent extends ValueObject {
  constructor(readonly value: string = '') {
    super();
  }

  protected get props() {
    return [this.value];
  }

  // Personal data: only whether a value came.
  override toString(): string {
    return `${this.constructor.name}(${this.value === '' ? 'empty' : 'value'})`;
  }
}

export class GenderSelected extends PersonalInfoEvent {}
export class HeightSelected extends PersonalInfoEvent {}
export class WeightSelected extends PersonalInfoEvent {}
export class BirthdateSelected extends PersonalInfoEvent {}
export class PostalCodeSelected extends PersonalInfoEvent {}
export class InfoSubmitted extends PersonalInfoEvent {}
/** Reads the stored information into the form; no view sends it. */
export class PersonalInfoLoad extends PersonalInfoEvent {}
