import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { Flavor } from '../../config/flavor';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { cssColor } from '../../config/theme/color';
import { localized } from '../../decorator/localized';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { presentToast } from '../../decorator/snack_bar';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { Label } from '../../widgets/label';
import { installTopOverlay } from '../../widgets/top_overlay_slot';
import { deleteBlockedAccount } from './blocked_user_account';
import './blocked_user_dialog.css';
import '../../widgets/ion_modal_element';

/** The dialog's background, a colour of the main palette. */
const dialogBackground = 0xffd5f4ff;
const toastMs = 3500;
/** A failure that is not the network's is not told as one. */
const failedKey = 'blocked_user_delete_failed';

function tellFailure(key: string): void {
  void presentToast({ message: localized(key) ?? '', durationMs: toastMs });
}

type Listener = () => void;

/** The open dialogs: one more for every block reported, also while one is open. */
class BlockedUserDialogs {
  private ids: readonly number[] = [];
  private next = 1;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly current = () => this.ids;

  open(): void {
    this.set([...this.ids, this.next++]);
  }
  closeAll(): void {
    this.set([]);
  }
  private set(ids: readonly number[]): void {
    this.ids = ids;
    for (const listener of [...this.listeners]) listener();
  }
}

export const blockedUserDialogs = new BlockedUserDialogs();

function BlockedUserDialog() {
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);
  const closing = useRef(false);

  const confirm = async () => {
    // A second tap while the deletion runs is ignored.
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      const outcome = await deleteBlockedAccount();
      if (outcome === 'deleted') {
        closing.current = true;
        // Not awaited: the navigation resolves only when the welcome page leaves the stack again.
        pushedRouteAndRemovedUntil(pageRoute('WelcomeScreen', {})).catch((error: unknown) =>
          logError('BlockedUserHandlerWidget', '_showUserBlockedDialog', error),
        );
        blockedUserDialogs.closeAll();
        return;
      }
      tellFailure(outcome === 'noNetwork' ? 'network_error_message' : failedKey);
    } catch (error) {
      logError('BlockedUserHandlerWidget', '_showUserBlockedDialog', error);
      tellFailure(failedKey);
    } finally {
      busy.current = false;
      setDeleting(false);
    }
  };

  const theme = Flavor.configuration.appTheme.themeData;
  return (
    <ion-modal
      isOpen
      className="blocked-user-dialog"
      backdropDismiss={false}
      // Neither the back button nor a key closes it: only a completed deletion does.
      canDismiss={async () => closing.current}
      style={{ '--blocked-user-dialog-background': cssColor(dialogBackground) } as CSSProperties}
      // The modal hands role and name on to its dialog box.
      role="alertdialog"
      aria-label={localized('blocked_user_dialog_label') ?? ''}
      data-testid="blocked_user_dialog"
    >
      <div className="ion-page">
        <div className="blocked-user-dialog-content">
          <Label text="blocked_user_dialog_label" style={theme.textTheme.bodyLarge} />
        </div>
        <div className="blocked-user-dialog-actions">
          <Button.text
            content={deleting ? ButtonContent.loading() : ButtonContent.localized('ok_dialog_button')}
            onPressed={() => void confirm()}
            controlKey="blocked_user_ok"
          />
        </div>
      </div>
    </ion-modal>
  );
}

function BlockedUserDialogLayer() {
  const ids = useSyncExternalStore(blockedUserDialogs.subscribe, blockedUserDialogs.current);
  return (
    <>
      {ids.map((id) => (
        <BlockedUserDialog key={id} />
      ))}
    </>
  );
}

/** Opens one more blocked-user dialog above everything. */
export function showUserBlockedDialog(): void {
  installTopOverlay('blocked_user_dialogs', <BlockedUserDialogLayer />);
  blockedUserDialogs.open();
}
