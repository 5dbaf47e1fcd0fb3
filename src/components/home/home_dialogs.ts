/*
 * Presents the home screen's alerts through one shared helper, which maps each button description
 * onto the alert and exposes its key as a test id. The exported functions take the home state
 * holder; their button handlers send events to it or start its account deletion. Nothing waits for
 * a dialog to be presented, so a rejected promise ends as a warning logged under the function's
 * name.
 */
import { appBloc } from '../../bloc/app_bloc_registry';
import { Source } from '../../core_sdk/model/source/source';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { presentAlertDialog } from '../../widgets/alert_dialog';
import { WearableBloc } from '../wearable/wearable_bloc';
import { RevokeSource } from '../wearable/wearable_event';
import { finishAccountDeletion } from './account_deletion';
import { DrawerElements } from './drawer_element';
import type { HomeBloc } from './home_bloc';
import { AmazfitStoppedWorkingDialogClosed, DrawerItemTap } from './home_event';
// This page may show an alert offline.
import '../../widgets/ionic_alert_element';

interface DialogButton {
  /** Its control key. */
  readonly key: string;
  /**
   * Null when no text is found for the key; the button is then still built, with an empty label.
   */
  readonly text: string | null;
  /** Returns false to keep the dialog open. */
  readonly handler?: () => boolean | void;
  readonly role?: 'cancel';
}

/** A dialog that a tap outside it closes without any action. */
function showDialog(
  controlKey: string,
  options: { header?: string; message: string; cssClass?: string; buttons: readonly DialogButton[] },
): Promise<unknown> {
  return presentAlertDialog({
    ...options,
    controlKey,
    buttons: options.buttons.map((button) => ({
      text: button.text ?? '',
      role: button.role,
      htmlAttributes: { 'data-testid': button.key },
      handler: button.handler,
    })),
  });
}

const warn = (method: string) => (error: unknown) => logWarning('HomeDialogs', method, error);

/** The account-deletion question; a failed deletion leaves it open behind the toast. */
export function showAccountDeletionDialog(home: HomeBloc): void {
  // Lives as long as this one dialog: a second tap during a running deletion is swallowed, and
  // `finally` resets it so that the user can try again after a failure.
  let deleting = false;
  const onDelete = () => {
    if (deleting) return false;
    deleting = true;
    void home
      .deleteAccountOutcome()
      .then((outcome) => finishAccountDeletion(outcome, home))
      .catch(warn('deleteAccount'))
      .finally(() => (deleting = false));
    // Returned at once, long before the deletion settles, so the tap itself leaves the dialog
    // open.
    return false;
  };
  showDialog('account_deletion_dialog', {
    message: localized('mainAskForUserDeletion') ?? '',
    cssClass: 'home-dialog-emphasis',
    buttons: [
      { key: 'delete_account', text: localized('delete_account'), handler: onDelete },
      { key: 'cancel_button', text: localized('cancel_button'), role: 'cancel' },
    ],
  }).catch(warn('showAccountDeletionDialog'));
}

export function showGoogleFitDialog(home: HomeBloc): void {
  const onYes = () => {
    // A revoke that throws is only logged, so the data sources entry still opens afterwards.
    try {
      appBloc(WearableBloc).add(new RevokeSource(Source.googleFit));
    } catch (error) {
      warn('RevokeSource')(error);
    }
    home.add(new DrawerItemTap(DrawerElements.sources));
  };
  showDialog('google_fit_dialog', {
    header: localized('google_fit_title') ?? '',
    message: localized('google_fit') ?? '',
    buttons: [
      { key: 'google_fit_yes', text: localized('google_fit_yes'), handler: onYes },
      { key: 'google_fit_no', text: localized('google_fit_no'), role: 'cancel' },
    ],
  }).catch(warn('showGoogleFitDialog'));
}

export function showAmazfitDialog(home: HomeBloc): void {
  showDialog('amazfit_dialog', {
    message: localized('amazfit_stopped_working_dialog_label') ?? '',
    buttons: [
      {
        key: 'ok_dialog_button',
        text: localized('ok_dialog_button'),
        // Only this button sends the event; dismissing the dialog by a tap outside sends nothing.
        handler: () => home.add(new AmazfitStoppedWorkingDialogClosed()),
      },
    ],
  }).catch(warn('showAmazfitDialog'));
}
