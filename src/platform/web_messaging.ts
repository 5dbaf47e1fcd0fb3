import type { MessagingClient, PushMessage, PushMessageListener } from './messaging';

export type WebMessagingStep = 'initializeApp' | 'requestPermission' | 'getToken' | 'subscribeToTopic' | 'getInitialMessage';

/** The browser's token: there is no push server behind it. */
export const webPushToken = 'web-push-token';

/**
 * The browser has no push service of ours: permission is granted at once, the token is fixed, the
 * topics are only recorded and no message ever arrives. Development and test builds steer a client of
 * their own kind (`steerable_web_messaging`).
 */
export class WebMessaging implements MessagingClient {
  readonly topics: string[] = [];
  protected readonly foreground: PushMessageListener[] = [];
  protected readonly opened: PushMessageListener[] = [];

  /** Every step passes here first. */
  protected step(_name: WebMessagingStep): void {}

  async initializeApp() {
    this.step('initializeApp');
  }
  async requestPermission() {
    this.step('requestPermission');
  }
  async getToken() {
    this.step('getToken');
    return webPushToken;
  }
  async subscribeToTopic(topic: string) {
    this.step('subscribeToTopic');
    this.topics.push(topic);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.step('getInitialMessage');
    return null;
  }
  onMessage(listener: PushMessageListener) {
    this.foreground.push(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener) {
    this.opened.push(listener);
  }
}

let instance: WebMessaging | null = null;

/** The one client; development and test builds have it made of their own kind, before the app's first use. */
export function webMessagingClient(make: () => WebMessaging = () => new WebMessaging()): WebMessaging {
  return (instance ??= make());
}
