/*
 * Registers the two update pages under their route names, with loaders that import each screen on
 * demand.
 */
import { registerPage } from '../../config/page_directory';

export function registerPrivacyPolicyUpdatePages(): void {
  registerPage('UserPrivacyPolicyUpdateScreen', async () => {
    const { UserPrivacyPolicyUpdateScreen } = await import('./user_privacy_policy_update_screen');
    return () => <UserPrivacyPolicyUpdateScreen />;
  });
  registerPage('PrivacyPolicyUpdatePage', async () => {
    const { PrivacyPolicyUpdatePage } = await import('./privacy_policy_update_page');
    // The route's arguments become the page's props, among them onBack.
    return (args) => <PrivacyPolicyUpdatePage {...args} />;
  });
}
