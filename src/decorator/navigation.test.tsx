import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../widgets/app_navigator';
import { navigator } from '../config/navigator';
import { afterEach } from 'vitest';
import { clearPageDirectory, pageRoute, registerPage } from '../config/page_directory';
import {
  currentRouteName,
  popped,
  pushed,
  pushedAndRemovedUntil,
  pushedReplacing,
  pushedRoute,
  useRouteName,
} from './navigation';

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

  describe('pages of the directory', () => {
    afterEach(clearPageDirectory);

    function RouteNameProbe({ label }: { label: string }) {
      return <p>{`${label}:${useRouteName() ?? 'none'}`}</p>;
    }

    it('each page reads its own route name, also while another page covers it', async () => {
      registerPage('StudyScreen', async () => ({ onboarding }) => <RouteNameProbe label={`study-${onboarding}`} />);
      render(<AppNavigator home={() => <RouteNameProbe label="home" />} />);
      await settle();
      await act(async () => void pushedRoute(pageRoute('StudyScreen', { onboarding: true }, 'study_screen')));
      await settle();
      await act(async () => void pushed(() => <RouteNameProbe label="cover" />, 'cover_screen'));
      await settle();
      expect(screen.getByText('home:none')).toBeInTheDocument();
      expect(screen.getByText('study-true:study_screen')).toBeInTheDocument();
      expect(screen.getByText('cover:cover_screen')).toBeInTheDocument();
    });

    it('a page no feature has added fails naming it, and nothing is pushed', async () => {
      render(<AppNavigator home={page('home')} />);
      await settle();
      await expect(pushedRoute(pageRoute('LoginScreen', {}))).rejects.toThrow('No page "LoginScreen" is available');
      expect(await stack()).toBe(1);
    });
  });
});
