/*
 * Checks the way between the form and the SDK in both directions: what send uploads, what it
 * refuses, and how a stored record becomes a form again. The uploads run down to the SDK test bed,
 * which records the calls, while the reading test replaces the service's answer. Between them, the
 * bracket tests fix the labels and measures on which both directions depend.
 */
import { describe, expect, it, vi } from 'vitest';
import { Gender } from '../../core_sdk/model/user/gender';
import { UserInformation } from '../../core_sdk/model/user/user_information';
import { DateTime } from '../../model/date_time';
import { DataException } from '../../model/exceptions';
import { AuthService } from '../../service/auth_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { PersonalInfoData } from './personal_info_data';
import { PersonalInfoGender } from './personal_info_gender';
import { PersonalInfoHeight } from './personal_info_height';
import { PersonalInfoWeight } from './personal_info_weight';
import { PersonalInfoYear } from './personal_info_year';
import { PersonalInfoRepository } from './personal_info_repository';

const bed = sdkTestBed();

/**
 * Passes null through, so a row can leave a field unchosen; height and weight stay empty.
 */
const form = (gender: string | null, year: string | null, postalCode: string | null) =>
  new PersonalInfoData({ gender: new PersonalInfoGender(gender), year: new PersonalInfoYear(year), postalCode });

describe('PersonalInfoRepository.send', () => {
  // A bracket is uploaded as 1 January of its first year. The open ones have no such year at both
  // ends: "< 1935" stands for 1930 and "> 2004" for 2004.
  it.each([
    ['personal_info_gender_male', '< 1935', '1930-01-01', 'male'],
    ['personal_info_gender_female', '1935 - 1939', '1935-01-01', 'female'],
    ['personal_info_gender_na', '1990 - 1994', '1990-01-01', 'genderless'],
    ['personal_info_gender_male', '> 2004', '2004-01-01', 'male'],
  ])(
    '%s born %s uploads birth date %s and gender %s, height and weight null',
    async (gender, year, birthdate, genderText) => {
      await AuthService.fromFlavor().register();
      const repository = new PersonalInfoRepository(new OzraModuleService());
      expect(await repository.send(form(gender, year, '10A'))).toBe(true);
      // Looked up by name, so the test does not depend on which other calls were recorded.
      const upload = bed.sdk.calls.find((call) => call.method === 'uploadUserInformation');
      expect(upload?.channel).toBe('module_ozra');
      // Skips the first two arguments, which are not compared here. Entries keep their insertion
      // order, so the order of the remaining five is checked too. "10A" shows that the postal code
      // need not be all digits.
      expect(Object.entries(upload!.args).slice(2)).toEqual([
        ['height', null],
        ['weight', null],
        ['birthdate', birthdate],
        ['gender', genderText],
        ['postalCode', '10A'],
      ]);
    },
  );

  // One field is wrong in each row. "10" and "1010" together pin the postal code to exactly three
  // characters.
  it.each([
    ['no gender', form(null, '> 2004', '101')],
    ['the gender hint', form('personal_info_hint_gender', '> 2004', '101')],
    ['the year hint', form('personal_info_gender_male', 'personal_info_hint_year', '101')],
    ['no postal code', form('personal_info_gender_male', '> 2004', null)],
    ['a postal code of two', form('personal_info_gender_male', '> 2004', '10')],
    ['a postal code of four', form('personal_info_gender_male', '> 2004', '1010')],
  ])('refuses %s before any call', async (_name, data) => {
    await expect(new PersonalInfoRepository(new OzraModuleService()).send(data)).rejects.toEqual(
      new DataException('Provided data was incorrect'),
    );
    // An empty list proves that the form is checked before the SDK is reached at all, not merely
    // before the upload.
    expect(bed.sdk.calls).toEqual([]);
  });

  it('sends height and weight brackets that are set', async () => {
    await AuthService.fromFlavor().register();
    // Starts from a form that is already valid without the two measures, then adds them.
    const data = form('personal_info_gender_female', '1960 - 1964', '999').copyWith({
      height: new PersonalInfoHeight('< 120 cm'),
      weight: new PersonalInfoWeight('70 - 74 kg'),
    });
    await new PersonalInfoRepository(new OzraModuleService()).send(data);
    // Both measures travel as text, the weight with a decimal: "70 - 74 kg" has the measure 70 and
    // is sent as "70.0".
    expect(bed.sdk.calls.find((call) => call.method === 'uploadUserInformation')?.args).toMatchObject({
      height: '120',
      weight: '70.0',
    });
  });
});

