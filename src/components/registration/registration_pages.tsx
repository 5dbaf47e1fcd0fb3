import { registerPage } from '../../config/page_directory';

/** The pages of account creation and the policy page, each a chunk of its own. */
export function registerRegistrationPages(): void {
  registerPage('RegistrationScreen', async () => {
    const { RegistrationScreen } = await import('./registration_screen');
    return () => <RegistrationScreen />;
  });
  registerPage('PrivacyPolicyScreen', async () => {
    const { PrivacyPolicyScreen } = await import('../policy/privacy_policy_screen');
    return ({ study }) => <PrivacyPolicyScreen study={study} />;
  });
  registerPage('RegistrationConfirmationScreen', async () => {
    const { RegistrationConfirmationScreen } =
      await import('../registration_confirmation/registration_confirmation_screen');
    return () => <RegistrationConfirmationScreen />;
  });
}
