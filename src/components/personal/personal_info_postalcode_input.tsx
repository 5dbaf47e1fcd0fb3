/*
 * Connects the postal code field to the bloc in both directions. Typing sends an event, the new
 * state returns the text, and an effect writes it into the field's controller, so a code loaded
 * into the form appears as well.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { AppData } from '../../repository/app_data';
import { InputTextField } from '../../widgets/input_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { PersonalFormError } from './personal_form_error';
import { PersonalInfoBloc } from './personal_info_bloc';
import { PostalCodeSelected } from './personal_info_event';

function policyUpdateRequired(): boolean {
  // Without an authentication this is false, so the error for an emptied field is shown.
  return new AppData().authentication?.isPrivacyPolicyUpdateRequired ?? false;
}

/** The first three characters of the postal code; emptied again, it asks for them. */
export function PostalCodeInput() {
  const bloc = useBloc(PersonalInfoBloc);
  const postalCode = useBlocState(bloc).data.postalCode;
  // The initializer runs on the first render only, which keeps one controller for the component's
  // life; later values arrive through the effect.
  const [controller] = useState(() => new TextEditingController(postalCode ?? ''));
  // The field shows the holder's postal code.
  useEffect(() => controller.setText(postalCode ?? ''), [controller, postalCode]);
  // Null is a field not yet touched and shows no error; "" is one that was emptied. A pending
  // privacy policy update suppresses the error.
  const missing = postalCode !== null && postalCode === '' && !policyUpdateRequired();
  const send = (text: string) => bloc.add(new PostalCodeSelected(text));
  return (
    <div className="quorvel-personal-postal-code">
      <InputTextField
        controlKey="postal_code_hint"
        hintKey="postal_code_hint"
        errorKey="postal_code_error"
        isValid
        length={3}
        keyboardType="number"
        textInputAction="done"
        controller={controller}
        style={{ fontWeight: 700 }}
        titleStyle={Flavor.configuration.appTheme.themeData.textTheme.bodyLarge}
        onChanged={send}
        onSubmitted={(text) => {
          // Sent again on submit, before the field loses focus.
          send(text);
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      />
      <PersonalFormError errorKey={missing ? 'postal_code_error' : ''} />
    </div>
  );
}
