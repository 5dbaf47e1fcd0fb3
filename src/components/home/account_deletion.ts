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
import type { HomeBloc } from './home_bloc';

/**
 * After the deletion question (and the blocked-user dialog): a deleted account signs out and leaves
 * the welcome page alone on the stack; a failed one shows a toast and keeps everything as it was.
 */
export async function finishAccountDeletion(deleted: boolean, home: HomeBloc): Promise<void> {
  if (!deleted) {
    await presentToast({ message: localized('network_error_message') ?? '', durationMs: 3500 });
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
