/*
 * Turns the bloc's state into a page: a spinner while the account is being made, the credentials
 * once it exists, or a message with a retry button. The page sends the same event when its bloc is
 * created and on each retry press; the bloc decides whether that means registering, resuming or
 * only repeating the later steps. Timed retries stay inside the bloc and don't pass through here.
 */
import { useBlocState, usePageBloc } from '../../bloc/bloc_hooks';
import { localized } from '../../decorator/localized';
import { useRouteName } from '../../decorator/navigation';
import type { Authentication } from '../../service/model/authentication';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { CenteredProgress, pageProgressHeight } from '../../widgets/centered_progress';
import { EdgeInsets } from '../../widgets/edge_insets';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { openNextOnboardingPage } from '../onboarding/onboarding_navigation';
import { CredentialsBlock } from './credentials_block';
import { RegistrationConfirmationBloc } from './registration_confirmation_bloc';
import { RegistrationConfirmationEvent } from './registration_confirmation_event';
import {
  RegistrationConfirmationFailure,
  RegistrationConfirmationInitial,
  RegistrationConfirmationProcess,
} from './registration_confirmation_state';
import './registration_confirmation_screen.css';

/**
 * Opens the next page as the root, unlike the registration page: with this page gone from the
 * stack, going back can't lead to it again.
 */
function Account({ authentication, routeName }: { authentication: Authentication; routeName: string | null }) {
  return (
    <div className="registration-confirmation">
      <CredentialsBlock authentication={authentication} keyPrefix="registration_confirmation" />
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
  // Offline, no message is passed and the text is left to NoNetworkWidget. Otherwise the SDK's
  // user message wins: a message of 'busy' is shown as it is, while null gives the generic text.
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
  // The first event is tied to the bloc's creation. Sent from the render body, it would go out
  // again on each rebuild.
  const bloc = usePageBloc(
    () => new RegistrationConfirmationBloc(),
    (created) => created.add(RegistrationConfirmationEvent.registration),
  );
  const state = useBlocState(bloc);
  const routeName = useRouteName();
  let body;
  // This state also covers the pauses between automatic retries, so the spinner can stay for five
  // delays of 5000 ms, 25 seconds, plus the time the calls take.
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
