/*
 * Drives the personal-information bloc with events and checks the states it reaches for edits,
 * upload and load. The bloc is built on a PersonalInfoRepository and its service, and a test
 * replaces just one method of these, the service's upload or the repository's load, so the bloc's
 * own handling runs unchanged. Edits are checked right after their events are added. Upload and
 * load outcomes are polled for with vi.waitFor, because they arrive after an awaited promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvelException } from '../../common/exceptions';
import { ConnectionException, DataException } from '../../model/exceptions';
import { OzraModuleService } from '../../service/ozra_module_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { PersonalInfoBloc } from './personal_info_bloc';
import { PersonalInfoData } from './personal_info_data';
import {
  BirthdateSelected,
  GenderSelected,
  InfoSubmitted,
  PersonalInfoLoad,
  PostalCodeSelected,
} from './personal_info_event';
import { PersonalInfoGender } from './personal_info_gender';
import { PersonalInfoRepository } from './personal_info_repository';
import {
  PersonalInfoFailure,
  PersonalInfoLoading,
  PersonalInfoNoNetwork,
  PersonalInfoSuccess,
  PersonalInfoValidation,
  type PersonalInfoState,
} from './personal_info_state';
import { PersonalInfoYear } from './personal_info_year';

const bed = sdkTestBed();

/**
 * The collected states let a test look at the order of emissions and not just at the last one.
 */
function newBloc() {
  const repository = new PersonalInfoRepository(new OzraModuleService());
  const bloc = new PersonalInfoBloc(repository);
  const states: PersonalInfoState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

/**
 * The three edits add up because the bloc applies each one to the data left by the one before.
 */
function fill(bloc: PersonalInfoBloc, gender: string, year: string, postalCode: string): void {
  bloc.add(new GenderSelected(gender));
  bloc.add(new BirthdateSelected(year));
  bloc.add(new PostalCodeSelected(postalCode));
}

/**
 * Equals the form that fill produces from the same three values; height and weight stay at their
 * empty defaults in both.
 */
const valid = new PersonalInfoData({
  gender: new PersonalInfoGender('personal_info_gender_female'),
  year: new PersonalInfoYear('1990 - 1994'),
  postalCode: '101',
});

describe('PersonalInfoBloc edits', () => {
  // The first row is complete, and each other row spoils one of the three fields, so a false
  // points to that field. The postal code "10" fails although it is not empty: two characters are
  // too few.
  it.each([
    ['everything chosen', 'personal_info_gender_female', '1990 - 1994', '101', true],
    ['the gender hint', 'personal_info_hint_gender', '1990 - 1994', '101', false],
    ['no gender', '', '1990 - 1994', '101', false],
    ['the year hint', 'personal_info_gender_na', 'personal_info_hint_year', '101', false],
    ['a postal code of two', 'personal_info_gender_male', '> 2004', '10', false],
    ['an empty postal code', 'personal_info_gender_male', '> 2004', '', false],
  ])('%s: valid %s', (_name, gender, year, postalCode, isValid) => {
    const { bloc } = newBloc();
    fill(bloc, gender, year, postalCode);
    // Checked first because the cast on the next line has no effect at run time.
    expect(bloc.state).toBeInstanceOf(PersonalInfoValidation);
    expect((bloc.state as PersonalInfoValidation).isValid).toBe(isValid);
  });
});

describe('PersonalInfoBloc upload', () => {
  // Columns: name, the service's answer, the expected final state. Only true counts as sent, so
  // false and null end in the same "Not sent" failure, while a thrown SDK error is carried on in
  // the failure state.
  it.each<[string, () => Promise<boolean | null>, PersonalInfoState]>([
    ['true', async () => true, new PersonalInfoSuccess(valid)],
    ['false', async () => false, new PersonalInfoFailure(valid, new DataException('Not sent'))],
    ['null', async () => null, new PersonalInfoFailure(valid, new DataException('Not sent'))],
    [
      'an SDK error',
      async () => {
        throw QuorvelException.fromMap({ httpCode: 401 });
      },
      new PersonalInfoFailure(valid, QuorvelException.fromMap({ httpCode: 401 })),
    ],
  ])('an upload answered with %s', async (_name, upload, outcome) => {
    const { bloc, repository, states } = newBloc();
    // Replaced at the service and not at the repository, so the repository's check of the form
    // still runs before the upload.
    vi.spyOn(repository.ozraModuleService, 'uploadUserInformation').mockImplementation(upload);
    fill(bloc, 'personal_info_gender_female', '1990 - 1994', '101');
    bloc.add(new InfoSubmitted());
    await vi.waitFor(() => expect(states.at(-1)).toEqual(outcome));
    // Loading must come directly before the outcome and carry the same form, so the fields keep
    // their content while the upload runs.
    expect(states.at(-2)).toEqual(new PersonalInfoLoading(valid));
  });

  it('an incomplete form fails with the validation error and makes no call', async () => {
    const { bloc, repository } = newBloc();
    const upload = vi.spyOn(repository.ozraModuleService, 'uploadUserInformation');
    // Nothing was filled in, so the form is still the empty default and the repository rejects it.
    bloc.add(new InfoSubmitted());
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(
        new PersonalInfoFailure(new PersonalInfoData(), new DataException('Provided data was incorrect')),
      ),
    );
    // Shows that the failure comes from the check before the upload and not from an answer of the
    // service.
    expect(upload).not.toHaveBeenCalled();
  });

  it('an unexpected upload failure also ends in failure, logged', async () => {
    const { bloc, repository } = newBloc();
    // Neither a DataException nor a QuorvelException, so it takes the bloc's last branch, the one
    // that logs an error.
    const failure = new TypeError('channel broke');
    vi.spyOn(repository.ozraModuleService, 'uploadUserInformation').mockRejectedValue(failure);
    fill(bloc, 'personal_info_gender_female', '1990 - 1994', '101');
    bloc.add(new InfoSubmitted());
    await vi.waitFor(() => expect(bloc.state).toEqual(new PersonalInfoFailure(valid, failure)));
    // Compares the whole list: exactly one line is expected, so the debug output of the submit
    // does not show up here.
    expect(bed.lines).toEqual([
      expect.stringContaining('PersonalInfoBloc: _onInfoSubmitted, message: TypeError: channel broke'),
    ]);
  });

  it('an edit during the upload re-enables the form; the upload still reports its own outcome', async () => {
    const { bloc, repository, states } = newBloc();
    // The promise is settled by hand to hold the upload open. Its executor runs at once, so answer
    // is assigned before the test calls it.
    let answer!: (sent: boolean) => void;
    vi.spyOn(repository.ozraModuleService, 'uploadUserInformation').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    fill(bloc, 'personal_info_gender_female', '1990 - 1994', '101');
    bloc.add(new InfoSubmitted());
    // Arrives while the upload is pending: the state goes from loading back to validation with
    // "102".
    bloc.add(new PostalCodeSelected('102'));
    const edited = valid.copyWith({ postalCode: '102' });
    expect(bloc.state).toEqual(new PersonalInfoValidation(edited));
    answer(true);
    // Success carries the form as it stands when the answer arrives, with "102", because the bloc
    // reads its state again after the await.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new PersonalInfoSuccess(edited)));
  });
});

