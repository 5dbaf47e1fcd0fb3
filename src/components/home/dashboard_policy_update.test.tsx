/*
 * Mounts the policy-update hook in a bare component and follows one pass through it: the home
 * state asks for the page, the page opens, and the Amazfit check is sent after the page has left.
 * Navigation is mocked with a promise the test resolves by hand, which separates opening from
 * leaving.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { StubHolder } from '../../bloc/testing/stub_holder';
import { PrivacyPolicyUpdateBloc } from '../privacy_policy_update/privacy_policy_update_bloc';
import type { HomeBloc } from './home_bloc';
import { CheckAmazfit, type HomeEvent } from './home_event';
import { HomeInitial, ShowUpdatePrivacyState, type HomeState } from './home_state';

const navigation = vi.hoisted(() => ({ pushedRoute: vi.fn<(route: { page: string }) => Promise<void>>() }));
vi.mock('../../decorator/navigation', () => navigation);

const { useDashboardPolicyUpdate } = await import('./dashboard_policy_update');

function Dashboard({ home }: { home: StubHolder<HomeState, HomeEvent> }) {
  useDashboardPolicyUpdate(home as unknown as HomeBloc);
  return null;
}

describe('useDashboardPolicyUpdate', () => {
  it('opens the policy-update page when the holder asks, and runs the Amazfit check once that page has left', async () => {
    // Set by the promise executor when the page is pushed, so it may be called only after the
    // state has been emitted.
    let leave!: () => void;
    navigation.pushedRoute.mockImplementation(() => new Promise<void>((resolve) => (leave = resolve)));
    const home = new StubHolder<HomeState, HomeEvent>(new HomeInitial());
    const update = { add: vi.fn() };
    render(
      <BlocScopeProvider lookup={(type) => ((type as unknown) === PrivacyPolicyUpdateBloc ? update : null) as never}>
        <Dashboard home={home} />
      </BlocScopeProvider>,
    );
    act(() => home.emit(new ShowUpdatePrivacyState()));
    expect(navigation.pushedRoute.mock.calls.map(([route]) => route.page)).toEqual(['UserPrivacyPolicyUpdateScreen']);
    // The page's promise is still pending here; an event sent right at the opening would show up
    // in this list.
    expect(home.events).toEqual([]);
    leave();
    // The hook adds the event in a then callback, which runs after leave() has returned, hence the
    // wait.
    await waitFor(() => expect(home.events).toEqual([expect.any(CheckAmazfit)]));
  });
});
