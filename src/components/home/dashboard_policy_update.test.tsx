import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { PrivacyPolicyUpdateBloc } from '../privacy_policy_update/privacy_policy_update_bloc';
import type { HomeBloc } from './home_bloc';
import { CheckAmazfit, type HomeEvent } from './home_event';
import { HomeInitial, ShowUpdatePrivacyState, type HomeState } from './home_state';

const navigation = vi.hoisted(() => ({ pushedRoute: vi.fn<(route: { page: string }) => Promise<void>>() }));
vi.mock('../../decorator/navigation', () => navigation);

const { useDashboardPolicyUpdate } = await import('./dashboard_policy_update');

/** What the dashboard hears of the home holder, and the events it adds to it. */
class FakeHome {
  state: HomeState = new HomeInitial();
  readonly added: HomeEvent[] = [];
  private readonly listeners = new Set<(state: HomeState) => void>();
  subscribe(listener: (state: HomeState) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(state: HomeState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
  add(event: HomeEvent) {
    this.added.push(event);
  }
}

function Dashboard({ home }: { home: FakeHome }) {
  useDashboardPolicyUpdate(home as unknown as HomeBloc);
  return null;
}

describe('useDashboardPolicyUpdate', () => {
  it('opens the policy-update page when the holder asks, and runs the Amazfit check once that page has left', async () => {
    let leave!: () => void;
    navigation.pushedRoute.mockImplementation(() => new Promise<void>((resolve) => (leave = resolve)));
    const home = new FakeHome();
    const update = { add: vi.fn() };
    render(
      <BlocScopeProvider lookup={(type) => ((type as unknown) === PrivacyPolicyUpdateBloc ? update : null) as never}>
        <Dashboard home={home} />
      </BlocScopeProvider>,
    );
    act(() => home.emit(new ShowUpdatePrivacyState()));
    expect(navigation.pushedRoute.mock.calls.map(([route]) => route.page)).toEqual(['UserPrivacyPolicyUpdateScreen']);
    expect(home.added).toEqual([]);
    leave();
    await waitFor(() => expect(home.added).toEqual([expect.any(CheckAmazfit)]));
  });
});
