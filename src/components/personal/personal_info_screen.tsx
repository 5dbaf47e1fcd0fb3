/*
 * Builds the page around one PersonalInfoBloc, which receives a repository over the platform
 * service and the kind of screen it was opened as. The year selector adds its choices to that bloc
 * as events, and the submit button follows the resulting states. The page itself holds no form
 * state; it only supplies the layout, the texts and the provider.
 */
import { BlocProvider } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import type { InfoScreenType } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { OzraModuleService } from '../../service/ozra_module_service';
import { EdgeInsets } from '../../widgets/edge_insets';
import { FormPageBody } from '../../widgets/form_page_body';
import { Label } from '../../widgets/label';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { PersonalInfoBloc } from './personal_info_bloc';
import { PersonalInfoForm } from './personal_info_form';
import { PersonalInfoRepository } from './personal_info_repository';
import { PersonalInfoSubmitButton } from './personal_info_submit_button';
import './personal_info.css';

/** The onboarding page for gender, birth-year bracket and the start of the postal code. */
export function PersonalInfoScreen({ screenType }: { screenType: InfoScreenType }) {
  // Read while rendering, so a flavor must be configured before the page is shown.
  const { textTheme } = Flavor.configuration.appTheme.themeData;
  const note = Flavor.configuration.appTheme.colorPalette.textSecondary;
  // The provider has to enclose the whole screen: the button sits in its own slot beside the form,
  // and both must find the same bloc for an edit to enable it.
  return (
    <BlocProvider create={() => new PersonalInfoBloc(new PersonalInfoRepository(new OzraModuleService()), screenType)}>
      <Screen
        controlKey="personal_info_screen"
        contentKey="personal_info_scroll"
        appBar={<QuorvelAppBar mode="none" />}
        padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 16 })}
        body={
          <FormPageBody button={<PersonalInfoSubmitButton />}>
            <ScreenHeader text={localized('personal_info_header') ?? ''} textAlign="left" />
            <div className="quorvel-personal-texts">
              <Label text="personal_info_body_one" style={textTheme.bodyLarge} />
              <Label text="personal_info_body_note" style={{ ...textTheme.bodyMedium, color: note }} />
              <Label text="personal_info_body_two" style={textTheme.bodyLarge} />
            </div>
            <PersonalInfoForm />
          </FormPageBody>
        }
      />
    </BlocProvider>
  );
}
