/** A running subscription to incoming links. */
export interface LinkSubscription {
  unsubscribe(): void;
}

/** What the data-source holder needs of the app's incoming links. */
export interface IncomingLinkSource {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Every link that opens the app from now on, and the stream's failure. */
  subscribe(onLink: (link: string | null) => void, onError: (error: unknown) => void): LinkSubscription;
}
