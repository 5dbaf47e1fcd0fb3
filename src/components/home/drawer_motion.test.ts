/*
 * Drives DrawerMotion with a fake menu that sends Ionic's events and, like the real drawer,
 * refuses to close while moving. Each test opens the menu step by step, requests a close and
 * checks the final state together with the recorded attempts.
 */
import { describe, expect, it } from 'vitest';
import { DrawerMotion } from './drawer_motion';

/** Ionic's drawer as far as the taps use it: a close is refused while it moves. */
class FakeMenu extends EventTarget {
  state: 'closed' | 'opening' | 'open' = 'closed';
  readonly closes: boolean[] = [];
  startOpening() {
    this.state = 'opening';
    this.dispatchEvent(new Event('ionWillOpen'));
  }
  finishOpening() {
    this.state = 'open';
    this.dispatchEvent(new Event('ionDidOpen'));
  }
  /**
   * Records each attempt: true when the menu was open and closed, false when the call was refused.
   */
  async close() {
    const done = this.state === 'open';
    this.closes.push(done);
    if (done) {
      this.state = 'closed';
      this.dispatchEvent(new Event('ionDidClose'));
    }
  }
}

/**
 * Following must begin before startOpening, because DrawerMotion learns of the opening only
 * through the event.
 */
function followed(menu: FakeMenu): DrawerMotion {
  const motion = new DrawerMotion(() => menu.close());
  motion.follow(menu as unknown as HTMLIonMenuElement);
  return motion;
}

describe('DrawerMotion', () => {
  it('a close asked for while the drawer slides in closes it once it is open, and only then resolves', async () => {
    const menu = new FakeMenu();
    const motion = followed(menu);
    menu.startOpening();
    let closed = false;
    const closing = motion.requestClose().then(() => (closed = true));
    // Gives an early resolution the chance to set closed, so the check below would catch it.
    await Promise.resolve();
    expect([menu.closes, closed]).toEqual([[], false]);
    menu.finishOpening();
    await closing;
    // A single true means that no refused attempt came before the successful one.
    expect([menu.state, menu.closes]).toEqual(['closed', [true]]);
  });

  it('closes an open drawer at once', async () => {
    const menu = new FakeMenu();
    const motion = followed(menu);
    menu.startOpening();
    menu.finishOpening();
    await motion.requestClose();
    expect([menu.state, menu.closes]).toEqual(['closed', [true]]);
  });
});
