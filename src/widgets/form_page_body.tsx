import type { MouseEvent, ReactNode } from 'react';
import './form_page_body.css';

const keepsFocus = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target.closest('input, textarea, select, ion-input, [contenteditable="true"]') !== null;

/** A tap outside a text field closes the keyboard. */
function releaseFocus(event: MouseEvent<HTMLDivElement>): void {
  if (keepsFocus(event.target)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * The body of a form page: the form, then the page's button at the top of the height that is left.
 * A tap outside a text field removes the keyboard focus.
 */
export function FormPageBody({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <div className="quorvel-form-page" onClick={releaseFocus}>
      <div className="quorvel-form-page-content">{children}</div>
      <div className="quorvel-form-page-button">{button}</div>
    </div>
  );
}
