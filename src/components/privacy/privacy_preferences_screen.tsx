/*
 * Wires the consent page together: the screen creates the bloc over the settings box and sends the
 * load event, the form changes the choice, and the submit button asks the bloc to store it. Only
 * the updated state that follows makes the view leave the page, so storing comes before
 * navigation. How it leaves depends on whether the caller passed a callback.
 */
import { BlocProvider, useBloc } from '../../bloc/bloc_provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc_hooks';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import type { PageArguments } from '../../config/page_directory';
import { popped, useRouteName } from '../../decorator/navigation';
import { HiveService } from '../../service/hive_service';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { EdgeInsets } from '../../widgets/edge_insets';
import { FormPageBody } from '../../widgets/form_page_body';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { PrivacyPreferencesBloc } from './privacy_preferences_bloc';
import { LoadPrivacyPreferencesEvent, UpdatePreferencesEvent } from './privacy_preferences_event';
import { PrivacyPreferencesForm } from './privacy_preferences_form';
import { PrivacyPreferencesRepository } from './privacy_preferences_repository';
import { PrivacyPreferencesInitial, PrivacyPreferencesUpdated } from './privacy_preferences_state';

type PrivacyPreferencesScreenProps = PageArguments['PrivacyPreferencesScreen'];

function PrivacyPreferencesSubmitButton({ buttonContent }: { buttonContent: ButtonContent }) {
  const bloc = useBloc(PrivacyPreferencesBloc);
  // While the state is still the initial one the button shows a loading content. The bloc ignores
  // an update in that phase as well, so an early press stores nothing and does not leave the page.
  const state = useBlocState(bloc);
  return (
    <Button.primary
      controlKey="submit_info"
      fullWidth
      content={state instanceof PrivacyPreferencesInitial ? ButtonContent.loading() : buttonContent}
      onPressed={() => bloc.add(new UpdatePreferencesEvent())}
    />
  );
}

function PrivacyPreferencesView({ hideBackButton, buttonContent, onUpdated, onBack }: PrivacyPreferencesScreenProps) {
  const bloc = useBloc(PrivacyPreferencesBloc);
  const routeName = useRouteName();
  // Leaving is tied to the updated state, not to the button press; loading and ticking also emit
  // states and must not close the page.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof PrivacyPreferencesUpdated)) return;
    // With a callback the caller decides what comes next and gets the route name to tell which
    // page finished; the page does not pop itself then. Without one it pops, and a failed pop is
    // only logged because the consent is already stored.
    if (onUpdated !== undefined) onUpdated(routeName);
    else popped().catch((error: unknown) => logWarning('PrivacyPreferencesScreen', 'pop', error));
  });
  return (
    <Screen
      controlKey="privacy_preferences_screen"
      contentKey="privacy_info_scroll"
      appBar={<QuorvelAppBar mode={hideBackButton ? 'none' : 'back'} onBack={onBack} />}
      padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 16 })}
      body={
        <FormPageBody button={<PrivacyPreferencesSubmitButton buttonContent={buttonContent} />}>
          <PrivacyPreferencesForm />
        </FormPageBody>
      }
    />
  );
}

/** The crash-report consent: an onboarding page, a step after a policy update, and a settings entry. */
export function PrivacyPreferencesScreen(props: PrivacyPreferencesScreenProps) {
  // The repository is built inside create, so the flavor configuration is read when the bloc is
  // made, not when the module loads.
  return (
    <BlocProvider
      create={() =>
        new PrivacyPreferencesBloc(
          new PrivacyPreferencesRepository(new HiveService('user_settings'), Flavor.configuration.sentryConfiguration),
        )
      }
      start={(bloc) => bloc.add(new LoadPrivacyPreferencesEvent())}
    >
      <PrivacyPreferencesView {...props} />
    </BlocProvider>
  );
}
