/*
 * Checks the process-wide AppData holder: its identity, its single network subscription and which
 * connection changes put a toast into the document. The network tests install a FakeConnectivity
 * before they subscribe, because the subscription goes to whatever connectivity() gives at that
 * moment.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivityForTests } from '../platform/network';
import { FakeConnectivity } from '../service/testing/fake_connectivity';
import { AppData } from './app_data';

const toastTexts = () => Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.message);

describe('AppData', () => {
  afterEach(() => {
    // Ends the subscription too; a kept instance would ignore the next test's subscribe call.
    AppData.resetForTests();
    setConnectivityForTests(null);
  });

  it('is one instance per process', () => {
    expect(new AppData()).toBe(new AppData());
  });

  it('subscribes once: a second call with another text changes nothing', async () => {
    const network = new FakeConnectivity();
    setConnectivityForTests(network);
    const appData = new AppData();
    appData.subscribeToNetworkChanges('Keine Verbindung');
    appData.subscribeToNetworkChanges('Other text');
    expect(network.listenerCount).toBe(1);

    network.change({ connected: true, connectionType: 'cellular' });
    network.goOffline();
    // The cellular change still has a connection, so the one toast comes from going offline, with
    // the first call's text.
    await waitFor(() => expect(toastTexts()).toEqual(['Keine Verbindung']));
    const toast = document.querySelector('ion-toast')!;
    expect(toast.position).toBe('bottom');
    expect(toast.duration).toBe(3000);
    // Failed actions say the same: the notice has a key of its own.
    expect(toast.getAttribute('data-testid')).toBe('network_loss_notice');
  });

  it('shows nothing for changes that keep a connection', async () => {
    const network = new FakeConnectivity();
    setConnectivityForTests(network);
    new AppData().subscribeToNetworkChanges('Keine Verbindung');
    network.change({ connected: true, connectionType: 'cellular' });
    network.goOnline();
    // An absence cannot be waited for, so a short pause gives an unwanted toast time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toastTexts()).toEqual([]);
  });
});
