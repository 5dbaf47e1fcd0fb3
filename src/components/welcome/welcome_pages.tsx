import { registerPage } from '../../config/page_directory';
import { WelcomeScreen } from './welcome_screen';

/** The welcome page, shown again after a deletion, a blocked user or a signed-out link. */
export function registerWelcomePages(): void {
  registerPage('WelcomeScreen', async () => () => <WelcomeScreen />);
}
