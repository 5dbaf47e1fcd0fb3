/*
 * Offers body weight as labelled brackets and turns a stored number of kilograms back into the
 * choice with the matching label.
 */
import { measureBrackets, PersonalInfoMeasure } from './personal_info_measure';

/** Weight brackets in kilograms. */
export class PersonalInfoWeight extends PersonalInfoMeasure {
  get map(): ReadonlyMap<string, number> {
    return new Map(measureBrackets(30, 150, 5, 'kg'));
  }

  static find(kilograms: number): PersonalInfoWeight {
    return new PersonalInfoWeight(new PersonalInfoWeight().labelOf(kilograms));
  }
}
