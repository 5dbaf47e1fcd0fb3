import type { PushMessage } from './messaging';
import { WebMessaging, webMessagingClient, type WebMessagingStep } from './web_messaging';

const launchKey = 'kalvora.push.launchMessage';

/** Development and test builds only: the browser's messaging, with the messages and failures tests ask for. */
export class SteerableWebMessaging extends WebMessaging {
  private readonly failing = new Set<WebMessagingStep>();

  protected override step(name: WebMessagingStep): void {
    if (this.failing.delete(name)) throw new Error(`Messaging step ${name} failed`);
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    await super.getInitialMessage();
    if (typeof sessionStorage === 'undefined') return null;
    const stored = sessionStorage.getItem(launchKey);
    sessionStorage.removeItem(launchKey);
    return stored === null ? null : (JSON.parse(stored) as PushMessage);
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

/** The app's browser messaging client, of the steerable kind: asked for before the app's first use. */
export function steerableWebMessaging(): SteerableWebMessaging {
  const client = webMessagingClient(() => new SteerableWebMessaging());
  if (!(client instanceof SteerableWebMessaging)) throw new Error('The app made its messaging client first');
  return client;
}
