/**
 * The drawer's movements, for the taps on its entries. Ionic ignores a close while the drawer still
 * slides in, so an entry tapped then would stay covered by the open drawer: that close waits for the
 * opening to end.
 */
export class DrawerMotion {
  private opening = false;
  private closeAfterOpening: (() => void) | null = null;

  constructor(private readonly close: () => Promise<void>) {}

  /** Closes the drawer, once it has opened if it still slides in; resolves when it has been asked to. */
  readonly requestClose = (): Promise<void> => {
    if (!this.opening) return this.close();
    return new Promise<void>((resolve) => {
      const earlier = this.closeAfterOpening;
      this.closeAfterOpening = () => {
        earlier?.();
        resolve();
      };
    });
  };

  /** Follows the drawer element's movements; returns the end of following. */
  follow(menu: HTMLIonMenuElement): () => void {
    const willOpen = () => {
      this.opening = true;
    };
    // Opened, or the opening gave way to a close: a close asked for meanwhile happens now.
    const settled = (closeNow: boolean) => () => {
      this.opening = false;
      const waiting = this.closeAfterOpening;
      this.closeAfterOpening = null;
      if (waiting !== null) void (closeNow ? this.close() : Promise.resolve()).then(waiting);
    };
    const didOpen = settled(true);
    const didClose = settled(false);
    menu.addEventListener('ionWillOpen', willOpen);
    menu.addEventListener('ionDidOpen', didOpen);
    menu.addEventListener('ionDidClose', didClose);
    return () => {
      menu.removeEventListener('ionWillOpen', willOpen);
      menu.removeEventListener('ionDidOpen', didOpen);
      menu.removeEventListener('ionDidClose', didClose);
    };
  }
}
