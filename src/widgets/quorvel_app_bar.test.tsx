/*
 * Renders the app bar and checks its height, what its leading button does in each mode, and the
 * spoken name of the logo. Texts and page popping are mocked, while the bar itself, and the page
 * scaffold in the drawer case, are the real ones. Each test starts with the same strings and with
 * a pop mock that has no recorded calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, installKitFlavor, testStrings } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Vitest moves vi.mock calls to the top of the file, so the mock that the factory hands out is
 * created in vi.hoisted, which runs up there too.
 */
const popped = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('../decorator/navigation', () => ({ popped }));

const { QuorvelAppBar, appBarPreferredHeight } = await import('./quorvel_app_bar');
await import('./ionic_menu_element');
const { Screen } = await import('./screen');

describe('QuorvelAppBar', () => {
  beforeAll(installKitFlavor);
  beforeEach(() => {
    Object.assign(testStrings, {
      drawer_back: 'Back',
      spoken_drawer_menu_action: 'Open the menu',
      spoken_application_name: 'Kalvora',
    });
    // The reset also drops the resolved value, and the bar calls catch on what popped returns, so
    // a promise has to be set again.
    popped.mockReset().mockResolvedValue(true);
  });

  it.each([
    [undefined, 56],
    [{ view: <div />, preferredHeight: 4 }, 60],
  ])('is as high as the toolbar and its bottom view (%#)', (bottom, height) => {
    // With a bottom view of 4 the sum is 56 + 4 = 60; without one it stays 56.
    expect(appBarPreferredHeight(bottom)).toBe(height);
    const { container } = render(<QuorvelAppBar bottom={bottom} />);
    expect(container.querySelector<HTMLElement>('ion-header')?.style.height).toBe(`${height}px`);
  });

  it('in back mode without onBack pops the page', async () => {
    render(<QuorvelAppBar mode="back" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('in back mode with onBack runs it instead of popping', async () => {
    const onBack = vi.fn();
    render(<QuorvelAppBar mode="back" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(popped).not.toHaveBeenCalled();
  });

  it('in none mode has no button, and announces the logo as the app name', () => {
    render(<QuorvelAppBar mode="none" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Kalvora' })).toBeInTheDocument();
  });

  it('in drawer mode opens the drawer of its page', async () => {
    const { container } = render(
      <Screen appBar={<QuorvelAppBar mode="drawer" />} drawer={<nav>drawer items</nav>} body={<p>body</p>} />,
    );
    const menu = container.querySelector('ion-menu') as HTMLIonMenuElement;
    // The stub must return a promise, because the scaffold's openDrawer chains a catch onto
    // open().
    const open = vi.spyOn(menu, 'open').mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(menu.getAttribute('content-id') ?? menu.contentId).toBe(container.querySelector('ion-content')?.id);
  });
});
