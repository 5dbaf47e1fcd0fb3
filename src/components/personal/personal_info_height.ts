/*
 * Offers heights in steps of 5; find matches a bracket's own measure exactly, so 120 has a label
 * and 122 none.
 */
import { measureBrackets, PersonalInfoMeasure } from './personal_info_measure';

/** Height brackets in centimetres. */
export class PersonalInfoHeight extends PersonalInfoMeasure {
  get map(): ReadonlyMap<string, number> {
    return new Map(measureBrackets(120, 200, 5, 'cm'));
  }

  static find(centimetres: number): PersonalInfoHeight {
    return new PersonalInfoHeight(new PersonalInfoHeight().labelOf(centimetres));
  }
}
