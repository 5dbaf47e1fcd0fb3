/*
 * Builds the sign-in page: an app bar with a back mode, a header, an introductory text and the
 * form. It also wires the login logic, giving a new LoginBloc a repository made from the module
 * service and the flavor's auth service.
 */
import { BlocProvider } from '../../bloc/bloc_provider';
import { Flavor } from '../../config/flavor';
import { localized } from '../../decorator/localized';
import { AuthService } from '../../service/auth_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import { EdgeInsets } from '../../widgets/edge_insets';
import { Label } from '../../widgets/label';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { LoginBloc } from './login_bloc';
import { LoginForm } from './login_form';
import { LoginRepository } from './login_repository';

/** Sign-in of a returning participant with the user name and the PIN. */
export function LoginScreen() {
  const textTheme = Flavor.configuration.appTheme.themeData.textTheme;
  // The provider has to enclose the form, because LoginForm and its fields, failure line and
  // button find their shared bloc through useBloc(LoginBloc).
  return (
    <BlocProvider create={() => new LoginBloc(new LoginRepository(new OzraModuleService(), AuthService.fromFlavor()))}>
      <Screen
        controlKey="login_screen"
        appBar={<QuorvelAppBar mode="back" />}
        padding={EdgeInsets.symmetric({ horizontal: 32, vertical: 16 })}
        body={
          <>
            <ScreenHeader text={localized('login_header') ?? ''} />
            <Label text="login_body" style={textTheme.bodyLarge} />
            <LoginForm />
          </>
        }
      />
    </BlocProvider>
  );
}
