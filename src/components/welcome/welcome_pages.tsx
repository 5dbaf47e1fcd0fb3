import { registerPage } from '../../config/page_directory';

/** The welcome page, which links and the blocked-user dialog open as the only page. */
export function registerWelcomePages(): void {
  registerPage('WelcomeScreen', async () => {
    const { WelcomeScreen } = await import('./welcome_screen');
    return () => <WelcomeScreen />;
  });
}
