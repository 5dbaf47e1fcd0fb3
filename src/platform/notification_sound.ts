/** A short sound shipped with the app. iOS's own system sound would need native code. */
const soundUrl = 'assets/sounds/notification.wav';

/** Plays the notification sound once at full volume; the caller ignores its failure. */
export async function playNotificationSound(): Promise<void> {
  const audio = new Audio(soundUrl);
  audio.loop = false;
  audio.volume = 1;
  await audio.play();
}
