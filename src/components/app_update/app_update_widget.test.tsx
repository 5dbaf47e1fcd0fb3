import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../config/flavor';
import type { FlavorConfiguration } from '../../config/flavor_configuration';
import { setLogSink } from '../../config/log';
import { AppUpdateWidget, resetAppUpdateCheckForTests } from './app_update_widget';

const store = vi.hoisted(() => ({
  newerStoreVersion: vi.fn<(country: string) => Promise<{ installedVersion: string; storeVersion: string } | null>>(),
  openAppStore: vi.fn(async () => {}),
}));
vi.mock('../../platform/app_update', () => store);
const settings = vi.hoisted(() => ({ stored: null as string | null, fail: false }));
vi.mock('../../service/hive_service', () => ({
  HiveService: class {
    get() {
      if (settings.fail) throw new TypeError('"languageCode" does not hold a text');
      return settings.stored;
    }
    write() {}
  },
}));

// The prompt is presented through the app's own dialog helper, watched here so that a test can wait for
// the alert to be on screen (its code loads with the first alert) or know that none was asked for.
const dialog = vi.hoisted(() => ({ present: vi.fn() }));
vi.mock('../../widgets/alert_dialog', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/alert_dialog')>();
  dialog.present.mockImplementation(real.presentAlertDialog);
  return { presentAlertDialog: dialog.present };
});
const warnings = vi.fn<(line: string) => void>();

/** The alert the widget presented, once it is on screen. */
async function presentedAlert(): Promise<HTMLIonAlertElement> {
  await waitFor(() => expect(dialog.present).toHaveBeenCalledTimes(1));
  return (await dialog.present.mock.results[0]!.value) as HTMLIonAlertElement;
}

beforeEach(() => {
  Flavor.resetForTests();
  Flavor.create({ appTitle: 'Kalvora' } as FlavorConfiguration);
  resetAppUpdateCheckForTests();
  store.newerStoreVersion.mockReset();
  settings.stored = null;
  settings.fail = false;
  dialog.present.mockClear();
  warnings.mockReset();
  setLogSink({ captureMessage: warnings });
  vi.stubGlobal('navigator', { ...navigator, language: 'en-US' });
});

afterEach(() => {
  setLogSink(null);
  vi.unstubAllGlobals();
});

function mount() {
  return render(
    <StrictMode>
      <AppUpdateWidget />
    </StrictMode>,
  );
}

describe('AppUpdateWidget', () => {
  it('takes no room and asks the German store once, in the stored language', async () => {
    settings.stored = 'de';
    store.newerStoreVersion.mockResolvedValue({ installedVersion: '1.0.0', storeVersion: '1.2.0' });
    const { container } = mount();
    expect(store.newerStoreVersion).not.toHaveBeenCalled();
    const alert = await presentedAlert();
    expect(container).toBeEmptyDOMElement();
    expect(store.newerStoreVersion.mock.calls).toEqual([['DE']]);
    expect([...document.querySelectorAll('ion-alert')]).toEqual([alert]);
    expect(alert.header).toBe('Update verfügbar');
    expect(alert.message as string).toContain('Kalvora ist verfügbar: 1.2.0 (installiert ist 1.0.0)');
  });

  it.each([
    ['the platform language when nothing is stored', null, 'Update available'],
    ['English for a language without messages', 'fr', 'Update available'],
  ])('uses %s', async (_name, stored, header) => {
    settings.stored = stored;
    store.newerStoreVersion.mockResolvedValue({ installedVersion: '1.0.0', storeVersion: '1.2.0' });
    mount();
    expect((await presentedAlert()).header).toBe(header);
  });

  it.each([
    ['the store has nothing newer', false, null],
    ['the language cannot be read', true, { installedVersion: '1.0.0', storeVersion: '1.2.0' }],
  ])('shows nothing when %s', async (_name, fail, version) => {
    settings.fail = fail;
    store.newerStoreVersion.mockResolvedValue(version);
    const { container } = mount();
    if (fail) {
      await waitFor(() => expect(warnings).toHaveBeenCalledWith(expect.stringContaining('getLanguage'), 'WARNING'));
      expect(store.newerStoreVersion).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(store.newerStoreVersion).toHaveBeenCalledTimes(1));
      // The widget took the store's answer before this test does: it would have asked for a dialog by now.
      await store.newerStoreVersion.mock.results[0]!.value;
    }
    expect(dialog.present).not.toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
