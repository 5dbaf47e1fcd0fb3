/** A push message as the app shows it; compared by identity only, so every new one notifies. */
export class InAppNotification {
  constructor(
    readonly url: string | null = null,
    readonly title: string | null = null,
    readonly body: string | null = null,
    readonly isForeground: boolean = false,
  ) {}
}
