/*
 * Shows the registration text and one button that leads on through the onboarding. The route name
 * read during render goes to openNextOnboardingPage on a press, which asks the edition's manager
 * for the page after it. That page is pushed on top of this one, so this page stays in the stack
 * beneath it.
 */
import { BlocProvider } from '../../bloc/bloc_provider';
import { localized } from '../../decorator/localized';
import { useRouteName } from '../../decorator/navigation';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { EdgeInsets } from '../../widgets/edge_insets';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { openNextOnboardingPage } from '../onboarding/onboarding_navigation';
import { RegistrationBloc } from './registration_bloc';

/** What registering means, and the way on. */
export function RegistrationScreen() {
  // Hooks may only run during render, so the name is read here and captured by the press handler.
  const routeName = useRouteName();
  return (
    <BlocProvider create={() => new RegistrationBloc()}>
      <Screen
        controlKey="registration_screen"
        appBar={<QuorvelAppBar mode="back" />}
        padding={EdgeInsets.all(16)}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 24 }}>
            <WhiteLabelTextWidget text={localized('registration') ?? ''} />
            <Button.primary
              content={ButtonContent.localized('registration_ok_button')}
              controlKey="to_ok"
              fullWidth
              onPressed={() => openNextOnboardingPage('RegistrationScreen', routeName, { asRoot: false })}
            />
          </div>
        }
      />
    </BlocProvider>
  );
}
