import { registerPage } from '../../config/page_directory';

/** The login page, opened by the welcome page and by "/login" links. */
export function registerLoginPages(): void {
  registerPage('LoginScreen', async () => {
    const { LoginScreen } = await import('./login_screen');
    return () => <LoginScreen />;
  });
}
