import { logWarning } from '../config/log';

/**
 * The network-loss notice: the app's toast at the bottom of the screen. The view kit is loaded at the
 * first notice, so that the stores never pull it in before.
 */
export function showNetworkLossNotice(message: string): void {
  import('../decorator/snack_bar')
    .then(({ presentNetworkLossNotice }) => presentNetworkLossNotice(message))
    .catch((error: unknown) => logWarning('AppData', 'subscribeToNetworkChanges', error));
}
