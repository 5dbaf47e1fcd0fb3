import type { AlertButton, AlertOptions, OverlayEventDetail } from '@ionic/core/components';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { localized } from '../../decorator/localized';
import { alertNameAttributes, letMessageScrollByKeyboard } from '../../widgets/alert_dialog';

/** A dialog button by its text key; the key is also its test id. */
export function alertButton(key: string, handler?: AlertButton['handler'], role?: string): AlertButton {
  return { text: localized(key) ?? '', role, handler, htmlAttributes: { 'data-testid': key } };
}

/**
 * Shows a dialog and resolves with how it ended. `options` gets the dialog's own dismiss, for buttons
 * that end it with a result of their own.
 */
export async function showQuestionnaireAlert(
  options: (dismiss: (data: unknown) => Promise<boolean>) => AlertOptions,
): Promise<OverlayEventDetail<unknown>> {
  defineIonAlert();
  let alert: HTMLIonAlertElement | null = null;
  const dismiss = async (data: unknown) => (alert === null ? false : alert.dismiss(data));
  const shown = options(dismiss);
  alert = await alertController.create({
    ...shown,
    htmlAttributes: { ...alertNameAttributes(shown.header, shown.message), ...shown.htmlAttributes },
  });
  await alert.present();
  letMessageScrollByKeyboard(alert);
  return alert.onDidDismiss();
}
