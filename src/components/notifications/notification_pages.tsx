import { registerPage } from '../../config/page_directory';

/** The answer-time page, for the onboarding order and the settings page. */
export function registerNotificationPages(): void {
  registerPage('NotificationPreferencesScreen', async () => {
    const { NotificationPreferencesScreen } = await import('./notification_preferences_screen');
    return (args) => <NotificationPreferencesScreen {...args} />;
  });
}
