import { appBloc } from '../../bloc/app_bloc_registry';
import type { AccountDeletionOutcome } from '../home/home_bloc';
import { Reset } from '../wearable/wearable_event';
import { WearableBloc } from '../wearable/wearable_bloc';
import { WelcomeBloc } from '../welcome/welcome_bloc';
import { WelcomeEvent } from '../welcome/welcome_event';

/** What the dialog needs of the home holder: the account deletion and the sign-out. */
export interface HomeAccount {
  /** Deleted (also when the phone holds no session to delete), or why not. */
  deleteAccountOutcome(): Promise<AccountDeletionOutcome>;
  logout(): void;
}

/** The app-wide home holder, created when it does not exist yet; loaded here, not with the first page. */
async function homeAccount(): Promise<HomeAccount> {
  const { HomeBloc } = await import('../home/home_bloc');
  return appBloc(HomeBloc);
}

/** Returns the account check to its start. */
function resetWelcome(): void {
  appBloc(WelcomeBloc).add(WelcomeEvent.reset());
}

/**
 * Deletes the blocked participant's account; on success clears what is left of them, in this order:
 * the data-source holder, the home holder's sign-out, the account check. A failure leaves everything
 * as it was.
 */
export async function deleteBlockedAccount(): Promise<AccountDeletionOutcome> {
  const home = await homeAccount();
  const outcome = await home.deleteAccountOutcome();
  if (outcome !== 'deleted') return outcome;
  appBloc(WearableBloc).add(new Reset());
  home.logout();
  resetWelcome();
  return outcome;
}
