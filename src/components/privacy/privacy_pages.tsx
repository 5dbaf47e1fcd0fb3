import { registerPage } from '../../config/page_directory';

/** The crash-report consent page, for the onboarding order, the policy update and the settings page. */
export function registerPrivacyPages(): void {
  registerPage('PrivacyPreferencesScreen', async () => {
    const { PrivacyPreferencesScreen } = await import('./privacy_preferences_screen');
    return (args) => <PrivacyPreferencesScreen {...args} />;
  });
}
