import { registerPage } from '../../config/page_directory';

/** The home screen, opened by name (the onboarding order, the account check, login, the questionnaire pages). */
export function registerHomePages(): void {
  registerPage('HomeScreen', async () => {
    const { HomeScreen } = await import('./home_screen');
    return (args) => <HomeScreen {...args} />;
  });
}
