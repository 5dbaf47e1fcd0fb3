import { logWarning } from '../config/log';

const noticeDurationMs = 3000;

/**
 * The network-loss notice: the app's toast at the bottom of the screen for 3 seconds. The view kit is
 * loaded at the first notice, so that the stores never pull it in before. Its key sets it apart from the
 * toasts of failed actions, which say the same.
 */
export function showNetworkLossNotice(message: string): void {
  import('../decorator/snack_bar')
    .then(({ presentToast }) =>
      presentToast({ message, durationMs: noticeDurationMs, controlKey: 'network_loss_notice' }),
    )
    .catch((error: unknown) => logWarning('AppData', 'subscribeToNetworkChanges', error));
}
