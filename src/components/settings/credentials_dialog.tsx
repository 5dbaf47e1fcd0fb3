/*
 * Renders a modal with the user name, the PIN and a close button, filled from the authentication
 * `AppData` holds at the time of the render. The user name goes straight into a copyable text,
 * while the PIN is left to `PinText`, which has to look it up asynchronously. Visibility belongs
 * to the parent: dismissing the overlay and pressing the button both just call `onClose`.
 */
import { localized } from '../../decorator/localized';
import { AppData } from '../../repository/app_data';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { ClipboardWritableText } from '../../widgets/clipboard_writable_text';
import { OverlayModal } from '../../widgets/overlay_modal';
import { PinText } from './pin_text';

/** The signed-in participant's user name and PIN, each copyable. */
export function CredentialsDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // May be null: the user name then falls back to an empty text, and `PinText` shows its error
  // line.
  const authentication = new AppData().authentication;
  const header = localized('settings_credentials_popup_header') ?? '';
  return (
    <OverlayModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="quorvel-credentials-dialog"
      controlKey="credentials_dialog"
      label={header}
    >
      <div className="quorvel-credentials">
        <h2 className="quorvel-credentials-heading">{header.toUpperCase()}</h2>
        <ClipboardWritableText
          controlKey="credentials_pseudonym"
          text={authentication?.pseudonym ?? ''}
          semanticsLabel={localized('login_username') ?? ''}
          snackbarText={localized('registration_confirmation_copy_pseudonym') ?? ''}
        />
        <p className="quorvel-credentials-label">{localized('pin_prefix') ?? ''}</p>
        <PinText authentication={authentication} />
        <div className="quorvel-credentials-actions">
          <Button.text controlKey="credentials_close" content={ButtonContent.localized('close')} onPressed={onClose} />
        </div>
      </div>
    </OverlayModal>
  );
}
