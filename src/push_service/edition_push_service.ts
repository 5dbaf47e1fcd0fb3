import { PushProviderConfiguration } from '../config/flavor_configuration';
import { logWarning } from '../config/log';
import type { PushService } from '../push_provider_interface/push_service';
import { notificationNotifier } from './notification_notifier';
import { PushProvider } from './push_provider';

// A link opens its page (the page opener loads with the first link); a message becomes the last
// notification of the process.
PushProviderConfiguration.pushServiceMaker = () =>
  new PushProvider().getPushService(
    (link) => {
      import('./notification_service')
        .then(({ NotificationService }) => new NotificationService().openScreenByDeepLink(link))
        .catch((error: unknown) => logWarning('NotificationService', 'openScreenByDeepLink', error));
    },
    (notification) => {
      notificationNotifier.value = notification;
    },
  );

/** The edition's push service, once push messaging has loaded. */
export function editionPushService(configuration: PushProviderConfiguration): PushService {
  return configuration.pushService;
}
