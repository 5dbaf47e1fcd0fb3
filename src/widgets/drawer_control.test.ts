/*
 * Checks how DrawerControl times a close against the drawer's opening. A fake menu fires Ionic's
 * events by hand, so a test can stop midway through the opening, ask for the close and then let
 * the opening finish.
 */
import { describe, expect, it } from 'vitest';
import { DrawerControl } from './drawer_control';

/** Ionic's drawer as far as the control uses it: a close is refused while it moves. */
class FakeMenu extends EventTarget {
  state: 'closed' | 'opening' | 'open' = 'closed';
  /**
   * One entry for each call of close(): true when it was carried out, false when it was refused.
   */
  readonly closes: boolean[] = [];
  startOpening() {
    this.state = 'opening';
    this.dispatchEvent(new Event('ionWillOpen'));
  }
  finishOpening() {
    this.state = 'open';
    this.dispatchEvent(new Event('ionDidOpen'));
  }
  async isOpen() {
    return this.state === 'open';
  }
  async open() {
    return true;
  }
  async close() {
    const done = this.state === 'open';
    this.closes.push(done);
    if (done) {
      this.state = 'closed';
      this.dispatchEvent(new Event('ionDidClose'));
    }
    return done;
  }
}

describe('DrawerControl', () => {
  it('a close asked for while the drawer slides in closes it once it is open, and only then resolves', async () => {
    const menu = new FakeMenu();
    const control = new DrawerControl();
    control.attach(menu as unknown as HTMLIonMenuElement);
    menu.startOpening();
    // The fake's own isOpen() is still false here; the answer comes from the flag that ionWillOpen
    // sets.
    expect(await control.isDrawerOpen()).toBe(true);
    let closed = false;
    const closing = control.closeDrawer().then(() => (closed = true));
    await Promise.resolve();
    // A close passed on at once would already have left a false in closes.
    expect([menu.closes, closed]).toEqual([[], false]);
    menu.finishOpening();
    await closing;
    // Just one entry: the waiting callback is cleared before close() runs, so the ionDidClose it
    // fires finds nothing left to do.
    expect([menu.state, menu.closes]).toEqual(['closed', [true]]);
    expect(await control.isDrawerOpen()).toBe(false);
  });

  it('closes an open drawer at once', async () => {
    const menu = new FakeMenu();
    const control = new DrawerControl();
    control.attach(menu as unknown as HTMLIonMenuElement);
    menu.startOpening();
    menu.finishOpening();
    await control.closeDrawer();
    expect([menu.state, menu.closes]).toEqual(['closed', [true]]);
  });
});
