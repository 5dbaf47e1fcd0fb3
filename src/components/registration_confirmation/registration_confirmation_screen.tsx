import { useEffect, useState } from 'react';
import { useBlocState, usePageBloc } from '../../bloc/bloc_hooks';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { useRouteName } from '../../decorator/navigation';
import type { Authentication } from '../../service/model/authentication';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { CenteredProgress, pageProgressHeight } from '../../widgets/centered_progress';
import { ClipboardWritableText } from '../../widgets/clipboard_writable_text';
import { EdgeInsets } from '../../widgets/edge_insets';
import { Label } from '../../widgets/label';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { openNextOnboardingPage } from '../onboarding/onboarding_navigation';
import { RegistrationConfirmationBloc } from './registration_confirmation_bloc';
import { RegistrationConfirmationEvent } from './registration_confirmation_event';
import {
  RegistrationConfirmationFailure,
  RegistrationConfirmationInitial,
  RegistrationConfirmationProcess,
} from './registration_confirmation_state';
import './registration_confirmation_screen.css';

const bodyLarge = { fontSize: 16 };

function PseudonymRow({ authentication }: { authentication: Authentication }) {
  const [pseudonym, setPseudonym] = useState<string | null>(authentication.pseudonym);
  useEffect(() => {
    let live = true;
    authentication
      .getPseudonym()
      .then((found) => {
        if (live) setPseudonym(found);
      })
      .catch((error: unknown) =>
        logWarning('RegistrationConfirmationScreen', 'getPseudonym', error instanceof Error ? error.name : 'failed'),
      );
    return () => {
      live = false;
    };
  }, [authentication]);
  if (pseudonym === null) return <div className="registration-confirmation-row" />;
  return (
    <ClipboardWritableText
      text={pseudonym}
      snackbarText={localized('registration_confirmation_copy_pseudonym') ?? ''}
      semanticsLabel={localized('login_username') ?? ''}
      controlKey="registration_confirmation_pseudonym"
    />
  );
}

function Account({ authentication, routeName }: { authentication: Authentication; routeName: string | null }) {
  return (
    <div className="registration-confirmation">
      <ScreenHeader text={localized('registration_confirmation_header') ?? ''} />
      <Label text="registration_confirmation_body_one" style={bodyLarge} />
      <PseudonymRow authentication={authentication} />
      <Label text="registration_confirmation_body_two" style={bodyLarge} />
      <ClipboardWritableText
        text={authentication.pin ?? ''}
        snackbarText={localized('registration_confirmation_copy_pin') ?? ''}
        // Named by its label only: a screen reader must not read out the PIN while it is blurred.
        semanticsLabel={localized('login_password') ?? ''}
        obscurable
        controlKey="registration_confirmation_pin"
      />
      <WhiteLabelTextWidget text={localized('registration_confirmation_body_three') ?? ''} />
      <Button.primary
        content={ButtonContent.localized('registration_start_button')}
        controlKey="to_ok"
        fullWidth
        onPressed={() => openNextOnboardingPage('RegistrationConfirmationScreen', routeName, { asRoot: true })}
      />
    </div>
  );
}

function Failure({ state, onRetry }: { state: RegistrationConfirmationFailure; onRetry: () => void }) {
  const message = state.noNetwork ? undefined : (state.message ?? localized('generic_loading_error') ?? '');
  return (
    <div className="registration-confirmation-failure">
      <NoNetworkWidget message={message} />
      <Button.primary
        content={ButtonContent.localized('network_update_button')}
        controlKey="network_update_button"
        onPressed={onRetry}
      />
    </div>
  );
}

/** Creates the participant's account as it opens, then shows the user name and PIN for a later login. */
export function RegistrationConfirmationScreen() {
  const bloc = usePageBloc(
    () => new RegistrationConfirmationBloc(),
    (created) => created.add(RegistrationConfirmationEvent.registration),
  );
  const state = useBlocState(bloc);
  const routeName = useRouteName();
  let body;
  if (state instanceof RegistrationConfirmationInitial) body = <CenteredProgress minHeight={pageProgressHeight} />;
  else if (state instanceof RegistrationConfirmationProcess)
    body = <Account authentication={state.authentication} routeName={routeName} />;
  else if (state instanceof RegistrationConfirmationFailure)
    body = <Failure state={state} onRetry={() => bloc.add(RegistrationConfirmationEvent.registration)} />;
  else body = <div />;
  return (
    <Screen
      controlKey="registration_confirmation_screen"
      appBar={<QuorvelAppBar mode="none" />}
      padding={EdgeInsets.all(16)}
      body={body}
    />
  );
}
