import { logWarning } from '../../config/log';
import { AppData } from '../../repository/app_data';

/**
 * The gate of consent-bound controls while a policy update is required: the policy dialog for a
 * participant of the legacy app, the confirmation dialog after a refusal, else nothing. Not awaited.
 */
export function showPrivacyPolicy(): void {
  const authentication = new AppData().authentication;
  if (authentication === null) return;
  if (authentication.isLegacyZvlUser) {
    import('./privacy_policy_dialogs')
      .then(({ PrivacyPolicyDialog }) => PrivacyPolicyDialog.show())
      .catch((error: unknown) => logWarning('PrivacyPolicyDialog', 'show', error));
  } else if (authentication.isPrivacyPolicyUpdatePending) {
    import('./privacy_policy_dialogs')
      .then(({ showNewPrivacyPolicyConfirmationDialog }) => showNewPrivacyPolicyConfirmationDialog())
      .catch((error: unknown) => logWarning('showPrivacyPolicy', '_showNewPrivacyPolicyConfirmationDialog', error));
  }
}

/** Whether the signed-in participant must accept a policy first; nobody signed in: no. */
export function isPolicyUpdateRequired(): boolean {
  return new AppData().authentication?.isPrivacyPolicyUpdateRequired ?? false;
}
