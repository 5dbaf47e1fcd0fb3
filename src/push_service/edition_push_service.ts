import { PushProviderConfiguration } from '../config/flavor_configuration';
import type { PushService } from '../push_provider_interface/push_service';
import { notificationNotifier } from './notification_notifier';
import { NotificationService } from './notification_service';
import { PushProvider } from './push_provider';

// A link opens its page; a message becomes the last notification of the process.
PushProviderConfiguration.pushServiceMaker = () =>
  new PushProvider().getPushService(
    (link) => new NotificationService().openScreenByDeepLink(link),
    (notification) => {
      notificationNotifier.value = notification;
    },
  );

/** The edition's push service, once push messaging has loaded. */
export function editionPushService(configuration: PushProviderConfiguration): PushService {
  return configuration.pushService;
}
