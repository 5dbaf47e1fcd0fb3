import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import { logWarning } from '../config/log';
import { cssColor, type Color } from '../config/theme/color';

export interface ToastRequest {
  /** Display text, shown as text (never as markup). */
  readonly message: string;
  readonly durationMs: number;
  /** Background; absent keeps the toast's own dark background. */
  readonly background?: Color | null;
  /** Its control key; "snack_bar" unless a notice must be told apart from others with the same text. */
  readonly controlKey?: string;
}

let current: HTMLIonToastElement | null = null;
let chain: Promise<void> = Promise.resolve();

async function present(request: ToastRequest): Promise<void> {
  defineIonToast();
  const previous = current;
  current = null;
  if (previous !== null) await previous.dismiss().catch(() => false);
  const toast = await toastController.create({
    message: request.message,
    duration: request.durationMs,
    position: 'bottom',
    cssClass: 'quorvel-snack-bar',
    htmlAttributes: { 'data-testid': request.controlKey ?? 'snack_bar' },
  });
  if (request.background != null) toast.style.setProperty('--background', cssColor(request.background));
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = null;
  });
  await toast.present();
}

/**
 * The app's one toast service: a new toast first dismisses the one on screen. Requests run in order,
 * so two quick calls never show two toasts at once. Never rejects.
 */
export function presentToast(request: ToastRequest): Promise<void> {
  const next = chain
    .then(() => present(request))
    .catch((error: unknown) => logWarning('SnackBar', 'presentToast', error));
  chain = next;
  return next;
}

/** A snack bar: `content` on `colour` (null for the default) for `durationSeconds`. */
export function showSnackBar(colour: Color | null, content: string, durationSeconds = 3): Promise<void> {
  return presentToast({ message: content, durationMs: durationSeconds * 1000, background: colour });
}

/**
 * The network-loss notice, for 3 seconds. Failed actions say the same in their toasts: the notice's
 * key sets it apart.
 */
export function presentNetworkLossNotice(message: string): Promise<void> {
  return presentToast({ message, durationMs: 3000, controlKey: 'network_loss_notice' });
}
