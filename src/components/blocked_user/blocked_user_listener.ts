import { useEffect } from 'react';
import { BlockedUserHandler } from '../../common/blocked_user_handler';
import { logError } from '../../config/log';

/** Answers every block the platform reports with one more dialog, while the calling view lives. */
export function useBlockedUserDialogs(): void {
  useEffect(() => {
    const subscription = new BlockedUserHandler().userBlockedStatusChangedNotifier.subscribe((blocked) => {
      if (!blocked) return;
      // The dialog loads with the first block: it is not part of the first screen.
      import('./blocked_user_dialog')
        .then(({ showUserBlockedDialog }) => showUserBlockedDialog())
        .catch((error: unknown) => logError('BlockedUserHandlerWidget', '_showUserBlockedDialog', error));
    });
    return () => subscription.unsubscribe();
  }, []);
}
