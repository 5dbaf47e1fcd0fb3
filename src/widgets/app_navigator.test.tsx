/*
 * Covers an unmount that beats the back button claim: the claim stays pending while the view goes
 * away, then resolves with a release function that rejects. The component has to call that late
 * release itself, because its cleanup has already run with nothing to release.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  exitApp: vi.fn(async () => {}),
  claimBackButton: vi.fn<() => Promise<() => Promise<void>>>(),
}));
vi.mock('../platform/app', () => app);
const log = vi.hoisted(() => ({ logWarning: vi.fn(), logError: vi.fn(), logDebug: vi.fn() }));
vi.mock('../config/log', () => log);

const { AppNavigator } = await import('./app_navigator');

describe('AppNavigator', () => {
  it('releases a back button claimed only after it went away, and a failed release is logged, not left unhandled', async () => {
    let claimed!: (release: () => Promise<void>) => void;
    app.claimBackButton.mockReturnValue(new Promise((resolve) => (claimed = resolve)));
    const release = vi.fn(() => Promise.reject(new Error('plugin gone')));
    const view = render(<AppNavigator home={() => <p>home</p>} />);
    view.unmount();
    await act(async () => claimed(release));
    // The zero timeout lets the pending promise callbacks run, so the rejection has reached the
    // logger before the assertions.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(release).toHaveBeenCalledTimes(1);
    expect(log.logWarning).toHaveBeenCalledWith('AppNavigator', 'claimBackButton', new Error('plugin gone'));
  });
});
