/** What the account check starts once it knows where the participant goes: push messages and links. */
export interface PushAndLinks {
  /** Push messaging with the edition's topic; may wait for the notification permission. */
  initPush(): Promise<void>;
  /** Every incoming link's path (null when it has none); the result ends the subscription. */
  listenToLinks(onPath: (path: string | null) => void, onError: (error: unknown) => void): () => void;
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | null>;
  openScreenByDeepLink(link: string): void;
}
