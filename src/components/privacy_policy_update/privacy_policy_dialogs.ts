/*
 * Shows the two alerts that lead to a policy page. Each button handler only notes the choice in a
 * local variable, and the function acts on it once the alert has been dismissed, so page and alert
 * do not overlap. PrivacyPolicyDialog pushes the migration page once and returns, while the
 * confirmation dialog repeats until the user cancels or decides on the page.
 */
import { appBloc } from '../../bloc/app_bloc_registry';
import { logWarning } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { popped, pushedRoute } from '../../decorator/navigation';
import { localized } from '../../decorator/localized';
import { presentAlertDialog } from '../../widgets/alert_dialog';
import { MigrationBloc } from '../user_migration/migration_bloc';
import { MigrationEvent } from '../user_migration/migration_event';
import { UserOnboardingMigration } from '../user_migration/migration_state';
import { policyDecisionCount } from '../policy/policy_decision';
import './privacy_policy_dialogs.css';
// This page may show an alert offline.
import '../../widgets/ionic_alert_element';

const warn = (source: string, method: string) => (error: unknown) => logWarning(source, method, error);

const closeThePage = () => void popped().catch(warn('MigrationPrivacyPolicyPage', 'pop'));

export const PrivacyPolicyDialog = {
  /** True after the policy button, false after "close"; a tap beside it does not close it. */
  async show(): Promise<boolean> {
    let result = false;
    const alert = await presentAlertDialog({
      controlKey: 'privacy_policy_dialog',
      message: localized('dialog_privacy_policy') ?? '',
      backdropDismiss: false,
      buttons: [
        {
          text: localized('dialog_privacy_policy_button') ?? '',
          htmlAttributes: { 'data-testid': 'dialog_privacy_policy_button' },
          // Sends the forced validation while the alert is still closing, so the event is on its
          // way before the migration policy page is pushed.
          handler: () => {
            result = true;
            appBloc(MigrationBloc).add(MigrationEvent.validateMigrationData({ forceMigrationFlow: true }));
          },
        },
        { text: localized('close') ?? '', role: 'cancel', htmlAttributes: { 'data-testid': 'close' } },
      ],
    });
    await alert.onDidDismiss();
    // The policy page takes the dialog's place.
    if (result)
      pushedRoute(pageRoute('MigrationPrivacyPolicyPage', { onBack: closeThePage })).catch(
        warn('PrivacyPolicyDialog', 'MigrationPrivacyPolicyPage'),
      );
    // Returned without waiting for the pushed page to be left; a failed push is only logged.
    return result;
  },
};

/** After a refusal: asks to read the policy again; a tap beside it closes it. */
export async function showNewPrivacyPolicyConfirmationDialog(): Promise<void> {
  for (;;) {
    // Reset in every round. A tap beside the dialog or the cancel button leaves it false, which
    // ends the loop.
    let toPolicy = false;
    const alert = await presentAlertDialog({
      controlKey: 'new_privacy_policy_confirmation_dialog',
      message: localized('ask_for_new_privacy_policy') ?? '',
      cssClass: 'policy-confirmation-dialog',
      buttons: [
        {
          text: localized('to_privacy_policy') ?? '',
          htmlAttributes: { 'data-testid': 'to_privacy_policy' },
          handler: () => void (toPolicy = true),
        },
        { text: localized('cancel_button') ?? '', role: 'cancel', htmlAttributes: { 'data-testid': 'cancel_button' } },
      ],
    });
    await alert.onDidDismiss();
    if (!toPolicy) return;
    // Taken before the push, to compare once the page is left. If it is 2 before and still 2
    // after, nothing was decided and the dialog returns; at 3 the function ends.
    const decisions = policyDecisionCount();
    const migrating = appBloc(MigrationBloc).state instanceof UserOnboardingMigration;
    // Resolves when the page is left, not when it opens; the comparison below depends on that.
    await pushedRoute(pageRoute(migrating ? 'MigrationPrivacyPolicyPage' : 'PrivacyPolicyUpdatePage', {}));
    // Left without accepting or declining: back to the dialog.
    if (policyDecisionCount() !== decisions) return;
  }
}
