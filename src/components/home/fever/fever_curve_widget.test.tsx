import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../widgets/app_navigator';
import { navigator } from '../../../config/navigator';
import { setConnectivityForTests } from '../../../platform/network';
import { FakeConnectivity } from '../../../service/testing/fake_connectivity';
import { installKitFlavor } from '../../../widgets/testing/kit_fixture';
import type { FeverChartProps } from './fever_chart';
import { FeverCurveWidget } from './fever_curve_widget';
import { FeverGraphDataProvider } from './fever_graph_data_provider';

// Chart.js draws on a canvas, which jsdom lacks: the chart shows what it was given.
vi.mock('./fever_chart', () => ({
  // It has to be the default export, because React.lazy takes that one. The attributes show the
  // number of lines and the scale, with "none" for a chart without axes.
  default: ({ lines, axes }: FeverChartProps) => (
    <div data-testid="fever_chart" data-lines={lines.length} data-max={axes?.maxY ?? 'none'} />
  ),
}));

/**
 * Of the three members, a and b are drawn and c only sets the scale, so the tests expect 2 lines
 * and a maximum of 40.
 */
const file = JSON.stringify({
  meta: { date_range: ['2021-01-01', '2021-01-02'] },
  data: { a: { nowcast: [1, 2] }, b: { nowcast: [3, 4] }, c: { nowcast: [5, 40] } },
});

/**
 * The page stack changes asynchronously, so its length is polled until it matches.
 */
const stackIs = (length: number) => waitFor(async () => expect(await navigator().getLength()).toBe(length));

let network: FakeConnectivity;
beforeEach(() => {
  installKitFlavor();
  network = new FakeConnectivity();
  setConnectivityForTests(network);
});
// The connectivity and the stubbed fetch are global, so they are put back before the next test.
afterEach(() => {
  setConnectivityForTests(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FeverCurveWidget', () => {
  it('shows a spinner until the provider has data, then the highlighted and grey lines', async () => {
    const provider = new FeverGraphDataProvider(
      async () => ({ status: 200, body: file }),
      () => '',
    );
    const { container } = render(<FeverCurveWidget provider={provider} />);
    expect(container.querySelector('.quorvel-centered-spinner')).not.toBeNull();
    // The provider notifies its listeners inside act, so React has handled the new data before the
    // next check.
    await act(async () => provider.fetchAndParse());
    expect(await screen.findByTestId('fever_chart')).toHaveAttribute('data-lines', '2');
    expect(screen.getByTestId('fever_chart')).toHaveAttribute('data-max', 'none');
  });
});

describe('GraphDetailScreen', () => {
  // The provider is filled before the card is rendered. Its reply does not use the global fetch,
  // so a call counted there comes from the detail page.
  async function openFromCard() {
    const provider = new FeverGraphDataProvider(
      async () => ({ status: 200, body: file }),
      () => '',
    );
    await act(async () => provider.fetchAndParse());
    render(<AppNavigator home={() => <FeverCurveWidget provider={provider} />} />);
    fireEvent.click(await screen.findByTestId('fever_curve_card'));
    return screen.findByTestId('graph_detail_screen');
  }

  it('online: fetches its own statistics once and draws the chart with its axes', async () => {
    const fetch = vi.fn(async () => new Response(file, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const page = await openFromCard();
    const chart = await within(page).findByTestId('fever_chart');
    expect(chart).toHaveAttribute('data-max', '40');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The card's page and the detail page make two.
    expect(await navigator().getLength()).toBe(2);
  });

  it('offline: a spinner, a second later a dialog whose one button closes it and the page', async () => {
    network.goOffline();
    const page = await openFromCard();
    // The page's timer of 1000 ms may already be running when this is read, hence the lower limit
    // of 900 below.
    const shownAt = Date.now();
    expect(page.querySelector('.quorvel-centered-spinner')).not.toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(await navigator().getLength()).toBe(2);
    const alert = await screen.findByTestId('fever_offline_dialog');
    // The alert element can be found before its buttons are rendered, so they are waited for.
    await waitFor(() => expect(alert.querySelectorAll('button.alert-button')).toHaveLength(1));
    // The dialog waits its second (counted from after the page showed, so a slow machine only adds to it).
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900);
    await act(async () => alert.querySelector<HTMLButtonElement>('button.alert-button')!.click());
    await stackIs(1);
  });
});
