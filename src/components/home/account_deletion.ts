import { appBloc } from '../../bloc/app_bloc_registry';
import { logWarning } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { presentToast } from '../../decorator/snack_bar';
import { WearableBloc } from '../wearable/wearable_bloc';
import { Reset } from '../wearable/wearable_event';
import { WelcomeBloc } from '../welcome/welcome_bloc';
import { WelcomeEvent } from '../welcome/welcome_event';
import type { AccountDeletionOutcome, HomeBloc } from './home_bloc';

/**
 * After the drawer's deletion question: a deleted account signs out and leaves the welcome page alone
 * on the stack; a failed one shows a toast and keeps everything as it was. The toast blames the
 * network only when the network was missing: a refusal is not fixed by going online.
 */
export async function finishAccountDeletion(outcome: AccountDeletionOutcome, home: HomeBloc): Promise<void> {
  if (outcome !== 'deleted') {
    // The deletion's own failure text, which the blocked-user dialog shows too.
    const key = outcome === 'noNetwork' ? 'network_error_message' : 'blocked_user_delete_failed';
    await presentToast({ message: localized(key) ?? '', durationMs: 3500 });
    return;
  }
  try {
    appBloc(WearableBloc).add(new Reset());
  } catch (error) {
    logWarning('AccountDeletion', 'Reset', error);
  }
  home.logout();
  appBloc(WelcomeBloc).add(WelcomeEvent.reset());
  await pushedRouteAndRemovedUntil(pageRoute('WelcomeScreen', {}));
}