describe('brackets', () => {
  // The lookup goes by the year that stands for a bracket, not by the range in its label: 1991
  // lies within 1990 to 1994 but finds nothing, and 2004 gives "> 2004" although "2000 - 2004"
  // names it too.
  it.each([
    [1930, '< 1935'],
    [1934, '< 1935'],
    [1935, '1935 - 1939'],
    [2000, '2000 - 2004'],
    [2004, '> 2004'],
    [1991, null],
  ])('PersonalInfoYear.find(%i) is %s', (year, label) => {
    expect(PersonalInfoYear.find(year).value).toBe(label);
  });

  it('offers 16 year, 18 height and 26 weight brackets, the lowest two sharing a value', () => {
    const year = new PersonalInfoYear().list;
    // From 1935 to 2000 in steps of 5 there are 14 brackets; the two open ones make 16.
    expect([year.length, year[1], year.at(-2)]).toEqual([16, '1935 - 1939', '2000 - 2004']);
    const height = Array.from(new PersonalInfoHeight().map);
    // From 120 up to but not including 200 in steps of 5 gives 16 brackets, plus one below and one
    // above. For the weight, 30 up to 150 gives 24 and two more.
    expect([height.length, height[0], height[1], height.at(-2), height.at(-1)]).toEqual([
      18,
      ['< 120 cm', 120],
      ['120 - 124 cm', 120],
      ['195 - 199 cm', 195],
      ['> 199 cm', 199],
    ]);
    const weight = Array.from(new PersonalInfoWeight().map);
    expect([weight.length, weight[0], weight[1], weight.at(-2), weight.at(-1)]).toEqual([
      26,
      ['< 30 kg', 30],
      ['30 - 34 kg', 30],
      ['145 - 149 kg', 145],
      ['> 149 kg', 149],
    ]);
    // Two labels share each of these measures, and the search returns the first in order, which is
    // the open one.
    expect([PersonalInfoHeight.find(120).value, PersonalInfoWeight.find(30).value]).toEqual(['< 120 cm', '< 30 kg']);
  });

  // Null is silent because nothing was chosen yet. The hint and an unknown label both count as a
  // wrong choice and give the error.
  it.each([
    [null, false, ''],
    ['personal_info_hint_gender', false, 'personal_info_error_gender'],
    ['personal_info_gender_na', true, ''],
    ['something', false, 'personal_info_error_gender'],
  ])('a gender of %j: picked %s, error %j', (value, picked, error) => {
    const gender = new PersonalInfoGender(value);
    expect([gender.isPicked, gender.errorMessage]).toEqual([picked, error]);
  });
});

describe('PersonalInfoRepository.getUserInformation', () => {
  it('reads the first record into the form; a year that starts no bracket gives none', async () => {
    const service = new OzraModuleService();
    // The service answers directly, so this test needs no registration.
    vi.spyOn(service, 'getUserInformation').mockResolvedValue([
      new UserInformation({
        gender: Gender.genderless,
        height: 120,
        weight: 31,
        birthdate: DateTime.local(1991, 5, 5),
        postalCode: null,
      }),
    ]);
    // The height 120 matches a bracket, but 31 and 1991 start none and leave weight and year
    // empty. The missing postal code arrives as "", not as null.
    expect(await new PersonalInfoRepository(service).getUserInformation()).toEqual(
      new PersonalInfoData({
        gender: new PersonalInfoGender('personal_info_gender_na'),
        height: new PersonalInfoHeight('< 120 cm'),
        weight: new PersonalInfoWeight(),
        year: new PersonalInfoYear(),
        postalCode: '',
      }),
    );
    vi.spyOn(service, 'getUserInformation').mockResolvedValue([]);
    // No record gives null rather than an empty form, so the caller can tell the two apart.
    expect(await new PersonalInfoRepository(service).getUserInformation()).toBeNull();
  });
});
