/*
 * Draws the drawer's header and lets a long press copy the pseudonym to the clipboard. The
 * pseudonym comes from the signed-in authentication at once or, when it holds none, from an
 * asynchronous read that fills the state later. The forwarded ref gives the drawer menu the
 * element whose height it measures for the row spacing.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import { presentToast } from '../../decorator/snack_bar';
import { writeClipboardText } from '../../platform/clipboard';
import { AppData } from '../../repository/app_data';

const longPressMs = 500;

/**
 * On failure only the error's name is logged, so neither its message nor the pseudonym is written
 * out.
 */
function copyPseudonym(pseudonym: string): void {
  writeClipboardText(pseudonym)
    .then(() =>
      presentToast({ message: localized('registration_confirmation_copy_pseudonym') ?? '', durationMs: 2000 }),
    )
    .catch((error: unknown) =>
      logWarning('DrawerHeader', 'copyPseudonym', error instanceof Error ? error.name : 'failed'),
    );
}

/** A long press: a pointer held still for half a second. */
function useLongPress(action: () => void) {
  // Kept in a ref so that a re-render during the press doesn't lose the running timer; clearing it
  // while undefined does nothing.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cancel = () => clearTimeout(timer.current);
  // The effect returns cancel as its cleanup, so a header removed in mid-press copies nothing.
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(action, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a finger down can also open the browser's context menu, which would get in the way
    // of the copy.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/** The drawer's header: the edition's logo, a greeting and the participant's pseudonym. */
export const DrawerHeader = forwardRef<HTMLDivElement>(function DrawerHeader(_props, ref) {
  const authentication = new AppData().authentication;
  const [pseudonym, setPseudonym] = useState(authentication?.pseudonym ?? '');
  useEffect(() => {
    // A participant signed in by registration holds no pseudonym yet: it is stored natively.
    if (authentication === null || authentication.pseudonym !== null) return;
    // Turned off when the header goes or the authentication changes, so a late answer can't
    // overwrite newer state.
    let live = true;
    authentication
      .getPseudonym()
      .then((stored) => live && setPseudonym(stored ?? ''))
      .catch(() => logWarning('DrawerHeader', 'getPseudonym', 'failed'));
    return () => {
      live = false;
    };
  }, [authentication]);
  const press = useLongPress(() => copyPseudonym(pseudonym));
  return (
    <div ref={ref} className="drawer-header" data-testid="drawer_header">
      <div className="drawer-header-logo">{Flavor.configuration.appImageConfiguration.drawerLogo}</div>
      <p className="drawer-header-text">{localized('drawer_header') ?? ''}</p>
      <p className="drawer-header-pseudonym" data-testid="home_pseudonym" {...press}>
        {pseudonym}
      </p>
    </div>
  );
});
