/*
 * Connects the device's messaging client to the link and notification callbacks handed to the
 * constructor. Start-up runs in a fixed sequence, hands over the link of a launching message and
 * only then listens. From there a foreground message becomes a notification alone, while an opened
 * one follows its link first.
 */
import { messagingClient, type MessagingClient, type PushMessage } from '../platform/messaging';
import { InAppNotification } from '../push_provider_interface/in_app_notification';
import { PushService, type OnLink, type OnNotification } from '../push_provider_interface/push_service';

/**
 * A link that is missing or not a string becomes null; an empty string stays as it is.
 */
function linkOf(message: PushMessage): string | null {
  const link = message.data['link'];
  return typeof link === 'string' ? link : null;
}

/** Push messages over the device's messaging service. */
export class GmsPushService extends PushService {
  constructor(
    onLink: OnLink,
    onNotification: OnNotification,
    private readonly client: () => Promise<MessagingClient> = messagingClient,
  ) {
    super(onLink, onNotification);
  }

  /** Each step waits for the one before; a failing step ends the start before any listener is added. */
  async init(topic: string): Promise<void> {
    const messaging = await this.client();
    await messaging.initializeApp();
    await messaging.requestPermission();
    await messaging.getToken();
    await messaging.subscribeToTopic(topic);
    const launch = await messaging.getInitialMessage();
    const launchLink = launch === null ? null : linkOf(launch);
    if (launchLink !== null) this.onLink(launchLink);
    messaging.onMessage((message) => this.onNotification(this.notification(message, true)));
    messaging.onMessageOpenedApp((message) => {
      const link = linkOf(message);
      // An empty link opens nothing, yet the message is still reported as a notification below.
      if (link !== null && link !== '') this.onLink(link);
      this.onNotification(this.notification(message, false));
    });
  }

  async getToken(): Promise<string | null> {
    return (await this.client()).getToken();
  }

  private notification(message: PushMessage, isForeground: boolean): InAppNotification {
    return new InAppNotification(linkOf(message), message.title, message.body, isForeground);
  }
}
