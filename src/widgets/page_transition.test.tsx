/*
 * Checks which elements the page transition animates without playing it, by inspecting the
 * elements of the returned `Animation` and its children. Most pages here are built by hand; one
 * test takes its page from the real navigator, where the containers nest one level deeper.
 */
import type { Animation } from '@ionic/core/components';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { quorvelPageTransition } from './page_transition';
import { QuorvelAppBar } from './quorvel_app_bar';
import { Screen } from './screen';
import { installKitFlavor } from './testing/kit_fixture';

function page(withAppBar: boolean): HTMLElement {
  const container = document.createElement('div');
  const ionPage = document.createElement('div');
  ionPage.className = 'ion-page';
  if (withAppBar) {
    const header = document.createElement('ion-header');
    header.className = 'quorvel-app-bar';
    ionPage.append(header);
  }
  ionPage.append(document.createElement('ion-content'), document.createElement('ion-footer'));
  container.append(ionPage);
  return container;
}

/**
 * Looks at child animations only: the root animation holds the page itself for its fill and
 * visibility class, but moves nothing.
 */
const moved = (animation: Animation) =>
  animation.childAnimations.flatMap((child) => child.elements.map((element) => element.tagName.toLowerCase()));

describe('quorvelPageTransition', () => {
  it.each([
    ['forward', 'enteringEl'],
    ['back', 'leavingEl'],
  ] as const)('going %s moves the body of the page and leaves its app bar in place', (direction, moving) => {
    const pages = { enteringEl: page(true), leavingEl: page(true) };
    const animation = quorvelPageTransition(null, { ...pages, direction });
    expect(moved(animation)).toContain('ion-content');
    expect(moved(animation)).toContain('ion-footer');
    expect(moved(animation)).not.toContain('ion-header');
    const movedParts = animation.childAnimations.flatMap((child) => child.elements);
    // Tag names alone do not tell the two pages apart, so this checks the identity of the moving
    // one: entering when going forward, leaving when going back.
    expect(movedParts).toContain(pages[moving].querySelector('ion-content'));
  });

  it("leaves the app bar in place on the navigator's own pages", async () => {
    installKitFlavor();
    render(<AppNavigator home={() => <Screen appBar={<QuorvelAppBar mode="back" />} body={<p>home</p>} />} />);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const navPage = document.querySelector<HTMLElement>('ion-nav > *') as HTMLElement;
    for (const direction of ['forward', 'back'] as const) {
      const animation = quorvelPageTransition(null, { enteringEl: navPage, leavingEl: navPage, direction });
      // The navigator's container itself carries `ion-page`, so the root animation takes it as it
      // is, while the moving parts have to be found in the page nested inside it.
      expect(animation.elements).toEqual([navPage]);
      expect(moved(animation)).toContain('ion-content');
      expect(moved(animation)).not.toContain('ion-header');
    }
  });

  it('moves a page without an app bar as a whole', () => {
    const enteringEl = page(false);
    const animation = quorvelPageTransition(null, { enteringEl, direction: 'forward' });
    // Without an app bar the `.ion-page` element is moved itself, not its children one by one.
    expect(animation.childAnimations[0]?.elements).toEqual([enteringEl.firstElementChild]);
  });
});
