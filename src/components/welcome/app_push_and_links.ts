import { logWarning } from '../../config/log';
import { AppPushService } from '../../push_service/app_push_service';
import type { PushAndLinks } from './push_and_links';

// The link module and the page opener load on first use: the account check sits on the first screen.
const appLinks = () => import('../../platform/app_links');

/** Push messages and links of the running app, for the account check. */
export const appPushAndLinks: PushAndLinks = {
  initPush: () => AppPushService.init(),
  listenToLinks(onPath, onError) {
    let ended = false;
    let unsubscribe: (() => void) | null = null;
    appLinks()
      .then(({ incomingLinks, linkPath }) => {
        if (ended) return;
        const subscription = incomingLinks().subscribe({ next: (url) => onPath(linkPath(url)), error: onError });
        unsubscribe = () => subscription.unsubscribe();
      })
      .catch(onError);
    return () => {
      ended = true;
      unsubscribe?.();
    };
  },
  initialLink: async () => (await appLinks()).getInitialLink(),
  openScreenByDeepLink(link) {
    import('../../push_service/notification_service')
      .then(({ NotificationService }) => new NotificationService().openScreenByDeepLink(link))
      .catch((error: unknown) => logWarning('NotificationService', 'openScreenByDeepLink', error));
  },
};
