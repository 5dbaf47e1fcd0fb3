import { bridgeIncomingLink } from '../platform/app_links';
import type { PushMessage } from '../platform/messaging';
import { steerableWebMessaging } from '../platform/steerable_web_messaging';
import type { WebMessagingStep } from '../platform/web_messaging';
import { NotificationService } from '../push_service/notification_service';
import { registerTestHandle } from './handle_registry';

/** What browser tests reach as `window.__kalvora.push`: the browser's messaging and its links. */
export interface PushControl {
  /** A message that arrives while the app is open. */
  foreground(message: PushMessage): void;
  /** A message whose tap brings the app back. */
  opened(message: PushMessage): void;
  /** The message whose tap starts the app at its next load. */
  launchWith(message: PushMessage): void;
  /** The next call of this start step fails. */
  failNext(step: WebMessagingStep): void;
  /** The topics subscribed so far. */
  topics(): readonly string[];
  /** A link that opens the app, as another app or the browser would hand it over. */
  openLink(url: string): void;
  /** Shows the in-app card, as the home page does for a foreground message. */
  display(url: string, body: string, title: string): void;
}

/** Development and test builds only. */
export function installPushControl(): void {
  const web = steerableWebMessaging();
  const control: PushControl = {
    foreground: (message) => web.deliverForeground(message),
    opened: (message) => web.deliverOpened(message),
    launchWith: (message) => web.setLaunchMessage(message),
    failNext: (step) => web.failNext(step),
    topics: () => [...web.topics],
    openLink: (url) => bridgeIncomingLink(url),
    display: (url, body, title) => new NotificationService().displayNotification(url, body, title),
  };
  registerTestHandle('push', control);
}
