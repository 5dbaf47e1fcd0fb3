/*
 * Maps the gender labels of the drop-down to the SDK's Gender values and back.
 */
import { Gender } from '../../core_sdk/model/user/gender';
import { PersonalInfoChoice } from './personal_info_choice';

/**
 * Shared with the selector, so that the hint it offers is the same key that isPicked refuses as a
 * choice.
 */
export const genderHint = 'personal_info_hint_gender';

export class PersonalInfoGender extends PersonalInfoChoice<Gender> {
  constructor(value: string | null = null) {
    super(value, genderHint);
  }

  get map(): ReadonlyMap<string, Gender> {
    // Insertion order is the order offered.
    return new Map([
      ['personal_info_gender_male', Gender.male],
      ['personal_info_gender_female', Gender.female],
      ['personal_info_gender_na', Gender.genderless],
    ]);
  }

  protected get errorKey(): string {
    return 'personal_info_error_gender';
  }

  /** The label of a stored gender; none gives no choice. */
  static of(gender: Gender | null): PersonalInfoGender {
    // Null equals none of the mapped values, so it finds no label.
    const label = new PersonalInfoGender().list.find((key) => new PersonalInfoGender().map.get(key) === gender);
    return new PersonalInfoGender(label ?? null);
  }
}
