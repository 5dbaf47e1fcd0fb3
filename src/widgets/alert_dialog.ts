import type { AlertButton } from '@ionic/core/components';

export interface AlertDialogOptions {
  readonly header?: string;
  readonly message: string;
  readonly cssClass?: string;
  /** Its control key. */
  readonly controlKey?: string;
  /** Whether a tap outside closes it; by default it does. */
  readonly backdropDismiss?: boolean;
  /** The spoken name of a dialog without a header. */
  readonly label?: string;
  readonly buttons: readonly AlertButton[];
}

/**
 * Shows an alert. The element is built here rather than through Ionic React's hook or the
 * controller: both would put the alert's code into the first screen.
 */
export async function presentAlertDialog(options: AlertDialogOptions): Promise<HTMLIonAlertElement> {
  // The alert's code is large and no first page shows one: it loads with the first alert.
  await import('./ionic_alert_element');
  const alert = document.createElement('ion-alert');
  Object.assign(alert, {
    header: options.header,
    message: options.message,
    cssClass: options.cssClass,
    backdropDismiss: options.backdropDismiss ?? true,
    buttons: [...options.buttons],
    htmlAttributes: options.label === undefined ? undefined : { 'aria-label': options.label },
  });
  if (options.controlKey !== undefined) alert.setAttribute('data-testid', options.controlKey);
  void alert.onDidDismiss().then(() => alert.remove());
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  await alert.present();
  return alert;
}
