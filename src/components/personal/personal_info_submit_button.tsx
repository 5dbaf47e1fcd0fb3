import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { isPolicyUpdateRequired, showPrivacyPolicy } from '../privacy_policy_update/show_privacy_policy';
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
      content={
        state instanceof PersonalInfoLoading
          ? ButtonContent.loading()
          : ButtonContent.localized('personal_info_send_button')
      }
      // Decided when the button is built: while a policy update is required the tap opens the gate instead.
      onPressed={enabled ? (isPolicyUpdateRequired() ? showPrivacyPolicy : () => bloc.add(new InfoSubmitted())) : null}
    />
  );
}
