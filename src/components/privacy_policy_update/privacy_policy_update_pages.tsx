import { registerPage } from '../../config/page_directory';
import { registerDashboardView } from '../home/dashboard_parts';

export function registerPrivacyPolicyUpdatePages(): void {
  registerPage('UserPrivacyPolicyUpdateScreen', async () => {
    const { UserPrivacyPolicyUpdateScreen } = await import('./user_privacy_policy_update_screen');
    return () => <UserPrivacyPolicyUpdateScreen />;
  });
  registerPage('PrivacyPolicyUpdatePage', async () => {
    const { PrivacyPolicyUpdatePage } = await import('./privacy_policy_update_page');
    return (args) => <PrivacyPolicyUpdatePage {...args} />;
  });
  registerDashboardView('NewPrivacyPolicyMessageWidget', async () => (await import('./new_privacy_policy_message_widget')).NewPrivacyPolicyMessageWidget);
}
