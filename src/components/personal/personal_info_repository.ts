import { DateUtils } from '../../decorator/date_utils';
import { DateTime } from '../../model/date_time';
import { DataException } from '../../model/exceptions';
import { Gender } from '../../core_sdk/model/user/gender';
import type { OzraModuleService } from '../../service/ozra_module_service';
import { PersonalInfoData } from './personal_info_data';
import { PersonalInfoGender } from './personal_info_gender';
import { PersonalInfoHeight } from './personal_info_height';
import { PersonalInfoWeight } from './personal_info_weight';
import { PersonalInfoYear } from './personal_info_year';

/** Turns the form's labels into what the study platform takes, and back. */
export class PersonalInfoRepository {
  constructor(readonly ozraModuleService: OzraModuleService) {}

  /** The platform's answer to the upload; fails with `DataException` before any call on an incomplete form. */
  async send(data: PersonalInfoData): Promise<boolean | null> {
    const { gender, year, postalCode } = data;
    const genderValue = gender.value === null ? undefined : gender.map.get(gender.value);
    const startYear = year.value === null ? undefined : year.map.get(year.value);
    if (genderValue === undefined || startYear === undefined || postalCode === null || postalCode.length !== 3) {
      throw new DataException('Provided data was incorrect');
    }
    // Noon of 1 January: the day stays the same in every zone.
    const birthdate = DateUtils.asString(DateTime.local(startYear, 1, 1, 12));
    return this.ozraModuleService.uploadUserInformation(
      data.height.measure,
      data.weight.measure,
      birthdate,
      Gender.string(genderValue),
      postalCode,
    );
  }

  /** The stored information as a form; null when the platform has none. */
  async getUserInformation(): Promise<PersonalInfoData | null> {
    const [information] = await this.ozraModuleService.getUserInformation();
    if (information === undefined) return null;
    return new PersonalInfoData({
      gender: PersonalInfoGender.of(information.gender),
      height: information.height === null ? new PersonalInfoHeight() : PersonalInfoHeight.find(information.height),
      weight: information.weight === null ? new PersonalInfoWeight() : PersonalInfoWeight.find(information.weight),
      year: information.birthdate === null ? new PersonalInfoYear() : PersonalInfoYear.find(information.birthdate.year),
      postalCode: information.postalCode ?? '',
    });
  }
}
