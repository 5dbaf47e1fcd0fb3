/*
 * Checks the online decision for phones and browsers through a fake connectivity. The fake has to
 * be set before the service is constructed, because the service picks up its connectivity at that
 * moment and keeps it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivityForTests, type ConnectionStatus } from '../platform/network';
import { NetworkService } from './network_service';
import { FakeConnectivity } from './testing/fake_connectivity';

describe('NetworkService.isConnectedToNetwork', () => {
  // Takes the fake out again, so that it does not reach later tests.
  afterEach(() => setConnectivityForTests(null));

  // Connected with an unknown type appears twice on purpose: it is offline on a phone and online
  // in a browser.
  it.each<[string, boolean, ConnectionStatus, boolean]>([
    ['phone, Wi-Fi', true, { connected: true, connectionType: 'wifi' }, true],
    ['phone, mobile data', true, { connected: true, connectionType: 'cellular' }, true],
    ['phone, no connection', true, { connected: false, connectionType: 'none' }, false],
    ['phone, another kind', true, { connected: true, connectionType: 'unknown' }, false],
    ['browser, unknown kind while connected', false, { connected: true, connectionType: 'unknown' }, true],
    ['browser, Wi-Fi', false, { connected: true, connectionType: 'wifi' }, true],
    ['browser, offline', false, { connected: false, connectionType: 'none' }, false],
    ['browser, disconnected of unknown kind', false, { connected: false, connectionType: 'unknown' }, false],
  ])('%s', async (_case, onPhone, status, online) => {
    setConnectivityForTests(new FakeConnectivity(onPhone, status));
    expect(await new NetworkService().isConnectedToNetwork()).toBe(online);
  });

  it('passes a failure of the reachability interface on', async () => {
    const failing = new FakeConnectivity();
    // A rejected check must reach the caller instead of being reported as offline.
    failing.checkConnectivity = () => Promise.reject(new Error('unavailable'));
    setConnectivityForTests(failing);
    await expect(new NetworkService().isConnectedToNetwork()).rejects.toThrow('unavailable');
  });
});
