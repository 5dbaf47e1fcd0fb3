/*
 * Lays out the form and reacts to the outcome of an upload. Rendering follows the bloc's state,
 * while the listener does what must happen once per outcome: a snack bar, and on success the move
 * to the next onboarding page. The fields talk to the bloc themselves, so no values pass through
 * here.
 */
import { useBloc } from '../../bloc/bloc_provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logDebug } from '../../config/log';
import { materialRed, successGreen } from '../../config/theme/color';
import { localized } from '../../decorator/localized';
import { useRouteName } from '../../decorator/navigation';
import { showSnackBar } from '../../decorator/snack_bar';
import { NoNetworkWidget } from '../../widgets/no_network_widget';
import { SectionHeader } from '../../widgets/section_header';
import { toNextOnboardingPage } from '../onboarding/next_onboarding_page';
import { PostalCodeInput } from './personal_info_postalcode_input';
import { PersonalInfoBloc } from './personal_info_bloc';
import { PersonalInfoGenderSelector } from './personal_info_gender_selector';
import { PersonalInfoFailure, PersonalInfoNoNetwork, PersonalInfoSuccess } from './personal_info_state';
import { PersonalInfoYearSelector } from './personal_info_year_selector';

export function PersonalInfoForm() {
  const bloc = useBloc(PersonalInfoBloc);
  const state = useBlocState(bloc);
  const routeName = useRouteName();
  // Kept out of rendering because a re-render in the same state would otherwise show the message
  // and navigate again.
  useBlocListener(bloc, (next) => {
    if (next instanceof PersonalInfoFailure) {
      void showSnackBar(materialRed, localized('personal_info_send_error') ?? '');
      // The user sees one general message; the actual error goes to the debug log.
      logDebug('PersonalInfoForm', 'PersonalInfoFailure => ', String(next.error));
    } else if (next instanceof PersonalInfoSuccess) {
      void showSnackBar(successGreen, localized('personal_info_send_success') ?? '');
      // The name of the current route tells which page is being left, and so which one follows.
      void toNextOnboardingPage(routeName, 'PersonalInfoForm');
    }
  });
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whichever branch is returned.
  if (state instanceof PersonalInfoNoNetwork) return <NoNetworkWidget />;
  const headerStyle = Flavor.configuration.appTheme.themeData.textTheme.titleLarge;
  return (
    <div className="quorvel-personal-form">
      <SectionHeader text={localized('personal_info_form_header') ?? ''} style={headerStyle} />
      <PersonalInfoGenderSelector />
      <PersonalInfoYearSelector />
      <SectionHeader text={localized('personal_info_postal_code_header') ?? ''} style={headerStyle} />
      <PostalCodeInput />
    </div>
  );
}
