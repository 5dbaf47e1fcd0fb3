/*
 * Binds the gender drop-down to the bloc: the shown label comes from the state and a pick goes
 * back as an event, so nothing is stored here. The error line stays empty until the hint or an
 * unknown label is chosen.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Dropdown } from '../../widgets/dropdown';
import { PersonalFormError } from './personal_form_error';
import { PersonalInfoBloc } from './personal_info_bloc';
import { GenderSelected } from './personal_info_event';
import { genderHint } from './personal_info_gender';

export function PersonalInfoGenderSelector() {
  const bloc = useBloc(PersonalInfoBloc);
  const gender = useBlocState(bloc).data.gender;
  return (
    <div className="quorvel-personal-selector">
      <Dropdown
        dropdownKey="gender_dropdown"
        value={gender.value}
        hintKey={genderHint}
        items={gender.list}
        onChanged={(item) => bloc.add(new GenderSelected(item))}
      />
      <PersonalFormError errorKey={gender.errorMessage} />
    </div>
  );
}
