import { logWarning } from '../config/log';
import type { ScreenScope } from './screen_context';

/**
 * A page's drawer as its views see it. Ionic ignores a close while the drawer still slides in, so an
 * entry tapped then would stay covered by the open drawer: such a close waits for the opening to end.
 */
export class DrawerControl implements ScreenScope {
  private element: HTMLIonMenuElement | null = null;
  private opening = false;
  private closeAfterOpening: (() => void) | null = null;

  /** The drawer's ref: follows the element's movements while it is there. */
  readonly attach = (element: HTMLIonMenuElement | null): (() => void) | undefined => {
    this.element = element;
    if (element === null) return undefined;
    const stop = this.follow(element);
    return () => {
      stop();
      if (this.element === element) this.element = null;
    };
  };

  private menu(): HTMLIonMenuElement | null {
    return this.element;
  }

  readonly openDrawer = (): void => {
    this.menu()
      ?.open()
      .catch((error: unknown) => logWarning('Screen', 'openDrawer', error));
  };

  readonly closeDrawer = (): Promise<void> => {
    if (!this.opening) return this.close();
    return new Promise<void>((resolve) => {
      const earlier = this.closeAfterOpening;
      this.closeAfterOpening = () => {
        earlier?.();
        resolve();
      };
    });
  };

  readonly isDrawerOpen = async (): Promise<boolean> => this.opening || ((await this.menu()?.isOpen()) ?? false);

  private follow(element: HTMLIonMenuElement): () => void {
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
    element.addEventListener('ionWillOpen', willOpen);
    element.addEventListener('ionDidOpen', didOpen);
    element.addEventListener('ionDidClose', didClose);
    return () => {
      element.removeEventListener('ionWillOpen', willOpen);
      element.removeEventListener('ionDidOpen', didOpen);
      element.removeEventListener('ionDidClose', didClose);
    };
  }

  private async close(): Promise<void> {
    await this.menu()
      ?.close()
      .catch((error: unknown) => logWarning('Screen', 'closeDrawer', error));
  }
}
