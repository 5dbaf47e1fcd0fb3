import { isNativePlatform } from './platform';

/** A push message as the app reads it: the notification part and the data map. */
export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The messaging service the push service runs on; each start step may fail. */
export interface MessagingClient {
  initializeApp(): Promise<void>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose tap started the app, once; null when it started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): void;
  /** Messages whose tap brings the app back from the background. */
  onMessageOpenedApp(listener: PushMessageListener): void;
}

let client: Promise<MessagingClient> | null = null;

/**
 * The device's messaging client: the Firebase plugin on a phone, our own adapter in the browser.
 * Loaded on first use, so neither is part of the first screen.
 */
export function messagingClient(): Promise<MessagingClient> {
  client ??= (isNativePlatform()
    ? import('./firebase_messaging').then((module) => module.firebaseMessagingClient())
    : import('./web_messaging').then((module) => module.webMessagingClient())
  ).catch((error: unknown) => {
    client = null;
    throw error;
  });
  return client;
}
