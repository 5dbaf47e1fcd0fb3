/*
 * Builds the answer-time page around one bloc, which the form and the submit button below it
 * share. The provider creates the bloc with its repository and service and then adds the load
 * event, which starts the reading of the stored time. The screen type goes two ways: into the
 * bloc, where the submit button reads it to decide how to leave the page, and into the app bar.
 */
import { BlocProvider } from '../../bloc/bloc_provider';
import type { PrefInfoScreenType } from '../../config/page_directory';
import { OzraModuleService } from '../../service/ozra_module_service';
import { EdgeInsets } from '../../widgets/edge_insets';
import { FormPageBody } from '../../widgets/form_page_body';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { LoadNotificationPreferencesEvent } from './notification_preferences_event';
import { NotificationPreferencesForm } from './notification_preferences_form';
import { NotificationPreferencesRepository } from './notification_preferences_repository';
import { NotificationPreferencesSubmitButton } from './notification_preferences_submit_button';

/** The daily answer time: an onboarding page, and the settings entry. */
export function NotificationPreferencesScreen({ screenType }: { screenType: PrefInfoScreenType }) {
  // During registration the app bar mode is 'none', otherwise it is 'back'. The provider has to
  // enclose the whole screen, because the button looks up the bloc from inside it.
  return (
    <BlocProvider
      create={() =>
        new NotificationPreferencesBloc(new NotificationPreferencesRepository(new OzraModuleService()), screenType)
      }
      start={(bloc) => bloc.add(new LoadNotificationPreferencesEvent())}
    >
      <Screen
        controlKey="notification_preferences_screen"
        contentKey="personal_info_scroll"
        appBar={<QuorvelAppBar mode={screenType === 'registration' ? 'none' : 'back'} />}
        padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 16 })}
        body={
          <FormPageBody button={<NotificationPreferencesSubmitButton />}>
            <NotificationPreferencesForm />
          </FormPageBody>
        }
      />
    </BlocProvider>
  );
}
