import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { MessagingClient, PushMessage, PushMessageListener } from './messaging';

function asMessage(notification: Notification): PushMessage {
  const data = notification.data;
  return {
    title: notification.title ?? null,
    body: notification.body ?? null,
    // The link is read from the data map only, as the platform's own messages carry it there.
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * The plugin has no call for the message that launched the app. Its first opened event that comes
 * before the app was ever resumed stands in for it; later opened events bring the app back.
 */
class OpenedMessages {
  private launch: PushMessage | null = null;
  private launchAnswered = false;
  private resumed = false;
  private readonly listeners: PushMessageListener[] = [];
  readonly ready: Promise<unknown>;

  constructor() {
    this.ready = Promise.all([
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => this.opened(asMessage(notification))),
      App.addListener('resume', () => {
        this.resumed = true;
      }),
    ]);
  }

  private opened(message: PushMessage): void {
    if (!this.resumed && !this.launchAnswered && this.launch === null) {
      this.launch = message;
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  async initialMessage(): Promise<PushMessage | null> {
    await this.ready;
    // Events the plugin kept for its first listener arrive just after the listener is registered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const launch = this.launchAnswered ? null : this.launch;
    this.launchAnswered = true;
    this.launch = null;
    return launch;
  }

  add(listener: PushMessageListener): void {
    this.listeners.push(listener);
  }
}

let opened: OpenedMessages | null = null;

export function firebaseMessagingClient(): MessagingClient {
  opened ??= new OpenedMessages();
  const openedMessages = opened;
  return {
    // The native Firebase app starts from the platform's own configuration files.
    async initializeApp() {},
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token === '' ? null : token;
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    getInitialMessage: () => openedMessages.initialMessage(),
    onMessage(listener) {
      void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(asMessage(notification)));
    },
    onMessageOpenedApp(listener) {
      openedMessages.add(listener);
    },
  };
}
