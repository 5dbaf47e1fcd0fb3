import { IonIcon } from '@ionic/react';
import { copyOutline, eye, eyeOff } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { logWarning } from '../config/log';
import { localized } from '../decorator/localized';
import { showSnackBar } from '../decorator/snack_bar';
import { writeClipboardText } from '../platform/clipboard';
import './clipboard_writable_text.css';

export interface ClipboardWritableTextProps {
  /** Shown and copied. */
  readonly text: string;
  /** Display text of the notice after copying. */
  readonly snackbarText: string;
  readonly semanticsLabel?: string;
  readonly obscurable?: boolean;
  readonly controlKey?: string;
}

const longPressMs = 500;

/** A login name or PIN that a tap or a long press copies; an obscurable one is blurred until revealed. */
export function ClipboardWritableText({
  text,
  snackbarText,
  semanticsLabel,
  obscurable = false,
  controlKey,
}: ClipboardWritableTextProps) {
  const [revealed, setRevealed] = useState(false);
  const blurred = obscurable && !revealed;

  const copy = () => {
    // The notice follows the write: it must never claim a copy that did not happen.
    writeClipboardText(text)
      .then(() => showSnackBar(null, snackbarText))
      .catch((error: unknown) =>
        logWarning('ClipboardWritableText', 'copy', error instanceof Error ? error.name : 'failed'),
      );
  };

  // A long press anywhere on the row copies too; the tap that ends it then copies nothing more.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; copied: boolean }>({ copied: false });
  const endPress = () => clearTimeout(press.current.timer);
  useEffect(() => endPress, []);
  const startPress = () => {
    endPress();
    press.current.copied = false;
    press.current.timer = setTimeout(() => {
      press.current.copied = true;
      copy();
    }, longPressMs);
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!press.current.copied) return;
    press.current.copied = false;
    event.stopPropagation();
  };

  // Screen readers activate the row itself; taps land on its parts, of which only text and copy icon copy.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) copy();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    copy();
  };

  return (
    <div
      className="quorvel-clipboard-text"
      role="button"
      tabIndex={0}
      data-testid={controlKey}
      aria-label={semanticsLabel ?? text}
      aria-description={localized('clipboard_on_tap_hint') ?? undefined}
      onClick={onRowClick}
      onClickCapture={onClickCapture}
      onKeyDown={onKeyDown}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span className="quorvel-clipboard-spacer" aria-hidden="true" />
      <span className="quorvel-clipboard-value" aria-hidden="true" onClick={copy}>
        <span className={blurred ? 'quorvel-clipboard-blurred' : undefined}>{text}</span>
        {blurred && <span className="quorvel-clipboard-veil" />}
      </span>
      <span className="quorvel-clipboard-gap" aria-hidden="true" />
      {obscurable && (
        <>
          <span
            className="quorvel-clipboard-icon quorvel-clipboard-eye"
            aria-hidden="true"
            onClick={() => setRevealed((current) => !current)}
          >
            <IonIcon icon={revealed ? eyeOff : eye} />
          </span>
          <span className="quorvel-clipboard-gap" aria-hidden="true" />
        </>
      )}
      <span className="quorvel-clipboard-icon quorvel-clipboard-copy" aria-hidden="true" onClick={copy}>
        <IonIcon icon={copyOutline} />
      </span>
    </div>
  );
}