describe('PersonalInfoBloc load', () => {
  // The expected state is a function of the form because the test passes in the empty form, which
  // a failed load leaves as it was.
  it.each<[string, () => Promise<PersonalInfoData | null>, (data: PersonalInfoData) => PersonalInfoState | null]>([
    ['a record', async () => valid, () => new PersonalInfoValidation(valid)],
    ['no record', async () => null, (data) => new PersonalInfoLoading(data)],
    [
      'no network',
      async () => {
        throw new ConnectionException();
      },
      (data) => new PersonalInfoNoNetwork(data),
    ],
    [
      'an SDK error',
      async () => {
        throw QuorvelException.fromMap({ httpCode: 500 });
      },
      (data) => new PersonalInfoFailure(data, QuorvelException.fromMap({ httpCode: 500 })),
    ],
  ])('%s', async (_name, load, outcome) => {
    const { bloc, repository } = newBloc();
    // Replaced at the repository here: these rows are about how the bloc treats the answer, not
    // about how a record is turned into a form.
    vi.spyOn(repository, 'getUserInformation').mockImplementation(load);
    bloc.add(new PersonalInfoLoad());
    await vi.waitFor(() => expect(bloc.state).toEqual(outcome(new PersonalInfoData())));
  });

  it('the text forms hold none of the personal data', () => {
    const texts = [
      String(valid),
      String(new PersonalInfoValidation(valid)),
      String(new PostalCodeSelected('101')),
      String(new GenderSelected('personal_info_gender_female')),
    ];
    // The form's text, for example, says "chosen" for the gender and "3 characters" for the postal
    // code, so none of the three patterns can match.
    for (const text of texts) expect(text).not.toMatch(/101|female|1990/);
  });
});
