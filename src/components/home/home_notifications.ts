/** What the home state holder reads of a push message handed to the app. */
export interface InAppNotificationLike {
  readonly link?: string | null;
  readonly title?: string | null;
  readonly body?: string | null;
  readonly isForeground: boolean;
}

/** The app-wide holder of the latest push message, as the home state holder uses it. */
export interface NotificationNotifierLike<N extends InAppNotificationLike = InAppNotificationLike> {
  readonly value: N;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The push-message holder and how to set it back to "nothing to show". */
export interface HomeNotifications {
  readonly notifier: NotificationNotifierLike;
  readonly clear: () => void;
}
