import type { MessagingClient, PushMessage, PushMessageListener } from './messaging';

export type WebMessagingStep = 'initializeApp' | 'requestPermission' | 'getToken' | 'subscribeToTopic' | 'getInitialMessage';

/** The browser's token: there is no push server behind it. */
export const webPushToken = 'web-push-token';

const launchKey = 'kalvora.push.launchMessage';

/**
 * The browser has no push service of ours: permission is granted at once, the token is fixed and
 * the topics are only recorded. Development and test builds deliver messages through the SDK's controls.
 */
class WebMessaging implements MessagingClient {
  readonly topics: string[] = [];
  private readonly failing = new Set<WebMessagingStep>();
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: PushMessageListener[] = [];

  private step(name: WebMessagingStep): void {
    if (this.failing.delete(name)) throw new Error(`Messaging step ${name} failed`);
  }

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
    if (typeof sessionStorage === 'undefined') return null;
    const stored = sessionStorage.getItem(launchKey);
    sessionStorage.removeItem(launchKey);
    return stored === null ? null : (JSON.parse(stored) as PushMessage);
  }
  onMessage(listener: PushMessageListener) {
    this.foreground.push(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener) {
    this.opened.push(listener);
  }

  /** The next call of this step fails. */
  failNext(step: WebMessagingStep): void {
    this.failing.add(step);
  }
  /** The message that starts the app at its next load. */
  setLaunchMessage(message: PushMessage): void {
    sessionStorage.setItem(launchKey, JSON.stringify(message));
  }
  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

let instance: WebMessaging | null = null;

export function webMessagingClient(): WebMessaging {
  return (instance ??= new WebMessaging());
}
