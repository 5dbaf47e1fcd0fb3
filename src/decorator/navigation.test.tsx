import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../config/app_navigator';
import { navigator } from '../config/navigator';
import { currentRouteName, popped, pushed, pushedAndRemovedUntil, pushedReplacing } from './navigation';

const page = (name: string) => () => <p>{name}</p>;
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

async function stack(): Promise<number> {
  return navigator().getLength();
}

describe('navigation helpers', () => {
  it('pushed resolves only when its page has left the stack', async () => {
    render(<AppNavigator home={page('home')} />);
    await settle();
    let gone = false;
    await act(async () => {
      void pushed(page('detail'), 'detail_screen').then(() => (gone = true));
    });
    await settle();
    expect(screen.getByText('detail')).toBeInTheDocument();
    expect(await currentRouteName()).toBe('detail_screen');
    expect(gone).toBe(false);
    await act(async () => void (await popped()));
    await settle();
    expect(gone).toBe(true);
    expect(await stack()).toBe(1);
  });

  it('pushedReplacing swaps the top page; pushedAndRemovedUntil leaves only the new one', async () => {
    render(<AppNavigator home={page('home')} />);
    await settle();
    await act(async () => void pushed(page('one')));
    await settle();
    await act(async () => void pushedReplacing(page('two')));
    await settle();
    expect(await stack()).toBe(2);
    expect(screen.queryByText('one')).toBeNull();
    await act(async () => void pushedAndRemovedUntil(page('root'), 'home_screen'));
    await settle();
    expect(await stack()).toBe(1);
    expect(screen.getByText('root')).toBeInTheDocument();
    expect(await currentRouteName()).toBe('home_screen');
  });
});
