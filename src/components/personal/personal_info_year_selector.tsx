/*
 * Connects the birth-year dropdown to the form's bloc: a pick goes out as an event, and the new
 * state returns the value and error line shown here. The component keeps no copy, so what it
 * displays is what would be submitted.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Dropdown } from '../../widgets/dropdown';
import { PersonalFormError } from './personal_form_error';
import { PersonalInfoBloc } from './personal_info_bloc';
import { BirthdateSelected } from './personal_info_event';
import { yearHint } from './personal_info_year';

export function PersonalInfoYearSelector() {
  const bloc = useBloc(PersonalInfoBloc);
  const year = useBlocState(bloc).data.year;
  return (
    <div className="quorvel-personal-selector">
      <Dropdown
        dropdownKey="year_dropdown"
        value={year.value}
        hintKey={yearHint}
        items={year.list}
        onChanged={(item) => bloc.add(new BirthdateSelected(item))}
      />
      <PersonalFormError errorKey={year.errorMessage} />
    </div>
  );
}
