/*
 * Shows real toast elements through showSnackBar and presentToast and reads their properties back
 * from the document. The cases share the module's current toast and its request queue, so a toast
 * left by one case is dismissed by the first request of the next.
 */
import { describe, expect, it } from 'vitest';
import { presentToast, showSnackBar } from './snack_bar';

/**
 * Toasts that carry the class "overlay-hidden" are left out, so only visible ones count.
 */
const shownToasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).filter((toast) => !toast.classList.contains('overlay-hidden'));

describe('showSnackBar', () => {
  it('shows the text on the given colour for the given time', async () => {
    await showSnackBar(0xff2e7d32, 'Saved <b>now</b>', 2);
    const [toast] = shownToasts();
    expect(toast?.message).toBe('Saved <b>now</b>');
    expect(toast?.duration).toBe(2000);
    // The alpha byte ff is not part of the CSS text: 0xff2e7d32 becomes #2e7d32.
    expect(toast?.style.getPropertyValue('--background')).toBe('#2e7d32');
    expect(toast?.getAttribute('data-testid')).toBe('snack_bar');
    // Text, not markup: the bold tag must not become an element.
    expect(toast?.shadowRoot?.querySelector('b')).toBeNull();
  });

  it('keeps the default background and three seconds when no colour and time are given', async () => {
    await showSnackBar(null, 'Copied');
    const [toast] = shownToasts();
    expect(toast?.duration).toBe(3000);
    expect(toast?.style.getPropertyValue('--background')).toBe('');
  });

  it('dismisses the toast on screen before showing the next, also when called at once', async () => {
    const first = showSnackBar(null, 'one');
    // Requested before the first has finished; the queue makes it wait, then dismiss "one".
    const second = presentToast({ message: 'two', durationMs: 3500 });
    await Promise.all([first, second]);
    await showSnackBar(null, 'three');
    expect(shownToasts().map((toast) => toast.message)).toEqual(['three']);
  });
});
