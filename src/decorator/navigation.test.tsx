/*
 * Drives the navigation helpers through a real AppNavigator and checks both what is on screen and
 * how many pages the stack holds. A case first renders a home page and waits for its text, because
 * the helpers act on the navigator that this render provides. The directory cases go through
 * registerPage and pageRoute, which open pages by name.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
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

/** Waits until the navigator holds this many pages. */
const stackIs = (length: number) => waitFor(async () => expect(await navigator().getLength()).toBe(length));

async function showApp(home: Parameters<typeof AppNavigator>[0]['home'], text: string) {
  render(<AppNavigator home={home} />);
  await screen.findByText(text);
}

describe('navigation helpers', () => {
  it('pushed resolves only when its page has left the stack', async () => {
    await showApp(page('home'), 'home');
    let gone = false;
    // The promise of pushed is not awaited inside act: it settles only once the page has left, so
    // awaiting it here would hang the test.
    await act(async () => {
      void pushed(page('detail'), 'detail_screen').then(() => (gone = true));
    });
    await screen.findByText('detail');
    expect(await currentRouteName()).toBe('detail_screen');
    expect(gone).toBe(false);
    await act(async () => void (await popped()));
    // The leaving callback runs from a zero-delay timer after the unmount, so the flag may still
    // be false when popped resolves.
    await waitFor(() => expect(gone).toBe(true));
    expect(await navigator().getLength()).toBe(1);
  });

  it('pushedReplacing swaps the top page; pushedAndRemovedUntil leaves only the new one', async () => {
    await showApp(page('home'), 'home');
    await act(async () => void pushed(page('one')));
    await screen.findByText('one');
    await act(async () => void pushedReplacing(page('two')));
    await screen.findByText('two');
    await waitFor(() => expect(screen.queryByText('one')).toBeNull());
    // The new page is pushed before the old one is removed: home and "one" make 2, the push makes
    // 3, and removing index 1 leaves home and "two".
    expect(await navigator().getLength()).toBe(2);
    await act(async () => void pushedAndRemovedUntil(page('root'), 'home_screen'));
    await screen.findByText('root');
    await stackIs(1);
    expect(await currentRouteName()).toBe('home_screen');
  });

  describe('pages of the directory', () => {
    // Registered pages are module state and would otherwise stay available to the following cases.
    afterEach(clearPageDirectory);

    function RouteNameProbe({ label }: { label: string }) {
      return <p>{`${label}:${useRouteName() ?? 'none'}`}</p>;
    }

    it('each page reads its own route name, also while another page covers it', async () => {
      // The loader resolves to a function that takes the route's parameters and returns the page,
      // so `onboarding: true` becomes the label "study-true".
      registerPage('StudyScreen', async () => ({ onboarding }) => <RouteNameProbe label={`study-${onboarding}`} />);
      await showApp(() => <RouteNameProbe label="home" />, 'home:none');
      await act(async () => void pushedRoute(pageRoute('StudyScreen', { onboarding: true }, 'study_screen')));
      await screen.findByText('study-true:study_screen');
      await act(async () => void pushed(() => <RouteNameProbe label="cover" />, 'cover_screen'));
      await screen.findByText('cover:cover_screen');
      // Covered pages stay mounted, and each reads the name from its own context provider. Home
      // was given no name, so it keeps "none".
      expect(screen.getByText('home:none')).toBeInTheDocument();
      expect(screen.getByText('study-true:study_screen')).toBeInTheDocument();
    });

    it('a page no feature has added fails naming it, and nothing is pushed', async () => {
      await showApp(page('home'), 'home');
      // The directory look-up is awaited before pushed is called, so its failure leaves the stack
      // at the home page alone.
      await expect(pushedRoute(pageRoute('LoginScreen', {}))).rejects.toThrow('No page "LoginScreen" is available');
      expect(await navigator().getLength()).toBe(1);
    });
  });
});
