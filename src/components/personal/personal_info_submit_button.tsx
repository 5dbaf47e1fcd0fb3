import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { PersonalInfoBloc } from './personal_info_bloc';
import { InfoSubmitted } from './personal_info_event';
import { PersonalInfoLoading, PersonalInfoValidation } from './personal_info_state';

/** Enabled only for a complete form that was just edited: after a failure the participant changes a field first. */
export function PersonalInfoSubmitButton() {
  const bloc = useBloc(PersonalInfoBloc);
  const state = useBlocState(bloc);
  const enabled = state instanceof PersonalInfoValidation && state.isValid;
  return (
    <Button.primary
      controlKey="submit_info"
      fullWidth
      content={state instanceof PersonalInfoLoading ? ButtonContent.loading() : ButtonContent.localized('personal_info_send_button')}
      onPressed={enabled ? () => bloc.add(new InfoSubmitted()) : null}
    />
  );
}
