/*
 * Draws the consent text, the checkbox and, on a phone, a hint that a change takes effect later.
 * The box shows the bloc's state and sends each change back as an event; nothing is stored from
 * here. Heading taps are counted apart from the bloc.
 */
import { useRef } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { black } from '../../config/theme/color';
import { localized } from '../../decorator/localized';
import { captureException, isNativeCrashLayerRunning } from '../../platform/crash_reporter';
import { isNativePlatform } from '../../platform/platform';
import { InputCheckbox } from '../../widgets/input_checkbox';
import { Label } from '../../widgets/label';
import { ScreenHeader } from '../../widgets/screen_header';
import { PrivacyPreferencesBloc } from './privacy_preferences_bloc';
import { PreferencesChosenEvent } from './privacy_preferences_event';
import { PrivacyPreferencesInitial } from './privacy_preferences_state';

const testCrashTap = 11;

/** The consent text and box; the eleventh tap on the heading sends one test report (if consent allows). */
export function PrivacyPreferencesForm() {
  const bloc = useBloc(PrivacyPreferencesBloc);
  // The hint below skips the initial state because its false is only a placeholder: with consent
  // stored and the native layer running, false !== true would flash the hint until the stored
  // value is read.
  const state = useBlocState(bloc);
  // A ref, so counting does not render again; the count starts over when the form is mounted anew.
  const taps = useRef(0);
  const onHeadingTap = () => {
    taps.current += 1;
    // Equality rather than >= keeps it to one report per mount: tap 11 sends, tap 12 does not.
    if (taps.current === testCrashTap) captureException(new Error('This is a test crash'));
  };
  // The phone's own crash layer starts only at launch: a change reaches it at the next start.
  const appliesAtNextStart =
    isNativePlatform() && !(state instanceof PrivacyPreferencesInitial) && state.value !== isNativeCrashLayerRunning();
  const bodyLarge = Flavor.configuration.appTheme.themeData.textTheme.bodyLarge;
  return (
    <>
      <div onClick={onHeadingTap}>
        <ScreenHeader text={localized('settings_privacy_form_header') ?? ''} textAlign="left" />
      </div>
      <Label text="settings_privacy_form_text" style={{ ...bodyLarge, color: black }} />
      <InputCheckbox
        controlKey="privacy_checkbox"
        labelKey="settings_privacy_checkbox_title"
        value={state.value}
        onChanged={(value) => bloc.add(new PreferencesChosenEvent(value))}
      />
      {appliesAtNextStart && <Label text="settings_privacy_next_start_hint" />}
    </>
  );
}
