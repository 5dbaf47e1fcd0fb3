import type { AlertButton } from '@ionic/core/components';
import './alert_message.css';

export interface AlertDialogOptions {
  readonly header?: string;
  readonly message: string;
  readonly cssClass?: string;
  /** Its control key. */
  readonly controlKey?: string;
  /** Whether a tap outside closes it; by default it does. */
  readonly backdropDismiss?: boolean;
  /** The spoken name of a dialog without a header; its message by default. */
  readonly label?: string;
  readonly buttons: readonly AlertButton[];
}

/**
 * The attributes that name an alert: a header names it by itself; without one, the label given or the
 * message's text does (a dialog needs a name for screen readers).
 */
export function alertNameAttributes(
  header: string | undefined,
  message: unknown,
  label?: string,
): { 'aria-label': string } | undefined {
  if (label !== undefined) return { 'aria-label': label };
  if (header !== undefined && header !== '') return undefined;
  if (typeof message !== 'string' || message === '') return undefined;
  const text = message.replace(/<[^>]*>/g, '').trim();
  return text === '' ? undefined : { 'aria-label': text };
}

/** A long message scrolls inside its alert (at a large text size): a keyboard must reach it to scroll it. */
export function letMessageScrollByKeyboard(alert: HTMLIonAlertElement): void {
  alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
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
    htmlAttributes: alertNameAttributes(options.header, options.message, options.label),
  });
  if (options.controlKey !== undefined) alert.setAttribute('data-testid', options.controlKey);
  void alert.onDidDismiss().then(() => alert.remove());
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  await alert.present();
  letMessageScrollByKeyboard(alert);
  return alert;
}
