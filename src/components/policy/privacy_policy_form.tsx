/*
 * Shows the consent boxes, the error line and the continue button, all fed by the same
 * PrivacyPolicyBloc. A box sends its new value to the holder; the button sends a confirm or a
 * show-error event, depending on text and boxes. When the holder emits an accepted state, the
 * button's listener moves on, to the next onboarding page for the app's policy or to the study
 * follow-up for a study's.
 */
import { useBlocListener, useBlocState } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import type { PrivacyPolicyOption } from '../../config/flavor_configuration';
import { useRouteName } from '../../decorator/navigation';
import { openNextOnboardingPage } from '../onboarding/onboarding_navigation';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { InputCheckbox } from '../../widgets/input_checkbox';
import { Label } from '../../widgets/label';
import { PrivacyPolicyBloc } from './privacy_policy_bloc';
import { PrivacyPolicyConfirm, PrivacyPolicyShowError, SetPrivacyPolicyChecked } from './privacy_policy_event';
import {
  PrivacyPolicyAccepted,
  PrivacyPolicyError,
  UserPrivacyPolicyAccepted,
  type PrivacyPolicyState,
} from './privacy_policy_state';
import { followStudyPolicy } from './study_policy_follow_up';

/**
 * A function, not a constant, so the configuration is read at each use and not when the module is
 * imported.
 */
const options = () => Flavor.configuration.appPrivacyConfiguration.options;
/**
 * For an empty list every() is true, so an edition without options can continue at once.
 */
const allTicked = (state: PrivacyPolicyState) => options().every((option) => state.isTicked(option));

function PrivacyPolicyCheckbox({ option }: { option: PrivacyPolicyOption }) {
  const bloc = useBloc(PrivacyPolicyBloc);
  const state = useBlocState(bloc);
  // The error state marks every box, the ticked ones included, since the state does not say which
  // one is missing.
  return (
    <InputCheckbox
      labelKey={option.key}
      controlKey={option.key}
      value={state.isTicked(option)}
      hasError={state instanceof PrivacyPolicyError}
      onChanged={(value) => bloc.add(new SetPrivacyPolicyChecked(value, option))}
    />
  );
}

function PrivacyPolicyErrorLabel() {
  const state = useBlocState(useBloc(PrivacyPolicyBloc));
  if (!(state instanceof PrivacyPolicyError)) return null;
  return (
    <div role="alert" className="privacy-policy-error">
      <Label
        text="error_policy"
        textAlign="center"
        style={{ color: Flavor.configuration.appTheme.colorPalette.error }}
      />
    </div>
  );
}

function PrivacyPolicyContinueButton() {
  const bloc = useBloc(PrivacyPolicyBloc);
  const state = useBlocState(bloc);
  const routeName = useRouteName();
  useBlocListener(bloc, (next) => {
    if (next instanceof PrivacyPolicyAccepted)
      openNextOnboardingPage('PrivacyPolicyContinueButton', routeName, { asRoot: true });
    const study = bloc.study;
    if (!(next instanceof UserPrivacyPolicyAccepted) || study === null) return;
    // A study's policy: the list shows it joined, and the thanks replace this page.
    followStudyPolicy(study).catch((error: unknown) =>
      logWarning('PrivacyPolicyContinueButton', 'onStudyPolicyAccepted', error),
    );
  });
  // Reads bloc.state at the moment of the tap, so a tick that is not rendered yet already counts.
  const onPressed = () => {
    const current = bloc.state;
    const text = current.privacyText;
    // With two options and one ticked, allTicked is false and the error is sent; with both ticked
    // and a non-empty text, the confirm is sent.
    bloc.add(
      text !== null && text !== '' && allTicked(current) ? new PrivacyPolicyConfirm() : new PrivacyPolicyShowError(),
    );
  };
  // forcedState changes only the look. onPressed stays set, so a tap with a box missing still
  // arrives and brings up the error line.
  return (
    <Button.primary
      content={ButtonContent.localized('continue_button')}
      controlKey="to_continue"
      fullWidth
      forcedState={allTicked(state) ? undefined : 'disabled'}
      onPressed={onPressed}
    />
  );
}

/** The consent boxes of the edition, the error line and the continue button. */
export function PrivacyPolicyForm() {
  return (
    <div className="privacy-policy-form">
      {options().map((option) => (
        <PrivacyPolicyCheckbox key={option.key} option={option} />
      ))}
      <PrivacyPolicyErrorLabel />
      <PrivacyPolicyContinueButton />
    </div>
  );
}
